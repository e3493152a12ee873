// Signatures from androidx.lifecycle:lifecycle-common/runtime 2.8.7, https://developer.android.com/reference/androidx/lifecycle/DefaultLifecycleObserver.
package androidx.lifecycle;

public interface DefaultLifecycleObserver extends LifecycleObserver {
  default void onCreate(LifecycleOwner owner) {}
  default void onStart(LifecycleOwner owner) {}
  default void onResume(LifecycleOwner owner) {}
  default void onPause(LifecycleOwner owner) {}
  default void onStop(LifecycleOwner owner) {}
  default void onDestroy(LifecycleOwner owner) {}
}
