package app.portalshell

import android.view.View
import android.view.ViewGroup
import com.reactnativecommunity.webview.RNCWebView
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * The learner's touches of a web view, as the view itself records them: a page's share sheet
 * opens only within a few seconds of one, once per touch, whatever its scripts post.
 */
class PageGestureModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("PortalPageGesture")

    // Answers whether the learner touched the web view of `viewTag` lately, using that touch up.
    AsyncFunction("takeGesture") { viewTag: Int ->
      webViewIn(appContext.findView<View>(viewTag))?.takeGesture() ?: false
    }.runOnQueue(Queues.MAIN)
  }
}

/** The web view itself, or the one inside react-native-webview's wrapper view. */
internal fun webViewIn(view: View?): RNCWebView? {
  if (view is RNCWebView) return view
  if (view !is ViewGroup) return null
  for (i in 0 until view.childCount) {
    webViewIn(view.getChildAt(i))?.let { return it }
  }
  return null
}
