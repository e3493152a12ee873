// Signatures from androidx.activity:activity 1.10.1, https://developer.android.com/reference/androidx/activity/OnBackPressedCallback.
package androidx.activity;

public abstract class OnBackPressedCallback {
  public OnBackPressedCallback(boolean enabled) {}
  public final boolean isEnabled() { throw new RuntimeException("Stub!"); }
  public final void setEnabled(boolean enabled) { throw new RuntimeException("Stub!"); }
  public final void remove() { throw new RuntimeException("Stub!"); }
  public void handleOnBackStarted(@androidx.annotation.NonNull BackEventCompat backEvent) { throw new RuntimeException("Stub!"); }
  public void handleOnBackProgressed(@androidx.annotation.NonNull BackEventCompat backEvent) { throw new RuntimeException("Stub!"); }
  public abstract void handleOnBackPressed();
  public void handleOnBackCancelled() { throw new RuntimeException("Stub!"); }
}
