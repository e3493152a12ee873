// Signatures from androidx.activity:activity 1.10.1, https://developer.android.com/reference/androidx/activity/result/ActivityResultLauncher.
package androidx.activity.result;

public abstract class ActivityResultLauncher<I> {
  public ActivityResultLauncher() {}
  public void launch(I input) { throw new RuntimeException("Stub!"); }
  public abstract void launch(I input, @androidx.annotation.Nullable androidx.core.app.ActivityOptionsCompat options);
  public abstract void unregister();
  public abstract @androidx.annotation.NonNull androidx.activity.result.contract.ActivityResultContract<I, ?> getContract();
}
