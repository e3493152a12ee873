package app.portalshell

import android.app.Activity
import android.content.Intent
import android.os.Bundle
import expo.modules.core.interfaces.ReactActivityLifecycleListener
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Whether the activity was started by a tap on one of the app's notifications, so that a plain
 * start never loads expo-notifications to find out. Read in onCreate, before the JavaScript
 * runs: React Native knows the activity only from its onHostResume on.
 */
class NotificationLaunchModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("PortalNotificationLaunch")

    Function("openedByNotification") { NotificationLaunch.openedByTap }
  }
}

object NotificationLaunch : ReactActivityLifecycleListener {
  /**
   * expo-notifications' own keys: the response it puts on the launch intent for a reminder or a
   * push it showed (`NotificationsService.NOTIFICATION_RESPONSE_KEY`, and the one of a reply
   * typed into it), and the message id Firebase puts there for a push the system showed while
   * the app was in the background.
   */
  private val TAP_KEYS = listOf("notificationResponse", "textInputNotificationResponse", "google.message_id")

  // Main thread only.
  var openedByTap = false
    private set

  override fun onCreate(activity: Activity, savedInstanceState: Bundle?) {
    val intent = activity.intent
    // Recents restarts a killed task with the intent that first started it: no new tap.
    val fromRecents = ((intent?.flags ?: 0) and Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY) != 0
    val extras = intent?.extras
    openedByTap = !fromRecents && extras != null && TAP_KEYS.any { extras.containsKey(it) }
  }
}
