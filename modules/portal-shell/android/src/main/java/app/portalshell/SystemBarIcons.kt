package app.portalshell

import android.app.Activity
import android.os.Bundle
import androidx.core.view.WindowInsetsControllerCompat
import expo.modules.core.interfaces.ReactActivityLifecycleListener

// Edge-to-edge (expo-modules-core's own onCreate listener, which autolinking lists before ours)
// sets the icons by the system's dark mode, and React Native's StatusBar cannot change them on
// Android 11 once they were set this way: the pages are white in every mode.
object SystemBarIcons : ReactActivityLifecycleListener {
  override fun onCreate(activity: Activity, savedInstanceState: Bundle?) {
    val window = activity.window
    WindowInsetsControllerCompat(window, window.decorView).run {
      isAppearanceLightStatusBars = true
      isAppearanceLightNavigationBars = true
    }
  }
}
