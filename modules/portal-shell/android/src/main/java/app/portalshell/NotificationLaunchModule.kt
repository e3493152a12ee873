package app.portalshell

import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Whether the activity was started by a tap on one of the app's notifications, read from its
 * launch intent, so that a plain start never loads expo-notifications to find out. The keys are
 * expo-notifications' own: the response it puts on the intent for a reminder or a push it
 * showed (`NotificationsService.NOTIFICATION_RESPONSE_KEY`, and the one of a reply typed into
 * it), and the message id Firebase puts there for a push the system showed in the background.
 */
class NotificationLaunchModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("PortalNotificationLaunch")

    Function("openedByNotification") {
      val extras = appContext.currentActivity?.intent?.extras ?: return@Function false
      TAP_KEYS.any { extras.containsKey(it) }
    }
  }

  private companion object {
    val TAP_KEYS = listOf("notificationResponse", "textInputNotificationResponse", "google.message_id")
  }
}
