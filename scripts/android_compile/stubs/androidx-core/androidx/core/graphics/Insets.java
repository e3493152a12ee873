// Signatures from androidx.core:core 1.16.0, https://developer.android.com/reference/androidx/core/graphics/Insets.
package androidx.core.graphics;

public final class Insets {
  private Insets() {}
  public static final Insets NONE = null;
  public final int left = 0;
  public final int top = 0;
  public final int right = 0;
  public final int bottom = 0;
  public static Insets of(int left, int top, int right, int bottom) { throw new RuntimeException("Stub!"); }
  public static Insets of(android.graphics.Rect r) { throw new RuntimeException("Stub!"); }
  public static Insets max(Insets a, Insets b) { throw new RuntimeException("Stub!"); }
  public static Insets min(Insets a, Insets b) { throw new RuntimeException("Stub!"); }
  public static Insets add(Insets a, Insets b) { throw new RuntimeException("Stub!"); }
  public static Insets subtract(Insets a, Insets b) { throw new RuntimeException("Stub!"); }
  public static Insets toCompatInsets(android.graphics.Insets insets) { throw new RuntimeException("Stub!"); }
  public android.graphics.Insets toPlatformInsets() { throw new RuntimeException("Stub!"); }
}
