// Signatures from androidx.core:core 1.16.0, https://developer.android.com/reference/androidx/core/view/WindowCompat.
package androidx.core.view;

public final class WindowCompat {
  private WindowCompat() {}
  public static final int FEATURE_ACTION_BAR = 8;
  public static void setDecorFitsSystemWindows(@androidx.annotation.NonNull android.view.Window window, boolean decorFitsSystemWindows) { throw new RuntimeException("Stub!"); }
  public static @androidx.annotation.NonNull WindowInsetsControllerCompat getInsetsController(@androidx.annotation.NonNull android.view.Window window, @androidx.annotation.NonNull android.view.View view) { throw new RuntimeException("Stub!"); }
  public static void enableEdgeToEdge(@androidx.annotation.NonNull android.view.Window window) { throw new RuntimeException("Stub!"); }
}
