// Signatures from androidx.webkit:webkit 1.14.0, https://developer.android.com/reference/androidx/webkit/WebMessageCompat, and webkit/webkit/api/current.txt.
package androidx.webkit;

public class WebMessageCompat {
  public static final int TYPE_STRING = 0;
  public static final int TYPE_ARRAY_BUFFER = 1;
  public WebMessageCompat(@androidx.annotation.Nullable String data) {}
  public WebMessageCompat(@androidx.annotation.Nullable String data, @androidx.annotation.Nullable WebMessagePortCompat[] ports) {}
  public WebMessageCompat(@androidx.annotation.Nullable byte[] arrayBuffer) {}
  public WebMessageCompat(@androidx.annotation.Nullable byte[] arrayBuffer, @androidx.annotation.Nullable WebMessagePortCompat[] ports) {}
  public int getType() { throw new RuntimeException("Stub!"); }
  public @androidx.annotation.Nullable String getData() { throw new RuntimeException("Stub!"); }
  public @androidx.annotation.NonNull byte[] getArrayBuffer() { throw new RuntimeException("Stub!"); }
  public @androidx.annotation.Nullable WebMessagePortCompat[] getPorts() { throw new RuntimeException("Stub!"); }
}
