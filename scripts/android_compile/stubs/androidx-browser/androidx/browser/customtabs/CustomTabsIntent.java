// Signatures from androidx.browser:browser 1.9.0, https://developer.android.com/reference/androidx/browser/customtabs/CustomTabsIntent, and browser/browser/api/current.txt.
package androidx.browser.customtabs;

public final class CustomTabsIntent {
  CustomTabsIntent() {}
  public static final int COLOR_SCHEME_SYSTEM = 0;
  public static final int COLOR_SCHEME_LIGHT = 1;
  public static final int COLOR_SCHEME_DARK = 2;
  public static final int SHARE_STATE_DEFAULT = 0;
  public static final int SHARE_STATE_ON = 1;
  public static final int SHARE_STATE_OFF = 2;
  public static final @androidx.annotation.NonNull String EXTRA_SESSION = "android.support.customtabs.extra.SESSION";
  public final @androidx.annotation.NonNull android.content.Intent intent = null;
  public final @androidx.annotation.Nullable android.os.Bundle startAnimationBundle = null;
  public void launchUrl(@androidx.annotation.NonNull android.content.Context context, @androidx.annotation.NonNull android.net.Uri url) { throw new RuntimeException("Stub!"); }

  public static final class Builder {
    public Builder() {}
    public @androidx.annotation.NonNull Builder setShowTitle(boolean showTitle) { throw new RuntimeException("Stub!"); }
    public @androidx.annotation.NonNull Builder setUrlBarHidingEnabled(boolean enabled) { throw new RuntimeException("Stub!"); }
    public @androidx.annotation.NonNull Builder setColorScheme(int colorScheme) { throw new RuntimeException("Stub!"); }
    public @androidx.annotation.NonNull Builder setShareState(int shareState) { throw new RuntimeException("Stub!"); }
    public @androidx.annotation.NonNull Builder setInstantAppsEnabled(boolean enabled) { throw new RuntimeException("Stub!"); }
    public @androidx.annotation.NonNull Builder setEphemeralBrowsingEnabled(boolean enabled) { throw new RuntimeException("Stub!"); }
    public @androidx.annotation.NonNull CustomTabsIntent build() { throw new RuntimeException("Stub!"); }
  }
}
