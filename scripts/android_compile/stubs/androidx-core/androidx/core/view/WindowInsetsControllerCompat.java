// Signatures from androidx.core:core 1.16.0, https://developer.android.com/reference/androidx/core/view/WindowInsetsControllerCompat.
package androidx.core.view;

public final class WindowInsetsControllerCompat {
  public static final int BEHAVIOR_DEFAULT = 1;
  public static final int BEHAVIOR_SHOW_TRANSIENT_BARS_BY_SWIPE = 2;
  public WindowInsetsControllerCompat(@androidx.annotation.NonNull android.view.Window window, @androidx.annotation.NonNull android.view.View view) {}
  public boolean isAppearanceLightStatusBars() { throw new RuntimeException("Stub!"); }
  public void setAppearanceLightStatusBars(boolean isLight) { throw new RuntimeException("Stub!"); }
  public boolean isAppearanceLightNavigationBars() { throw new RuntimeException("Stub!"); }
  public void setAppearanceLightNavigationBars(boolean isLight) { throw new RuntimeException("Stub!"); }
  public void show(int types) { throw new RuntimeException("Stub!"); }
  public void hide(int types) { throw new RuntimeException("Stub!"); }
  public int getSystemBarsBehavior() { throw new RuntimeException("Stub!"); }
  public void setSystemBarsBehavior(int behavior) { throw new RuntimeException("Stub!"); }
}
