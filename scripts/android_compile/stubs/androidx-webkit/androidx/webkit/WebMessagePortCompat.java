// Signatures from androidx.webkit:webkit 1.14.0, https://developer.android.com/reference/androidx/webkit/WebMessagePortCompat, and webkit/webkit/api/current.txt.
package androidx.webkit;

public abstract class WebMessagePortCompat {
  WebMessagePortCompat() {}
  public abstract void postMessage(@androidx.annotation.NonNull WebMessageCompat message);
  public abstract void close();
}
