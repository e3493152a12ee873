package app.portalshell

import android.content.Context
import expo.modules.core.interfaces.ApplicationLifecycleListener
import expo.modules.core.interfaces.Package
import expo.modules.core.interfaces.ReactActivityLifecycleListener

// Found by Expo's autolinking (a *Package.kt that implements Package): the activity and
// application hooks the app needs, without code in the generated MainActivity. The activity
// listeners are made for each activity and run in this order.
class PortalShellPackage : Package {
  override fun createReactActivityLifecycleListeners(
    activityContext: Context,
  ): List<ReactActivityLifecycleListener> =
    listOf(
      RecentsLink,
      SystemBarIcons,
      KeyboardHeight(),
      TextZoom.activityListener,
      CookieFlush,
      SignInTabs,
      NotificationLaunch,
    )

  override fun createApplicationLifecycleListeners(
    context: Context,
  ): List<ApplicationLifecycleListener> = listOf(LeftToRight, TextZoom)
}
