// Signatures from androidx.activity:activity 1.10.1, https://developer.android.com/reference/androidx/activity/result/contract/ActivityResultContract.
package androidx.activity.result.contract;

public abstract class ActivityResultContract<I, O> {
  public ActivityResultContract() {}
  public abstract @androidx.annotation.NonNull android.content.Intent createIntent(@androidx.annotation.NonNull android.content.Context context, I input);
  public abstract O parseResult(int resultCode, @androidx.annotation.Nullable android.content.Intent intent);
  public @androidx.annotation.Nullable SynchronousResult<O> getSynchronousResult(@androidx.annotation.NonNull android.content.Context context, I input) { throw new RuntimeException("Stub!"); }

  public static final class SynchronousResult<T> {
    public SynchronousResult(T value) {}
    public T getValue() { throw new RuntimeException("Stub!"); }
  }
}
