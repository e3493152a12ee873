// Signatures from androidx.core:core 1.16.0, https://developer.android.com/reference/androidx/core/app/ComponentActivity.
package androidx.core.app;

public class ComponentActivity extends android.app.Activity implements androidx.lifecycle.LifecycleOwner {
  public ComponentActivity() {}
  public @androidx.annotation.NonNull androidx.lifecycle.Lifecycle getLifecycle() { throw new RuntimeException("Stub!"); }
}
