// Signatures from androidx.core:core 1.16.0, https://developer.android.com/reference/androidx/core/view/AccessibilityDelegateCompat.
package androidx.core.view;

public class AccessibilityDelegateCompat {
  public AccessibilityDelegateCompat() {}
  public void sendAccessibilityEvent(android.view.View host, int eventType) { throw new RuntimeException("Stub!"); }
  public void sendAccessibilityEventUnchecked(android.view.View host, android.view.accessibility.AccessibilityEvent event) { throw new RuntimeException("Stub!"); }
  public boolean dispatchPopulateAccessibilityEvent(android.view.View host, android.view.accessibility.AccessibilityEvent event) { throw new RuntimeException("Stub!"); }
  public void onPopulateAccessibilityEvent(android.view.View host, android.view.accessibility.AccessibilityEvent event) { throw new RuntimeException("Stub!"); }
  public void onInitializeAccessibilityEvent(android.view.View host, android.view.accessibility.AccessibilityEvent event) { throw new RuntimeException("Stub!"); }
  public void onInitializeAccessibilityNodeInfo(android.view.View host, androidx.core.view.accessibility.AccessibilityNodeInfoCompat info) { throw new RuntimeException("Stub!"); }
  public boolean onRequestSendAccessibilityEvent(android.view.ViewGroup host, android.view.View child, android.view.accessibility.AccessibilityEvent event) { throw new RuntimeException("Stub!"); }
  public androidx.core.view.accessibility.AccessibilityNodeProviderCompat getAccessibilityNodeProvider(android.view.View host) { throw new RuntimeException("Stub!"); }
  public boolean performAccessibilityAction(android.view.View host, int action, android.os.Bundle args) { throw new RuntimeException("Stub!"); }
}
