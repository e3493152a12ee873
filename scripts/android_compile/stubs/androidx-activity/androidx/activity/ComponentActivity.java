// Signatures from androidx.activity:activity 1.10.1, https://developer.android.com/reference/androidx/activity/ComponentActivity.
package androidx.activity;

public class ComponentActivity extends androidx.core.app.ComponentActivity implements androidx.activity.result.ActivityResultRegistryOwner, androidx.activity.result.ActivityResultCaller, OnBackPressedDispatcherOwner {
  public ComponentActivity() {}
  public ComponentActivity(int contentLayoutId) {}
  public final @androidx.annotation.NonNull OnBackPressedDispatcher getOnBackPressedDispatcher() { throw new RuntimeException("Stub!"); }
  public final @androidx.annotation.NonNull androidx.activity.result.ActivityResultRegistry getActivityResultRegistry() { throw new RuntimeException("Stub!"); }
  public final <I, O> @androidx.annotation.NonNull androidx.activity.result.ActivityResultLauncher<I> registerForActivityResult(@androidx.annotation.NonNull androidx.activity.result.contract.ActivityResultContract<I, O> contract, @androidx.annotation.NonNull androidx.activity.result.ActivityResultCallback<O> callback) { throw new RuntimeException("Stub!"); }
  public final <I, O> @androidx.annotation.NonNull androidx.activity.result.ActivityResultLauncher<I> registerForActivityResult(@androidx.annotation.NonNull androidx.activity.result.contract.ActivityResultContract<I, O> contract, @androidx.annotation.NonNull androidx.activity.result.ActivityResultRegistry registry, @androidx.annotation.NonNull androidx.activity.result.ActivityResultCallback<O> callback) { throw new RuntimeException("Stub!"); }
  public final void addOnNewIntentListener(@androidx.annotation.NonNull androidx.core.util.Consumer<android.content.Intent> listener) { throw new RuntimeException("Stub!"); }
  public final void removeOnNewIntentListener(@androidx.annotation.NonNull androidx.core.util.Consumer<android.content.Intent> listener) { throw new RuntimeException("Stub!"); }
  public final void addOnConfigurationChangedListener(@androidx.annotation.NonNull androidx.core.util.Consumer<android.content.res.Configuration> listener) { throw new RuntimeException("Stub!"); }
  public final void removeOnConfigurationChangedListener(@androidx.annotation.NonNull androidx.core.util.Consumer<android.content.res.Configuration> listener) { throw new RuntimeException("Stub!"); }
}
