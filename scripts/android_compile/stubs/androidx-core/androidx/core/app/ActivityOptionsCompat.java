// Signatures from androidx.core:core 1.16.0, https://developer.android.com/reference/androidx/core/app/ActivityOptionsCompat.
package androidx.core.app;

public class ActivityOptionsCompat {
  protected ActivityOptionsCompat() {}
  public static ActivityOptionsCompat makeBasic() { throw new RuntimeException("Stub!"); }
  public android.os.Bundle toBundle() { throw new RuntimeException("Stub!"); }
}
