// Signatures from androidx.activity:activity 1.10.1, https://developer.android.com/reference/androidx/activity/OnBackPressedDispatcher.
package androidx.activity;

public final class OnBackPressedDispatcher {
  public OnBackPressedDispatcher() {}
  public OnBackPressedDispatcher(@androidx.annotation.Nullable Runnable fallbackOnBackPressed) {}
  public void addCallback(@androidx.annotation.NonNull OnBackPressedCallback onBackPressedCallback) { throw new RuntimeException("Stub!"); }
  public void addCallback(@androidx.annotation.NonNull androidx.lifecycle.LifecycleOwner owner, @androidx.annotation.NonNull OnBackPressedCallback onBackPressedCallback) { throw new RuntimeException("Stub!"); }
  public boolean hasEnabledCallbacks() { throw new RuntimeException("Stub!"); }
  public void onBackPressed() { throw new RuntimeException("Stub!"); }
}
