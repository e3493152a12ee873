// Signatures from androidx.webkit:webkit 1.14.0, https://developer.android.com/reference/androidx/webkit/WebSettingsCompat, and webkit/webkit/api/current.txt.
package androidx.webkit;

public class WebSettingsCompat {
  private WebSettingsCompat() {}
  @Deprecated public static final int FORCE_DARK_OFF = 0;
  @Deprecated public static final int FORCE_DARK_AUTO = 1;
  @Deprecated public static final int FORCE_DARK_ON = 2;
  @Deprecated public static final int DARK_STRATEGY_USER_AGENT_DARKENING_ONLY = 0;
  @Deprecated public static final int DARK_STRATEGY_WEB_THEME_DARKENING_ONLY = 1;
  @Deprecated public static final int DARK_STRATEGY_PREFER_WEB_THEME_OVER_USER_AGENT_DARKENING = 2;
  public static final int WEB_AUTHENTICATION_SUPPORT_NONE = 0;
  public static final int WEB_AUTHENTICATION_SUPPORT_FOR_APP = 1;
  public static final int WEB_AUTHENTICATION_SUPPORT_FOR_BROWSER = 2;
  public static void setOffscreenPreRaster(@androidx.annotation.NonNull android.webkit.WebSettings settings, boolean enabled) { throw new RuntimeException("Stub!"); }
  public static boolean getOffscreenPreRaster(@androidx.annotation.NonNull android.webkit.WebSettings settings) { throw new RuntimeException("Stub!"); }
  public static void setSafeBrowsingEnabled(@androidx.annotation.NonNull android.webkit.WebSettings settings, boolean enabled) { throw new RuntimeException("Stub!"); }
  public static boolean getSafeBrowsingEnabled(@androidx.annotation.NonNull android.webkit.WebSettings settings) { throw new RuntimeException("Stub!"); }
  public static void setDisabledActionModeMenuItems(@androidx.annotation.NonNull android.webkit.WebSettings settings, int menuItems) { throw new RuntimeException("Stub!"); }
  public static int getDisabledActionModeMenuItems(@androidx.annotation.NonNull android.webkit.WebSettings settings) { throw new RuntimeException("Stub!"); }
  @Deprecated public static void setForceDark(@androidx.annotation.NonNull android.webkit.WebSettings settings, int forceDarkMode) { throw new RuntimeException("Stub!"); }
  @Deprecated public static int getForceDark(@androidx.annotation.NonNull android.webkit.WebSettings settings) { throw new RuntimeException("Stub!"); }
  @Deprecated public static void setForceDarkStrategy(@androidx.annotation.NonNull android.webkit.WebSettings settings, int forceDarkBehavior) { throw new RuntimeException("Stub!"); }
  @Deprecated public static int getForceDarkStrategy(@androidx.annotation.NonNull android.webkit.WebSettings settings) { throw new RuntimeException("Stub!"); }
  public static void setAlgorithmicDarkeningAllowed(@androidx.annotation.NonNull android.webkit.WebSettings settings, boolean allow) { throw new RuntimeException("Stub!"); }
  public static boolean isAlgorithmicDarkeningAllowed(@androidx.annotation.NonNull android.webkit.WebSettings settings) { throw new RuntimeException("Stub!"); }
  public static void setEnterpriseAuthenticationAppLinkPolicyEnabled(@androidx.annotation.NonNull android.webkit.WebSettings settings, boolean enabled) { throw new RuntimeException("Stub!"); }
  public static boolean getEnterpriseAuthenticationAppLinkPolicyEnabled(@androidx.annotation.NonNull android.webkit.WebSettings settings) { throw new RuntimeException("Stub!"); }
  public static void setRequestedWithHeaderOriginAllowList(@androidx.annotation.NonNull android.webkit.WebSettings settings, @androidx.annotation.NonNull java.util.Set<String> allowList) { throw new RuntimeException("Stub!"); }
  public static @androidx.annotation.NonNull java.util.Set<String> getRequestedWithHeaderOriginAllowList(@androidx.annotation.NonNull android.webkit.WebSettings settings) { throw new RuntimeException("Stub!"); }
  public static void setWebAuthenticationSupport(@androidx.annotation.NonNull android.webkit.WebSettings settings, int support) { throw new RuntimeException("Stub!"); }
  public static int getWebAuthenticationSupport(@androidx.annotation.NonNull android.webkit.WebSettings settings) { throw new RuntimeException("Stub!"); }
  public static void setPaymentRequestEnabled(@androidx.annotation.NonNull android.webkit.WebSettings settings, boolean enabled) { throw new RuntimeException("Stub!"); }
  public static boolean getPaymentRequestEnabled(@androidx.annotation.NonNull android.webkit.WebSettings settings) { throw new RuntimeException("Stub!"); }
  public static void setHasEnrolledInstrumentEnabled(@androidx.annotation.NonNull android.webkit.WebSettings settings, boolean enabled) { throw new RuntimeException("Stub!"); }
  public static boolean getHasEnrolledInstrumentEnabled(@androidx.annotation.NonNull android.webkit.WebSettings settings) { throw new RuntimeException("Stub!"); }
}
