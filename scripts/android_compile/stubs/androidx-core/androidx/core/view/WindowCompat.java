// Signatures from androidx.core:core 1.16.0, https://developer.android.com/reference/androidx/core/view/WindowCompat.
package androidx.core.view;

public final class WindowCompat {
  private WindowCompat() {}
  public static final int FEATURE_ACTION_BAR = 8;
  public static void setDecorFitsSystemWindows(android.view.Window window, boolean decorFitsSystemWindows) { throw new RuntimeException("Stub!"); }
  public static WindowInsetsControllerCompat getInsetsController(android.view.Window window, android.view.View view) { throw new RuntimeException("Stub!"); }
  public static void enableEdgeToEdge(android.view.Window window) { throw new RuntimeException("Stub!"); }
}
