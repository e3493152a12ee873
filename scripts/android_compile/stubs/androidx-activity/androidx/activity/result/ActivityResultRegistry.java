// Signatures from androidx.activity:activity 1.10.1, https://developer.android.com/reference/androidx/activity/result/ActivityResultRegistry.
package androidx.activity.result;

public abstract class ActivityResultRegistry {
  public ActivityResultRegistry() {}
  public abstract <I, O> void onLaunch(int requestCode, @androidx.annotation.NonNull androidx.activity.result.contract.ActivityResultContract<I, O> contract, I input, @androidx.annotation.Nullable androidx.core.app.ActivityOptionsCompat options);
  public final <I, O> @androidx.annotation.NonNull ActivityResultLauncher<I> register(@androidx.annotation.NonNull String key, @androidx.annotation.NonNull androidx.lifecycle.LifecycleOwner lifecycleOwner, @androidx.annotation.NonNull androidx.activity.result.contract.ActivityResultContract<I, O> contract, @androidx.annotation.NonNull ActivityResultCallback<O> callback) { throw new RuntimeException("Stub!"); }
  public final <I, O> @androidx.annotation.NonNull ActivityResultLauncher<I> register(@androidx.annotation.NonNull String key, @androidx.annotation.NonNull androidx.activity.result.contract.ActivityResultContract<I, O> contract, @androidx.annotation.NonNull ActivityResultCallback<O> callback) { throw new RuntimeException("Stub!"); }
  public final boolean dispatchResult(int requestCode, int resultCode, @androidx.annotation.Nullable android.content.Intent data) { throw new RuntimeException("Stub!"); }
  public final <O> boolean dispatchResult(int requestCode, O result) { throw new RuntimeException("Stub!"); }
  public final void onSaveInstanceState(@androidx.annotation.NonNull android.os.Bundle outState) { throw new RuntimeException("Stub!"); }
  public final void onRestoreInstanceState(@androidx.annotation.Nullable android.os.Bundle savedInstanceState) { throw new RuntimeException("Stub!"); }
}
