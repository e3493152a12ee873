package app.portalshell

import android.app.Activity
import android.content.Intent
import android.os.Bundle
import expo.modules.core.interfaces.ReactActivityLifecycleListener

// Recents restarts a task whose process was killed with the intent that first started it, so a
// portal link would open again; such a start begins at the dashboard. New links still open.
// Linking.getInitialURL reads the intent only once React Native knows the activity, which is
// from its onHostResume on: after every onCreate listener has run.
object RecentsLink : ReactActivityLifecycleListener {
  override fun onCreate(activity: Activity, savedInstanceState: Bundle?) {
    val intent = activity.intent
    if ((intent.flags and Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY) != 0 && intent.data != null) {
      activity.intent = Intent(intent).setData(null)
    }
  }
}
