// Signatures from androidx.core:core 1.16.0, https://developer.android.com/reference/androidx/core/view/WindowInsetsCompat.
package androidx.core.view;

public class WindowInsetsCompat {
  public static final @androidx.annotation.NonNull WindowInsetsCompat CONSUMED = null;
  public WindowInsetsCompat(@androidx.annotation.Nullable WindowInsetsCompat other) {}
  public static @androidx.annotation.NonNull WindowInsetsCompat toWindowInsetsCompat(@androidx.annotation.NonNull android.view.WindowInsets insets) { throw new RuntimeException("Stub!"); }
  public static @androidx.annotation.NonNull WindowInsetsCompat toWindowInsetsCompat(@androidx.annotation.NonNull android.view.WindowInsets insets, @androidx.annotation.Nullable android.view.View view) { throw new RuntimeException("Stub!"); }
  public @androidx.annotation.Nullable android.view.WindowInsets toWindowInsets() { throw new RuntimeException("Stub!"); }
  public @androidx.annotation.NonNull androidx.core.graphics.Insets getInsets(int typeMask) { throw new RuntimeException("Stub!"); }
  public @androidx.annotation.NonNull androidx.core.graphics.Insets getInsetsIgnoringVisibility(int typeMask) { throw new RuntimeException("Stub!"); }
  public boolean isVisible(int typeMask) { throw new RuntimeException("Stub!"); }
  public boolean isConsumed() { throw new RuntimeException("Stub!"); }
  public int getSystemWindowInsetTop() { throw new RuntimeException("Stub!"); }
  public int getSystemWindowInsetBottom() { throw new RuntimeException("Stub!"); }
  public int getSystemWindowInsetLeft() { throw new RuntimeException("Stub!"); }
  public int getSystemWindowInsetRight() { throw new RuntimeException("Stub!"); }
  public @androidx.annotation.NonNull WindowInsetsCompat consumeSystemWindowInsets() { throw new RuntimeException("Stub!"); }
  public @androidx.annotation.Nullable android.view.DisplayCutout getDisplayCutout() { throw new RuntimeException("Stub!"); }

  public static final class Type {
    private Type() {}
    public static int statusBars() { throw new RuntimeException("Stub!"); }
    public static int navigationBars() { throw new RuntimeException("Stub!"); }
    public static int captionBar() { throw new RuntimeException("Stub!"); }
    public static int ime() { throw new RuntimeException("Stub!"); }
    public static int systemGestures() { throw new RuntimeException("Stub!"); }
    public static int mandatorySystemGestures() { throw new RuntimeException("Stub!"); }
    public static int tappableElement() { throw new RuntimeException("Stub!"); }
    public static int displayCutout() { throw new RuntimeException("Stub!"); }
    public static int systemBars() { throw new RuntimeException("Stub!"); }
  }

  public static final class Builder {
    public Builder() {}
    public Builder(@androidx.annotation.NonNull WindowInsetsCompat insets) {}
    public @androidx.annotation.NonNull Builder setInsets(int typeMask, @androidx.annotation.NonNull androidx.core.graphics.Insets insets) { throw new RuntimeException("Stub!"); }
    public @androidx.annotation.NonNull WindowInsetsCompat build() { throw new RuntimeException("Stub!"); }
  }
}
