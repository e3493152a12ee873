package app.portalshell

import android.content.Context
import android.os.Bundle
import android.os.CancellationSignal
import android.os.ParcelFileDescriptor
import android.print.PageRange
import android.print.PrintAttributes
import android.print.PrintDocumentAdapter
import android.print.PrintDocumentAdapter.LayoutResultCallback
import android.print.PrintDocumentAdapter.WriteResultCallback
import android.print.PrintJob
import android.print.PrintManager
import android.view.View
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Prints the page a web view shows: Android's web view ignores `window.print()`. The view is
 * found by the React tag its messages carry.
 */
class PagePrintModule : Module() {
  // From a print's start until its adapter finishes; only touched on the main thread.
  private var printing = false

  override fun definition() = ModuleDefinition {
    Name("PortalPagePrint")

    // Answers whether a print dialog was opened: not while another print is being prepared,
    // and only within a few seconds of the learner's touch of the view, once per touch.
    AsyncFunction("printWebView") { viewTag: Int, title: String ->
      if (printing) return@AsyncFunction false
      // PrintManager.print refuses any context but an activity.
      val activity = appContext.currentActivity ?: return@AsyncFunction false
      val webView = webViewIn(appContext.findView<View>(viewTag)) ?: return@AsyncFunction false
      if (!webView.takeGesture()) return@AsyncFunction false
      val printManager =
        activity.getSystemService(Context.PRINT_SERVICE) as? PrintManager
          ?: return@AsyncFunction false
      val jobName =
        title.trim().ifEmpty {
          activity.applicationInfo.loadLabel(activity.packageManager).toString()
        }
      printing = true
      val job: PrintJob? =
        try {
          val adapter = webView.createPrintDocumentAdapter(jobName)
          printManager.print(jobName, FinishingAdapter(adapter) { printing = false }, null)
        } catch (e: RuntimeException) {
          null
        }
      // No print service or no dialog: print answers null and the adapter hears nothing more.
      if (job == null) printing = false
      job != null
    }.runOnQueue(Queues.MAIN)
  }
}

/** The web view's adapter, telling when the print system is done with it (printed or not). */
private class FinishingAdapter(
  private val adapter: PrintDocumentAdapter,
  private val finished: () -> Unit,
) : PrintDocumentAdapter() {
  override fun onStart() = adapter.onStart()

  override fun onLayout(
    oldAttributes: PrintAttributes?,
    newAttributes: PrintAttributes,
    cancellationSignal: CancellationSignal?,
    callback: LayoutResultCallback,
    extras: Bundle?,
  ) = adapter.onLayout(oldAttributes, newAttributes, cancellationSignal, callback, extras)

  override fun onWrite(
    pages: Array<out PageRange>,
    destination: ParcelFileDescriptor,
    cancellationSignal: CancellationSignal?,
    callback: WriteResultCallback,
  ) = adapter.onWrite(pages, destination, cancellationSignal, callback)

  override fun onFinish() {
    try {
      adapter.onFinish()
    } finally {
      finished()
    }
  }
}
