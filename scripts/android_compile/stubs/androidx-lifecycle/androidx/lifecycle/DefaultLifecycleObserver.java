// Signatures from androidx.lifecycle:lifecycle-common/runtime 2.8.7, https://developer.android.com/reference/androidx/lifecycle/DefaultLifecycleObserver.
package androidx.lifecycle;

public interface DefaultLifecycleObserver extends LifecycleObserver {
  default void onCreate(@androidx.annotation.NonNull LifecycleOwner owner) {}
  default void onStart(@androidx.annotation.NonNull LifecycleOwner owner) {}
  default void onResume(@androidx.annotation.NonNull LifecycleOwner owner) {}
  default void onPause(@androidx.annotation.NonNull LifecycleOwner owner) {}
  default void onStop(@androidx.annotation.NonNull LifecycleOwner owner) {}
  default void onDestroy(@androidx.annotation.NonNull LifecycleOwner owner) {}
}
