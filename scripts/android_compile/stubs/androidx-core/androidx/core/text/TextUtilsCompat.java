// Signatures from androidx.core:core 1.16.0, https://developer.android.com/reference/androidx/core/text/TextUtilsCompat.
package androidx.core.text;

public final class TextUtilsCompat {
  private TextUtilsCompat() {}
  public static int getLayoutDirectionFromLocale(@androidx.annotation.Nullable java.util.Locale locale) { throw new RuntimeException("Stub!"); }
  public static @androidx.annotation.NonNull String htmlEncode(@androidx.annotation.NonNull String s) { throw new RuntimeException("Stub!"); }
}
