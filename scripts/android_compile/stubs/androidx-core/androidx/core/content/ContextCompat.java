// Signatures from androidx.core:core 1.16.0, https://developer.android.com/reference/androidx/core/content/ContextCompat.
package androidx.core.content;

public class ContextCompat {
  protected ContextCompat() {}
  public static final int RECEIVER_EXPORTED = 2;
  public static final int RECEIVER_NOT_EXPORTED = 4;
  public static final int RECEIVER_VISIBLE_TO_INSTANT_APPS = 1;
  public static int checkSelfPermission(@androidx.annotation.NonNull android.content.Context context, @androidx.annotation.NonNull String permission) { throw new RuntimeException("Stub!"); }
  public static int getColor(@androidx.annotation.NonNull android.content.Context context, int id) { throw new RuntimeException("Stub!"); }
  public static @androidx.annotation.Nullable android.graphics.drawable.Drawable getDrawable(@androidx.annotation.NonNull android.content.Context context, int id) { throw new RuntimeException("Stub!"); }
  public static @androidx.annotation.Nullable android.content.res.ColorStateList getColorStateList(@androidx.annotation.NonNull android.content.Context context, int id) { throw new RuntimeException("Stub!"); }
  public static @androidx.annotation.NonNull java.util.concurrent.Executor getMainExecutor(@androidx.annotation.NonNull android.content.Context context) { throw new RuntimeException("Stub!"); }
  public static <T> T getSystemService(@androidx.annotation.NonNull android.content.Context context, @androidx.annotation.NonNull Class<T> serviceClass) { throw new RuntimeException("Stub!"); }
  public static @androidx.annotation.NonNull java.io.File[] getExternalFilesDirs(@androidx.annotation.NonNull android.content.Context context, @androidx.annotation.Nullable String type) { throw new RuntimeException("Stub!"); }
  public static @androidx.annotation.Nullable java.io.File getNoBackupFilesDir(@androidx.annotation.NonNull android.content.Context context) { throw new RuntimeException("Stub!"); }
  public static boolean startActivities(@androidx.annotation.NonNull android.content.Context context, @androidx.annotation.NonNull android.content.Intent[] intents) { throw new RuntimeException("Stub!"); }
  public static void startActivity(@androidx.annotation.NonNull android.content.Context context, @androidx.annotation.NonNull android.content.Intent intent, @androidx.annotation.Nullable android.os.Bundle options) { throw new RuntimeException("Stub!"); }
  public static void startForegroundService(@androidx.annotation.NonNull android.content.Context context, @androidx.annotation.NonNull android.content.Intent intent) { throw new RuntimeException("Stub!"); }
  public static @androidx.annotation.Nullable android.content.Intent registerReceiver(@androidx.annotation.NonNull android.content.Context context, @androidx.annotation.Nullable android.content.BroadcastReceiver receiver, @androidx.annotation.NonNull android.content.IntentFilter filter, int flags) { throw new RuntimeException("Stub!"); }
}
