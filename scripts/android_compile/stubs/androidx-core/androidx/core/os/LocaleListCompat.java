// Signatures from androidx.core:core 1.16.0, https://developer.android.com/reference/androidx/core/os/LocaleListCompat.
package androidx.core.os;

public final class LocaleListCompat {
  private LocaleListCompat() {}
  public @androidx.annotation.Nullable java.util.Locale get(int index) { throw new RuntimeException("Stub!"); }
  public int size() { throw new RuntimeException("Stub!"); }
  public boolean isEmpty() { throw new RuntimeException("Stub!"); }
  public static @androidx.annotation.NonNull LocaleListCompat getDefault() { throw new RuntimeException("Stub!"); }
  public static @androidx.annotation.NonNull LocaleListCompat forLanguageTags(@androidx.annotation.Nullable String list) { throw new RuntimeException("Stub!"); }
  public @androidx.annotation.NonNull String toLanguageTags() { throw new RuntimeException("Stub!"); }
}
