// Signatures from androidx.core:core 1.16.0, https://developer.android.com/reference/androidx/core/graphics/ColorUtils.
package androidx.core.graphics;

public final class ColorUtils {
  private ColorUtils() {}
  public static int setAlphaComponent(int color, int alpha) { throw new RuntimeException("Stub!"); }
  public static int compositeColors(int foreground, int background) { throw new RuntimeException("Stub!"); }
  public static double calculateLuminance(int color) { throw new RuntimeException("Stub!"); }
  public static int blendARGB(int color1, int color2, float ratio) { throw new RuntimeException("Stub!"); }
}
