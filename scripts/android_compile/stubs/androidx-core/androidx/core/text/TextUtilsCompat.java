// Signatures from androidx.core:core 1.16.0, https://developer.android.com/reference/androidx/core/text/TextUtilsCompat.
package androidx.core.text;

public final class TextUtilsCompat {
  private TextUtilsCompat() {}
  public static int getLayoutDirectionFromLocale(java.util.Locale locale) { throw new RuntimeException("Stub!"); }
  public static String htmlEncode(String s) { throw new RuntimeException("Stub!"); }
}
