// Signatures from androidx.activity:activity 1.10.1, https://developer.android.com/reference/androidx/activity/result/ActivityResultRegistry.
package androidx.activity.result;

public abstract class ActivityResultRegistry {
  public ActivityResultRegistry() {}
  public abstract <I, O> void onLaunch(int requestCode, androidx.activity.result.contract.ActivityResultContract<I, O> contract, I input, androidx.core.app.ActivityOptionsCompat options);
  public final <I, O> ActivityResultLauncher<I> register(String key, androidx.lifecycle.LifecycleOwner lifecycleOwner, androidx.activity.result.contract.ActivityResultContract<I, O> contract, ActivityResultCallback<O> callback) { throw new RuntimeException("Stub!"); }
  public final <I, O> ActivityResultLauncher<I> register(String key, androidx.activity.result.contract.ActivityResultContract<I, O> contract, ActivityResultCallback<O> callback) { throw new RuntimeException("Stub!"); }
  public final boolean dispatchResult(int requestCode, int resultCode, android.content.Intent data) { throw new RuntimeException("Stub!"); }
  public final <O> boolean dispatchResult(int requestCode, O result) { throw new RuntimeException("Stub!"); }
  public final void onSaveInstanceState(android.os.Bundle outState) { throw new RuntimeException("Stub!"); }
  public final void onRestoreInstanceState(android.os.Bundle savedInstanceState) { throw new RuntimeException("Stub!"); }
}
