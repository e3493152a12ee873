// Signatures from androidx.activity:activity 1.10.1, https://developer.android.com/reference/androidx/activity/result/ActivityResultCaller.
package androidx.activity.result;

public interface ActivityResultCaller {
  <I, O> @androidx.annotation.NonNull ActivityResultLauncher<I> registerForActivityResult(@androidx.annotation.NonNull androidx.activity.result.contract.ActivityResultContract<I, O> contract, @androidx.annotation.NonNull ActivityResultCallback<O> callback);
  <I, O> @androidx.annotation.NonNull ActivityResultLauncher<I> registerForActivityResult(@androidx.annotation.NonNull androidx.activity.result.contract.ActivityResultContract<I, O> contract, @androidx.annotation.NonNull ActivityResultRegistry registry, @androidx.annotation.NonNull ActivityResultCallback<O> callback);
}
