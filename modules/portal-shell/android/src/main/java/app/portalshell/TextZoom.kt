package app.portalshell

import android.app.Activity
import android.content.res.Configuration
import android.os.Bundle
import android.view.View
import android.view.ViewGroup
import android.webkit.WebView
import expo.modules.core.interfaces.ApplicationLifecycleListener
import expo.modules.core.interfaces.ReactActivityLifecycleListener
import java.util.WeakHashMap

// A web view takes the font size as its text zoom only when it is made (as 100 * fontScale).
// Every settings change reaches the application (MainApplication hands it on to these
// listeners); the activity listener keeps the activities whose web views get the new zoom.
object TextZoom : ApplicationLifecycleListener {
  private val activities = WeakHashMap<Activity, Unit>()

  val activityListener: ReactActivityLifecycleListener =
    object : ReactActivityLifecycleListener {
      override fun onCreate(activity: Activity, savedInstanceState: Bundle?) {
        activities[activity] = Unit
      }

      override fun onDestroy(activity: Activity) {
        activities.remove(activity)
      }
    }

  override fun onConfigurationChanged(newConfig: Configuration) {
    val zoom = (100 * newConfig.fontScale).toInt()
    for (activity in activities.keys) setTextZoom(activity.window.decorView, zoom)
  }

  private fun setTextZoom(view: View, zoom: Int) {
    if (view is WebView) {
      view.settings.textZoom = zoom
    } else if (view is ViewGroup) {
      for (index in 0 until view.childCount) setTextZoom(view.getChildAt(index), zoom)
    }
  }
}
