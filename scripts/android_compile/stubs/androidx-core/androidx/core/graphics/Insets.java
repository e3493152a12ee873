// Signatures from androidx.core:core 1.16.0, https://developer.android.com/reference/androidx/core/graphics/Insets.
package androidx.core.graphics;

public final class Insets {
  private Insets() {}
  public static final @androidx.annotation.NonNull Insets NONE = null;
  public final int left = 0;
  public final int top = 0;
  public final int right = 0;
  public final int bottom = 0;
  public static @androidx.annotation.NonNull Insets of(int left, int top, int right, int bottom) { throw new RuntimeException("Stub!"); }
  public static @androidx.annotation.NonNull Insets of(@androidx.annotation.NonNull android.graphics.Rect r) { throw new RuntimeException("Stub!"); }
  public static @androidx.annotation.NonNull Insets max(@androidx.annotation.NonNull Insets a, @androidx.annotation.NonNull Insets b) { throw new RuntimeException("Stub!"); }
  public static @androidx.annotation.NonNull Insets min(@androidx.annotation.NonNull Insets a, @androidx.annotation.NonNull Insets b) { throw new RuntimeException("Stub!"); }
  public static @androidx.annotation.NonNull Insets add(@androidx.annotation.NonNull Insets a, @androidx.annotation.NonNull Insets b) { throw new RuntimeException("Stub!"); }
  public static @androidx.annotation.NonNull Insets subtract(@androidx.annotation.NonNull Insets a, @androidx.annotation.NonNull Insets b) { throw new RuntimeException("Stub!"); }
  public static @androidx.annotation.NonNull Insets toCompatInsets(@androidx.annotation.NonNull android.graphics.Insets insets) { throw new RuntimeException("Stub!"); }
  public @androidx.annotation.NonNull android.graphics.Insets toPlatformInsets() { throw new RuntimeException("Stub!"); }
}
