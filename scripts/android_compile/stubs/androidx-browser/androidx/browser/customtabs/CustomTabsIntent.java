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
  public static final String EXTRA_SESSION = "android.support.customtabs.extra.SESSION";
  public final android.content.Intent intent = null;
  public final android.os.Bundle startAnimationBundle = null;
  public void launchUrl(android.content.Context context, android.net.Uri url) { throw new RuntimeException("Stub!"); }

  public static final class Builder {
    public Builder() {}
    public Builder setShowTitle(boolean showTitle) { throw new RuntimeException("Stub!"); }
    public Builder setUrlBarHidingEnabled(boolean enabled) { throw new RuntimeException("Stub!"); }
    public Builder setColorScheme(int colorScheme) { throw new RuntimeException("Stub!"); }
    public Builder setShareState(int shareState) { throw new RuntimeException("Stub!"); }
    public Builder setInstantAppsEnabled(boolean enabled) { throw new RuntimeException("Stub!"); }
    public Builder setEphemeralBrowsingEnabled(boolean enabled) { throw new RuntimeException("Stub!"); }
    public CustomTabsIntent build() { throw new RuntimeException("Stub!"); }
  }
}
