// Signatures from androidx.webkit:webkit 1.14.0, https://developer.android.com/reference/androidx/webkit/JavaScriptReplyProxy, and webkit/webkit/api/current.txt.
package androidx.webkit;

public abstract class JavaScriptReplyProxy {
  public JavaScriptReplyProxy() {}
  public abstract void postMessage(@androidx.annotation.NonNull String message);
  public abstract void postMessage(@androidx.annotation.NonNull byte[] arrayBuffer);
}
