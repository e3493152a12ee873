package app.portalshell

import android.app.Activity
import android.os.Build
import android.os.Bundle
import android.view.WindowInsets
import com.facebook.react.ReactApplication
import com.facebook.react.bridge.Arguments
import com.facebook.react.uimanager.PixelUtil
import expo.modules.core.interfaces.ReactActivityLifecycleListener

// The event platform/keyboard.ts listens to.
private const val KEYBOARD_HEIGHT_EVENT = "keyboardHeightDidChange"

// React Native tells of the keyboard on Android 11+ only when it shows or hides; a new height
// while it stays up (rotation, another keyboard, the suggestion strip) is sent from here.
class KeyboardHeight : ReactActivityLifecycleListener {
  private var keyboardHeight = -1f

  override fun onCreate(activity: Activity, savedInstanceState: Bundle?) {
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
      activity.window.decorView.viewTreeObserver.addOnGlobalLayoutListener { follow(activity) }
    }
  }

  private fun follow(activity: Activity) {
    val insets = activity.window.decorView.rootWindowInsets
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R && insets != null) {
      val ime = insets.getInsets(WindowInsets.Type.ime()).bottom
      val bars = insets.getInsets(WindowInsets.Type.systemBars()).bottom
      val shown = insets.isVisible(WindowInsets.Type.ime())
      val height = if (shown) PixelUtil.toDIPFromPixel(maxOf(0, ime - bars).toFloat()) else 0f
      if (height != keyboardHeight) {
        keyboardHeight = height
        val event = Arguments.createMap().apply { putDouble("height", height.toDouble()) }
        // The same host as the activity's own (ReactActivityDelegate.getReactHost).
        val reactHost = (activity.application as? ReactApplication)?.reactHost
        reactHost?.currentReactContext?.emitDeviceEvent(KEYBOARD_HEIGHT_EVENT, event)
      }
    }
  }
}
