package app.portalshell

import android.app.Activity
import android.content.Intent
import android.net.Uri
import android.os.Bundle
import androidx.activity.ComponentActivity
import androidx.activity.result.ActivityResultLauncher
import androidx.browser.auth.AuthTabIntent
import androidx.browser.customtabs.CustomTabsClient
import androidx.browser.customtabs.CustomTabsIntent
import expo.modules.core.interfaces.ReactActivityLifecycleListener
import expo.modules.kotlin.Promise
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.lang.ref.WeakReference

/**
 * A sign-in provider's page in the browser, since Google refuses embedded web views. The Auth
 * Tab (Chrome 137+) hands back the https redirect to the portal's host and path, once the
 * portal's Digital Asset Links list the app; any other browser gets a Custom Tab, whose
 * callback comes back as the portal's App Link, so its promise answers at once. Its launcher is
 * registered by [SignInTabs], an activity listener of [PortalShellPackage].
 */
class SignInTabModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("SignInTab")

    AsyncFunction("open") { url: String, redirectHost: String, redirectPath: String, promise: Promise ->
      SignInTabs.open(appContext.throwingActivity, Uri.parse(url), redirectHost, redirectPath, promise)
    }.runOnQueue(Queues.MAIN)
  }
}

/**
 * The launcher of the current activity, registered on each new one before it starts, as an
 * activity result launcher must be, and the one sign-in waiting for its answer; main thread only.
 */
object SignInTabs : ReactActivityLifecycleListener {
  private var launcher: ActivityResultLauncher<Intent>? = null
  private var owner: WeakReference<Activity>? = null
  private var pending: Promise? = null
  // The activity whose launcher the pending sign-in's answer will reach.
  private var pendingIn: WeakReference<Activity>? = null

  override fun onCreate(activity: Activity, savedInstanceState: Bundle?) {
    if (activity is ComponentActivity) register(activity)
  }

  override fun onDestroy(activity: Activity) {
    if (owner?.get() === activity) {
      launcher = null
      owner = null
    }
    // MainActivity starts with super.onCreate(null), so the result registry restores no keys:
    // the tab's answer to the launcher of an activity that went would reach no one. The page
    // hears that the sign-in ended; the learner signs in again from it.
    if (pendingIn?.get() === activity) {
      pending?.resolve(mapOf("type" to "canceled"))
      pending = null
      pendingIn = null
    }
  }

  private fun register(activity: ComponentActivity) {
    launcher = AuthTabIntent.registerActivityResultLauncher(activity) { result -> finish(result) }
    owner = WeakReference(activity)
  }

  fun open(activity: Activity, url: Uri, redirectHost: String, redirectPath: String, promise: Promise) {
    val browser = CustomTabsClient.getPackageName(activity, null)
    val launcher = launcher
    if (browser == null || launcher == null || !CustomTabsClient.isAuthTabSupported(activity, browser)) {
      CustomTabsIntent.Builder().build().launchUrl(activity, url)
      promise.resolve(mapOf("type" to "opened-custom-tab"))
      return
    }
    // One at a time: the tab that is up keeps its answer, and this request opens nothing.
    if (pending != null) {
      promise.resolve(mapOf("type" to "busy"))
      return
    }
    pending = promise
    pendingIn = owner
    val authTab = AuthTabIntent.Builder().build()
    // The browser that was asked about the Auth Tab is the one that opens it.
    authTab.intent.setPackage(browser)
    try {
      authTab.launch(launcher, url, redirectHost, redirectPath)
    } catch (e: RuntimeException) {
      // No tab opened (no activity for it): the next sign-in must not wait on this one.
      pending = null
      pendingIn = null
      throw e
    }
  }

  private fun finish(result: AuthTabIntent.AuthResult) {
    val promise = pending ?: return
    pending = null
    pendingIn = null
    promise.resolve(
      when (result.resultCode) {
        AuthTabIntent.RESULT_OK -> mapOf("type" to "ok", "url" to result.resultUri?.toString())
        AuthTabIntent.RESULT_VERIFICATION_FAILED -> mapOf("type" to "verification-failed")
        AuthTabIntent.RESULT_VERIFICATION_TIMED_OUT -> mapOf("type" to "verification-timed-out")
        else -> mapOf("type" to "canceled")
      }
    )
  }
}
