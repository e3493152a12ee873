// Signatures from androidx.core:core 1.16.0, https://developer.android.com/reference/androidx/core/view/AccessibilityDelegateCompat.
package androidx.core.view;

public class AccessibilityDelegateCompat {
  public AccessibilityDelegateCompat() {}
  public void sendAccessibilityEvent(@androidx.annotation.NonNull android.view.View host, int eventType) { throw new RuntimeException("Stub!"); }
  public void sendAccessibilityEventUnchecked(@androidx.annotation.NonNull android.view.View host, @androidx.annotation.NonNull android.view.accessibility.AccessibilityEvent event) { throw new RuntimeException("Stub!"); }
  public boolean dispatchPopulateAccessibilityEvent(@androidx.annotation.NonNull android.view.View host, @androidx.annotation.NonNull android.view.accessibility.AccessibilityEvent event) { throw new RuntimeException("Stub!"); }
  public void onPopulateAccessibilityEvent(@androidx.annotation.NonNull android.view.View host, @androidx.annotation.NonNull android.view.accessibility.AccessibilityEvent event) { throw new RuntimeException("Stub!"); }
  public void onInitializeAccessibilityEvent(@androidx.annotation.NonNull android.view.View host, @androidx.annotation.NonNull android.view.accessibility.AccessibilityEvent event) { throw new RuntimeException("Stub!"); }
  public void onInitializeAccessibilityNodeInfo(@androidx.annotation.NonNull android.view.View host, @androidx.annotation.NonNull androidx.core.view.accessibility.AccessibilityNodeInfoCompat info) { throw new RuntimeException("Stub!"); }
  public boolean onRequestSendAccessibilityEvent(@androidx.annotation.NonNull android.view.ViewGroup host, @androidx.annotation.NonNull android.view.View child, @androidx.annotation.NonNull android.view.accessibility.AccessibilityEvent event) { throw new RuntimeException("Stub!"); }
  public @androidx.annotation.Nullable androidx.core.view.accessibility.AccessibilityNodeProviderCompat getAccessibilityNodeProvider(@androidx.annotation.NonNull android.view.View host) { throw new RuntimeException("Stub!"); }
  public boolean performAccessibilityAction(@androidx.annotation.NonNull android.view.View host, int action, @androidx.annotation.Nullable android.os.Bundle args) { throw new RuntimeException("Stub!"); }
}
