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
  public static void setAccessibilityDelegate(@androidx.annotation.NonNull android.view.View v, @androidx.annotation.Nullable AccessibilityDelegateCompat delegate) { throw new RuntimeException("Stub!"); }
  public static @androidx.annotation.Nullable AccessibilityDelegateCompat getAccessibilityDelegate(@androidx.annotation.NonNull android.view.View view) { throw new RuntimeException("Stub!"); }
  public static boolean hasAccessibilityDelegate(@androidx.annotation.NonNull android.view.View view) { throw new RuntimeException("Stub!"); }
  public static void setImportantForAccessibility(@androidx.annotation.NonNull android.view.View view, int mode) { throw new RuntimeException("Stub!"); }
  public static int getImportantForAccessibility(@androidx.annotation.NonNull android.view.View view) { throw new RuntimeException("Stub!"); }
  public static void setAccessibilityLiveRegion(@androidx.annotation.NonNull android.view.View view, int mode) { throw new RuntimeException("Stub!"); }
  public static void setAccessibilityHeading(@androidx.annotation.NonNull android.view.View view, boolean isHeading) { throw new RuntimeException("Stub!"); }
  public static void setScreenReaderFocusable(@androidx.annotation.NonNull android.view.View view, boolean screenReaderFocusable) { throw new RuntimeException("Stub!"); }
  public static void setStateDescription(@androidx.annotation.NonNull android.view.View view, @androidx.annotation.Nullable CharSequence stateDescription) { throw new RuntimeException("Stub!"); }
  public static void setAccessibilityPaneTitle(@androidx.annotation.NonNull android.view.View view, @androidx.annotation.Nullable CharSequence accessibilityPaneTitle) { throw new RuntimeException("Stub!"); }
  public static void setOnApplyWindowInsetsListener(@androidx.annotation.NonNull android.view.View view, @androidx.annotation.Nullable OnApplyWindowInsetsListener listener) { throw new RuntimeException("Stub!"); }
  public static @androidx.annotation.Nullable WindowInsetsCompat getRootWindowInsets(@androidx.annotation.NonNull android.view.View view) { throw new RuntimeException("Stub!"); }
  public static @androidx.annotation.NonNull WindowInsetsCompat onApplyWindowInsets(@androidx.annotation.NonNull android.view.View view, @androidx.annotation.NonNull WindowInsetsCompat insets) { throw new RuntimeException("Stub!"); }
  public static @androidx.annotation.NonNull WindowInsetsCompat dispatchApplyWindowInsets(@androidx.annotation.NonNull android.view.View view, @androidx.annotation.NonNull WindowInsetsCompat insets) { throw new RuntimeException("Stub!"); }
  public static void requestApplyInsets(@androidx.annotation.NonNull android.view.View view) { throw new RuntimeException("Stub!"); }
  public static @androidx.annotation.Nullable WindowInsetsControllerCompat getWindowInsetsController(@androidx.annotation.NonNull android.view.View view) { throw new RuntimeException("Stub!"); }
  public static int generateViewId() { throw new RuntimeException("Stub!"); }
  public static boolean isAttachedToWindow(@androidx.annotation.NonNull android.view.View view) { throw new RuntimeException("Stub!"); }
  public static boolean isLaidOut(@androidx.annotation.NonNull android.view.View view) { throw new RuntimeException("Stub!"); }
  public static int getLayoutDirection(@androidx.annotation.NonNull android.view.View view) { throw new RuntimeException("Stub!"); }
  public static void postInvalidateOnAnimation(@androidx.annotation.NonNull android.view.View view) { throw new RuntimeException("Stub!"); }
  public static void postOnAnimation(@androidx.annotation.NonNull android.view.View view, @androidx.annotation.NonNull Runnable action) { throw new RuntimeException("Stub!"); }
  public static void setElevation(@androidx.annotation.NonNull android.view.View view, float elevation) { throw new RuntimeException("Stub!"); }
  public static float getElevation(@androidx.annotation.NonNull android.view.View view) { throw new RuntimeException("Stub!"); }
  public static void setBackground(@androidx.annotation.NonNull android.view.View view, @androidx.annotation.Nullable android.graphics.drawable.Drawable background) { throw new RuntimeException("Stub!"); }
  public static boolean performAccessibilityAction(@androidx.annotation.NonNull android.view.View view, int action, @androidx.annotation.Nullable android.os.Bundle arguments) { throw new RuntimeException("Stub!"); }
  public static void setNestedScrollingEnabled(@androidx.annotation.NonNull android.view.View view, boolean enabled) { throw new RuntimeException("Stub!"); }

  @java.lang.annotation.Retention(java.lang.annotation.RetentionPolicy.SOURCE)
  public @interface FocusDirection {}

  @java.lang.annotation.Retention(java.lang.annotation.RetentionPolicy.SOURCE)
  public @interface FocusRealDirection {}

  @java.lang.annotation.Retention(java.lang.annotation.RetentionPolicy.SOURCE)
  public @interface FocusRelativeDirection {}
}
