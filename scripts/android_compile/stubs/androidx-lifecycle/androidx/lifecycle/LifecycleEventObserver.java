// Signatures from androidx.lifecycle:lifecycle-common/runtime 2.8.7, https://developer.android.com/reference/androidx/lifecycle/LifecycleEventObserver.
package androidx.lifecycle;

public interface LifecycleEventObserver extends LifecycleObserver {
  void onStateChanged(@androidx.annotation.NonNull LifecycleOwner source, @androidx.annotation.NonNull Lifecycle.Event event);
}
