// Signatures from androidx.core:core 1.16.0, https://developer.android.com/reference/androidx/core/app/ActivityCompat.
package androidx.core.app;

public class ActivityCompat extends androidx.core.content.ContextCompat {
  protected ActivityCompat() {}
  public static void requestPermissions(@androidx.annotation.NonNull android.app.Activity activity, @androidx.annotation.NonNull String[] permissions, int requestCode) { throw new RuntimeException("Stub!"); }
  public static boolean shouldShowRequestPermissionRationale(@androidx.annotation.NonNull android.app.Activity activity, @androidx.annotation.NonNull String permission) { throw new RuntimeException("Stub!"); }
  public static void finishAffinity(@androidx.annotation.NonNull android.app.Activity activity) { throw new RuntimeException("Stub!"); }
  public static void recreate(@androidx.annotation.NonNull android.app.Activity activity) { throw new RuntimeException("Stub!"); }
  public static void startActivityForResult(@androidx.annotation.NonNull android.app.Activity activity, @androidx.annotation.NonNull android.content.Intent intent, int requestCode, @androidx.annotation.Nullable android.os.Bundle options) { throw new RuntimeException("Stub!"); }
}
