package app.portalshell

import android.app.Application
import com.facebook.react.modules.i18nmanager.I18nUtil
import expo.modules.core.interfaces.ApplicationLifecycleListener

// US English is the only locale: a right-to-left device language must not mirror the app. React
// Native reads I18nUtil's preference when a surface starts, so JavaScript's allowRTL(false) would
// only take effect from the next launch; the application's onCreate runs before any surface.
object LeftToRight : ApplicationLifecycleListener {
  override fun onCreate(application: Application) {
    I18nUtil.instance.allowRTL(application, false)
  }
}
