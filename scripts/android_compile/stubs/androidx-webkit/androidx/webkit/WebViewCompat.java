// Signatures from androidx.webkit:webkit 1.14.0, https://developer.android.com/reference/androidx/webkit/WebViewCompat, and webkit/webkit/api/current.txt.
package androidx.webkit;

public class WebViewCompat {
  private WebViewCompat() {}
  public static void postVisualStateCallback(android.webkit.WebView webview, long requestId, VisualStateCallback callback) { throw new RuntimeException("Stub!"); }
  public static void startSafeBrowsing(android.content.Context context, android.webkit.ValueCallback<Boolean> callback) { throw new RuntimeException("Stub!"); }
  public static void setSafeBrowsingAllowlist(java.util.Set<String> hosts, android.webkit.ValueCallback<Boolean> callback) { throw new RuntimeException("Stub!"); }
  public static android.net.Uri getSafeBrowsingPrivacyPolicyUrl() { throw new RuntimeException("Stub!"); }
  public static android.content.pm.PackageInfo getCurrentWebViewPackage(android.content.Context context) { throw new RuntimeException("Stub!"); }
  public static WebMessagePortCompat[] createWebMessageChannel(android.webkit.WebView webview) { throw new RuntimeException("Stub!"); }
  public static void postWebMessage(android.webkit.WebView webview, WebMessageCompat message, android.net.Uri targetOrigin) { throw new RuntimeException("Stub!"); }
  public static void addWebMessageListener(android.webkit.WebView webView, String jsObjectName, java.util.Set<String> allowedOriginRules, WebMessageListener listener) { throw new RuntimeException("Stub!"); }
  public static void removeWebMessageListener(android.webkit.WebView webview, String jsObjectName) { throw new RuntimeException("Stub!"); }
  public static ScriptHandler addDocumentStartJavaScript(android.webkit.WebView webview, String script, java.util.Set<String> allowedOriginRules) { throw new RuntimeException("Stub!"); }
  public static android.webkit.WebViewClient getWebViewClient(android.webkit.WebView webview) { throw new RuntimeException("Stub!"); }
  public static android.webkit.WebChromeClient getWebChromeClient(android.webkit.WebView webview) { throw new RuntimeException("Stub!"); }
  public static boolean isMultiProcessEnabled() { throw new RuntimeException("Stub!"); }
  public static boolean isAudioMuted(android.webkit.WebView webView) { throw new RuntimeException("Stub!"); }
  public static void setAudioMuted(android.webkit.WebView webView, boolean mute) { throw new RuntimeException("Stub!"); }

  public interface VisualStateCallback {
    void onComplete(long requestId);
  }

  public interface WebMessageListener {
    void onPostMessage(android.webkit.WebView view, WebMessageCompat message, android.net.Uri sourceOrigin, boolean isMainFrame, JavaScriptReplyProxy replyProxy);
  }
}
