// Signatures from androidx.core:core 1.16.0, https://developer.android.com/reference/androidx/core/os/ConfigurationCompat.
package androidx.core.os;

public final class ConfigurationCompat {
  private ConfigurationCompat() {}
  public static @androidx.annotation.NonNull LocaleListCompat getLocales(@androidx.annotation.NonNull android.content.res.Configuration configuration) { throw new RuntimeException("Stub!"); }
}
