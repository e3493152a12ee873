// Signatures from androidx.core:core 1.16.0, https://developer.android.com/reference/androidx/core/app/ActivityCompat.
package androidx.core.app;

public class ActivityCompat extends androidx.core.content.ContextCompat {
  protected ActivityCompat() {}
  public static void requestPermissions(android.app.Activity activity, String[] permissions, int requestCode) { throw new RuntimeException("Stub!"); }
  public static boolean shouldShowRequestPermissionRationale(android.app.Activity activity, String permission) { throw new RuntimeException("Stub!"); }
  public static void finishAffinity(android.app.Activity activity) { throw new RuntimeException("Stub!"); }
  public static void recreate(android.app.Activity activity) { throw new RuntimeException("Stub!"); }
  public static void startActivityForResult(android.app.Activity activity, android.content.Intent intent, int requestCode, android.os.Bundle options) { throw new RuntimeException("Stub!"); }
}
