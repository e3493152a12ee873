// Signatures from androidx.lifecycle:lifecycle-common/runtime 2.8.7, https://developer.android.com/reference/androidx/lifecycle/LifecycleOwner.
package androidx.lifecycle;

public interface LifecycleOwner {
  @androidx.annotation.NonNull Lifecycle getLifecycle();
}
