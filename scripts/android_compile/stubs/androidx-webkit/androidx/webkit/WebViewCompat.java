// Signatures from androidx.webkit:webkit 1.14.0, https://developer.android.com/reference/androidx/webkit/WebViewCompat, and webkit/webkit/api/current.txt.
package androidx.webkit;

public class WebViewCompat {
  private WebViewCompat() {}
  public static void postVisualStateCallback(@androidx.annotation.NonNull android.webkit.WebView webview, long requestId, @androidx.annotation.NonNull VisualStateCallback callback) { throw new RuntimeException("Stub!"); }
  public static void startSafeBrowsing(@androidx.annotation.NonNull android.content.Context context, @androidx.annotation.Nullable android.webkit.ValueCallback<Boolean> callback) { throw new RuntimeException("Stub!"); }
  public static void setSafeBrowsingAllowlist(@androidx.annotation.NonNull java.util.Set<String> hosts, @androidx.annotation.Nullable android.webkit.ValueCallback<Boolean> callback) { throw new RuntimeException("Stub!"); }
  public static @androidx.annotation.NonNull android.net.Uri getSafeBrowsingPrivacyPolicyUrl() { throw new RuntimeException("Stub!"); }
  public static @androidx.annotation.Nullable android.content.pm.PackageInfo getCurrentWebViewPackage(@androidx.annotation.NonNull android.content.Context context) { throw new RuntimeException("Stub!"); }
  public static @androidx.annotation.NonNull WebMessagePortCompat[] createWebMessageChannel(@androidx.annotation.NonNull android.webkit.WebView webview) { throw new RuntimeException("Stub!"); }
  public static void postWebMessage(@androidx.annotation.NonNull android.webkit.WebView webview, @androidx.annotation.NonNull WebMessageCompat message, @androidx.annotation.NonNull android.net.Uri targetOrigin) { throw new RuntimeException("Stub!"); }
  public static void addWebMessageListener(@androidx.annotation.NonNull android.webkit.WebView webView, @androidx.annotation.NonNull String jsObjectName, @androidx.annotation.NonNull java.util.Set<String> allowedOriginRules, @androidx.annotation.NonNull WebMessageListener listener) { throw new RuntimeException("Stub!"); }
  public static void removeWebMessageListener(@androidx.annotation.NonNull android.webkit.WebView webview, @androidx.annotation.NonNull String jsObjectName) { throw new RuntimeException("Stub!"); }
  public static @androidx.annotation.NonNull ScriptHandler addDocumentStartJavaScript(@androidx.annotation.NonNull android.webkit.WebView webview, @androidx.annotation.NonNull String script, @androidx.annotation.NonNull java.util.Set<String> allowedOriginRules) { throw new RuntimeException("Stub!"); }
  public static @androidx.annotation.NonNull android.webkit.WebViewClient getWebViewClient(@androidx.annotation.NonNull android.webkit.WebView webview) { throw new RuntimeException("Stub!"); }
  public static @androidx.annotation.Nullable android.webkit.WebChromeClient getWebChromeClient(@androidx.annotation.NonNull android.webkit.WebView webview) { throw new RuntimeException("Stub!"); }
  public static boolean isMultiProcessEnabled() { throw new RuntimeException("Stub!"); }
  public static boolean isAudioMuted(@androidx.annotation.NonNull android.webkit.WebView webView) { throw new RuntimeException("Stub!"); }
  public static void setAudioMuted(@androidx.annotation.NonNull android.webkit.WebView webView, boolean mute) { throw new RuntimeException("Stub!"); }

  public interface VisualStateCallback {
    void onComplete(long requestId);
  }

  public interface WebMessageListener {
    void onPostMessage(@androidx.annotation.NonNull android.webkit.WebView view, @androidx.annotation.NonNull WebMessageCompat message, @androidx.annotation.NonNull android.net.Uri sourceOrigin, boolean isMainFrame, @androidx.annotation.NonNull JavaScriptReplyProxy replyProxy);
  }
}
