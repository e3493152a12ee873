// Signatures from androidx.webkit:webkit 1.14.0, https://developer.android.com/reference/androidx/webkit/WebMessageCompat, and webkit/webkit/api/current.txt.
package androidx.webkit;

public class WebMessageCompat {
  public static final int TYPE_STRING = 0;
  public static final int TYPE_ARRAY_BUFFER = 1;
  public WebMessageCompat(String data) {}
  public WebMessageCompat(String data, WebMessagePortCompat[] ports) {}
  public WebMessageCompat(byte[] arrayBuffer) {}
  public WebMessageCompat(byte[] arrayBuffer, WebMessagePortCompat[] ports) {}
  public int getType() { throw new RuntimeException("Stub!"); }
  public String getData() { throw new RuntimeException("Stub!"); }
  public byte[] getArrayBuffer() { throw new RuntimeException("Stub!"); }
  public WebMessagePortCompat[] getPorts() { throw new RuntimeException("Stub!"); }
}
