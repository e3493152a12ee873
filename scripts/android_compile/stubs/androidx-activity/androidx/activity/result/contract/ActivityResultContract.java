// Signatures from androidx.activity:activity 1.10.1, https://developer.android.com/reference/androidx/activity/result/contract/ActivityResultContract.
package androidx.activity.result.contract;

public abstract class ActivityResultContract<I, O> {
  public ActivityResultContract() {}
  public abstract android.content.Intent createIntent(android.content.Context context, I input);
  public abstract O parseResult(int resultCode, android.content.Intent intent);
  public SynchronousResult<O> getSynchronousResult(android.content.Context context, I input) { throw new RuntimeException("Stub!"); }

  public static final class SynchronousResult<T> {
    public SynchronousResult(T value) {}
    public T getValue() { throw new RuntimeException("Stub!"); }
  }
}
