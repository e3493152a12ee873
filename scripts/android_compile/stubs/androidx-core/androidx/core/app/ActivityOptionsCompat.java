// Signatures from androidx.core:core 1.16.0, https://developer.android.com/reference/androidx/core/app/ActivityOptionsCompat.
package androidx.core.app;

public class ActivityOptionsCompat {
  protected ActivityOptionsCompat() {}
  public static @androidx.annotation.NonNull ActivityOptionsCompat makeBasic() { throw new RuntimeException("Stub!"); }
  public @androidx.annotation.Nullable android.os.Bundle toBundle() { throw new RuntimeException("Stub!"); }
}
