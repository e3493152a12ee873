// Signatures from androidx.activity:activity 1.10.1, https://developer.android.com/reference/androidx/activity/OnBackPressedDispatcherOwner.
package androidx.activity;

public interface OnBackPressedDispatcherOwner extends androidx.lifecycle.LifecycleOwner {
  @androidx.annotation.NonNull OnBackPressedDispatcher getOnBackPressedDispatcher();
}
