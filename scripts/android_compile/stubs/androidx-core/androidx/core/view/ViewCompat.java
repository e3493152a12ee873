// Signatures from androidx.core:core 1.16.0, https://developer.android.com/reference/androidx/core/view/ViewCompat.
package androidx.core.view;

public class ViewCompat {
  protected ViewCompat() {}
  public static final int IMPORTANT_FOR_ACCESSIBILITY_AUTO = 0;
  public static final int IMPORTANT_FOR_ACCESSIBILITY_YES = 1;
  public static final int IMPORTANT_FOR_ACCESSIBILITY_NO = 2;
  public static final int IMPORTANT_FOR_ACCESSIBILITY_NO_HIDE_DESCENDANTS = 4;
  public static final int LAYOUT_DIRECTION_LTR = 0;
  public static final int LAYOUT_DIRECTION_RTL = 1;
  public static final int ACCESSIBILITY_LIVE_REGION_NONE = 0;
  public static final int ACCESSIBILITY_LIVE_REGION_POLITE = 1;
  public static final int ACCESSIBILITY_LIVE_REGION_ASSERTIVE = 2;
  public static void setAccessibilityDelegate(android.view.View v, AccessibilityDelegateCompat delegate) { throw new RuntimeException("Stub!"); }
  public static AccessibilityDelegateCompat getAccessibilityDelegate(android.view.View view) { throw new RuntimeException("Stub!"); }
  public static boolean hasAccessibilityDelegate(android.view.View view) { throw new RuntimeException("Stub!"); }
  public static void setImportantForAccessibility(android.view.View view, int mode) { throw new RuntimeException("Stub!"); }
  public static int getImportantForAccessibility(android.view.View view) { throw new RuntimeException("Stub!"); }
  public static void setAccessibilityLiveRegion(android.view.View view, int mode) { throw new RuntimeException("Stub!"); }
  public static void setAccessibilityHeading(android.view.View view, boolean isHeading) { throw new RuntimeException("Stub!"); }
  public static void setScreenReaderFocusable(android.view.View view, boolean screenReaderFocusable) { throw new RuntimeException("Stub!"); }
  public static void setStateDescription(android.view.View view, CharSequence stateDescription) { throw new RuntimeException("Stub!"); }
  public static void setAccessibilityPaneTitle(android.view.View view, CharSequence accessibilityPaneTitle) { throw new RuntimeException("Stub!"); }
  public static void setOnApplyWindowInsetsListener(android.view.View view, OnApplyWindowInsetsListener listener) { throw new RuntimeException("Stub!"); }
  public static WindowInsetsCompat getRootWindowInsets(android.view.View view) { throw new RuntimeException("Stub!"); }
  public static WindowInsetsCompat onApplyWindowInsets(android.view.View view, WindowInsetsCompat insets) { throw new RuntimeException("Stub!"); }
  public static WindowInsetsCompat dispatchApplyWindowInsets(android.view.View view, WindowInsetsCompat insets) { throw new RuntimeException("Stub!"); }
  public static void requestApplyInsets(android.view.View view) { throw new RuntimeException("Stub!"); }
  public static WindowInsetsControllerCompat getWindowInsetsController(android.view.View view) { throw new RuntimeException("Stub!"); }
  public static int generateViewId() { throw new RuntimeException("Stub!"); }
  public static boolean isAttachedToWindow(android.view.View view) { throw new RuntimeException("Stub!"); }
  public static boolean isLaidOut(android.view.View view) { throw new RuntimeException("Stub!"); }
  public static int getLayoutDirection(android.view.View view) { throw new RuntimeException("Stub!"); }
  public static void postInvalidateOnAnimation(android.view.View view) { throw new RuntimeException("Stub!"); }
  public static void postOnAnimation(android.view.View view, Runnable action) { throw new RuntimeException("Stub!"); }
  public static void setElevation(android.view.View view, float elevation) { throw new RuntimeException("Stub!"); }
  public static float getElevation(android.view.View view) { throw new RuntimeException("Stub!"); }
  public static void setBackground(android.view.View view, android.graphics.drawable.Drawable background) { throw new RuntimeException("Stub!"); }
  public static boolean performAccessibilityAction(android.view.View view, int action, android.os.Bundle arguments) { throw new RuntimeException("Stub!"); }
  public static void setNestedScrollingEnabled(android.view.View view, boolean enabled) { throw new RuntimeException("Stub!"); }

  @java.lang.annotation.Retention(java.lang.annotation.RetentionPolicy.SOURCE)
  public @interface FocusDirection {}

  @java.lang.annotation.Retention(java.lang.annotation.RetentionPolicy.SOURCE)
  public @interface FocusRealDirection {}

  @java.lang.annotation.Retention(java.lang.annotation.RetentionPolicy.SOURCE)
  public @interface FocusRelativeDirection {}
}
