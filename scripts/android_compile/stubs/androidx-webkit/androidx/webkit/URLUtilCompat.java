// Signatures from androidx.webkit:webkit 1.14.0, https://developer.android.com/reference/androidx/webkit/URLUtilCompat, and webkit/webkit/api/current.txt.
package androidx.webkit;

public final class URLUtilCompat {
  private URLUtilCompat() {}
  public static @androidx.annotation.NonNull String guessFileName(@androidx.annotation.NonNull String url, @androidx.annotation.Nullable String contentDisposition, @androidx.annotation.Nullable String mimeType) { throw new RuntimeException("Stub!"); }
  public static @androidx.annotation.Nullable String getFilenameFromContentDisposition(@androidx.annotation.NonNull String contentDisposition) { throw new RuntimeException("Stub!"); }
}
