package app.portalshell

import android.app.Activity
import android.content.ActivityNotFoundException
import android.content.Context
import android.content.Intent
import android.net.Uri
import android.os.Build
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.net.URISyntaxException

/**
 * The portal's links that belong to other apps: a meeting app's or an office app's scheme, an
 * `intent:` URI read as Chrome reads it, or an https link an installed app is verified for.
 * Only startActivity is asked, and its ActivityNotFoundException tells that no app answers:
 * Android 11+ hides other packages from queries, not from startActivity, so these need no
 * `<queries>` entry, and before Android 11 nothing is hidden.
 */
class OtherAppsModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("PortalOtherApps")

    // Answers "opened", "none", or the http(s) fallback of an intent: URI that no app took.
    AsyncFunction("open") { url: String ->
      val context = launcher() ?: return@AsyncFunction NONE
      if (url.startsWith(INTENT_SCHEME, ignoreCase = true)) {
        openIntentUri(context, INTENT_SCHEME + url.substring(INTENT_SCHEME.length))
      } else if (start(context, viewIntent(Uri.parse(url)))) {
        OPENED
      } else {
        NONE
      }
    }.runOnQueue(Queues.MAIN)

    // Answers whether an app other than a browser took the https link.
    AsyncFunction("openVerified") { url: String ->
      val context = launcher() ?: return@AsyncFunction false
      openInNonBrowser(context, Uri.parse(url))
    }.runOnQueue(Queues.MAIN)
  }

  private fun launcher(): Context? = appContext.currentActivity ?: appContext.reactContext

  private fun openIntentUri(context: Context, url: String): String {
    val intent =
      try {
        Intent.parseUri(url, Intent.URI_INTENT_SCHEME)
      } catch (e: URISyntaxException) {
        return NONE
      }
    // Made safe as Chrome makes a page's intent: it reaches only what a browser link could,
    // and its launch flags cannot grant the other app the app's own content URIs.
    intent.addCategory(Intent.CATEGORY_BROWSABLE)
    intent.component = null
    intent.selector = null
    intent.flags = 0
    if (start(context, intent)) return OPENED
    val fallback = intent.getStringExtra("browser_fallback_url")
    if (fallback != null && WEB_URL.containsMatchIn(fallback)) return fallback
    val app = intent.`package` ?: return NONE
    val store = Uri.parse("market://details?id=" + Uri.encode(app))
    return if (start(context, viewIntent(store))) OPENED else NONE
  }

  private fun openInNonBrowser(context: Context, url: Uri): Boolean {
    val intent = viewIntent(url)
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
      intent.addFlags(Intent.FLAG_ACTIVITY_REQUIRE_NON_BROWSER)
      return start(context, intent)
    }
    // No such flag before Android 11: an app that takes this link but not every web link is no
    // browser.
    val packages = context.packageManager
    val browsers =
      packages
        .queryIntentActivities(viewIntent(Uri.fromParts("http", "", null)), 0)
        .map { it.activityInfo.packageName }
        .toSet()
    val apps =
      packages
        .queryIntentActivities(intent, 0)
        .map { it.activityInfo.packageName }
        .filter { it !in browsers && it != context.packageName }
        .distinct()
    if (apps.isEmpty()) return false
    if (apps.size == 1) intent.setPackage(apps[0])
    return start(context, intent)
  }

  private fun viewIntent(url: Uri): Intent =
    Intent(Intent.ACTION_VIEW, url).addCategory(Intent.CATEGORY_BROWSABLE)

  private fun start(context: Context, intent: Intent): Boolean {
    if (context !is Activity) intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
    return try {
      context.startActivity(intent)
      true
    } catch (e: ActivityNotFoundException) {
      false
    } catch (e: RuntimeException) {
      // An activity only a permission's holders may start (SecurityException), or an intent:
      // URI's file:// data, which Android refuses to hand out (FileUriExposedException).
      false
    }
  }

  private companion object {
    const val OPENED = "opened"
    const val NONE = "none"
    const val INTENT_SCHEME = "intent:"
    val WEB_URL = Regex("^https?://", RegexOption.IGNORE_CASE)
  }
}
