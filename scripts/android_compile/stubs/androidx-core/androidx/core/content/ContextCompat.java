// Signatures from androidx.core:core 1.16.0, https://developer.android.com/reference/androidx/core/content/ContextCompat.
package androidx.core.content;

public class ContextCompat {
  protected ContextCompat() {}
  public static final int RECEIVER_EXPORTED = 2;
  public static final int RECEIVER_NOT_EXPORTED = 4;
  public static final int RECEIVER_VISIBLE_TO_INSTANT_APPS = 1;
  public static int checkSelfPermission(android.content.Context context, String permission) { throw new RuntimeException("Stub!"); }
  public static int getColor(android.content.Context context, int id) { throw new RuntimeException("Stub!"); }
  public static android.graphics.drawable.Drawable getDrawable(android.content.Context context, int id) { throw new RuntimeException("Stub!"); }
  public static android.content.res.ColorStateList getColorStateList(android.content.Context context, int id) { throw new RuntimeException("Stub!"); }
  public static java.util.concurrent.Executor getMainExecutor(android.content.Context context) { throw new RuntimeException("Stub!"); }
  public static <T> T getSystemService(android.content.Context context, Class<T> serviceClass) { throw new RuntimeException("Stub!"); }
  public static java.io.File[] getExternalFilesDirs(android.content.Context context, String type) { throw new RuntimeException("Stub!"); }
  public static java.io.File getNoBackupFilesDir(android.content.Context context) { throw new RuntimeException("Stub!"); }
  public static boolean startActivities(android.content.Context context, android.content.Intent[] intents) { throw new RuntimeException("Stub!"); }
  public static void startActivity(android.content.Context context, android.content.Intent intent, android.os.Bundle options) { throw new RuntimeException("Stub!"); }
  public static void startForegroundService(android.content.Context context, android.content.Intent intent) { throw new RuntimeException("Stub!"); }
  public static android.content.Intent registerReceiver(android.content.Context context, android.content.BroadcastReceiver receiver, android.content.IntentFilter filter, int flags) { throw new RuntimeException("Stub!"); }
}
