// Signatures from androidx.appcompat:appcompat 1.7.1, https://developer.android.com/reference/androidx/appcompat/app/AppCompatDelegate.
package androidx.appcompat.app;

public abstract class AppCompatDelegate {
  AppCompatDelegate() {}
  public static final int MODE_NIGHT_NO = 1;
  public static final int MODE_NIGHT_YES = 2;
  public static final int MODE_NIGHT_FOLLOW_SYSTEM = -1;
  public static final int MODE_NIGHT_AUTO_BATTERY = 3;
  public static final int MODE_NIGHT_UNSPECIFIED = -100;
  public static void setDefaultNightMode(int mode) { throw new RuntimeException("Stub!"); }
  public static int getDefaultNightMode() { throw new RuntimeException("Stub!"); }
  public abstract void setLocalNightMode(int mode);
  public abstract boolean applyDayNight();
}
