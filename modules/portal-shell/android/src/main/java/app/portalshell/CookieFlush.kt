package app.portalshell

import android.app.Activity
import android.util.AndroidRuntimeException
import android.webkit.CookieManager
import expo.modules.core.interfaces.ReactActivityLifecycleListener

// Chromium writes cookies to disk on its own schedule, and react-native-webview flushes them only
// when a page finishes: a session a page set by script would be gone once the system kills the
// app in the background. Every stay in the background begins with a pause.
object CookieFlush : ReactActivityLifecycleListener {
  override fun onPause(activity: Activity) {
    try {
      CookieManager.getInstance().flush()
    } catch (missingWebView: AndroidRuntimeException) {
      // Thrown while the system's web view package is missing or being updated: no cookies then.
    }
  }
}
