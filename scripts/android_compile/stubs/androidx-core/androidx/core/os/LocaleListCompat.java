// Signatures from androidx.core:core 1.16.0, https://developer.android.com/reference/androidx/core/os/LocaleListCompat.
package androidx.core.os;

public final class LocaleListCompat {
  private LocaleListCompat() {}
  public java.util.Locale get(int index) { throw new RuntimeException("Stub!"); }
  public int size() { throw new RuntimeException("Stub!"); }
  public boolean isEmpty() { throw new RuntimeException("Stub!"); }
  public static LocaleListCompat getDefault() { throw new RuntimeException("Stub!"); }
  public static LocaleListCompat forLanguageTags(String list) { throw new RuntimeException("Stub!"); }
  public String toLanguageTags() { throw new RuntimeException("Stub!"); }
}
