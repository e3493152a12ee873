// Signatures from androidx.webkit:webkit 1.14.0, https://developer.android.com/reference/androidx/webkit/URLUtilCompat, and webkit/webkit/api/current.txt.
package androidx.webkit;

public final class URLUtilCompat {
  private URLUtilCompat() {}
  public static String guessFileName(String url, String contentDisposition, String mimeType) { throw new RuntimeException("Stub!"); }
  public static String getFilenameFromContentDisposition(String contentDisposition) { throw new RuntimeException("Stub!"); }
}
