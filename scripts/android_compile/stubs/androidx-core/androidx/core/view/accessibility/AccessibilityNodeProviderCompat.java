// Signatures from androidx.core:core 1.16.0, https://developer.android.com/reference/androidx/core/view/accessibility/AccessibilityNodeProviderCompat.
package androidx.core.view.accessibility;

public class AccessibilityNodeProviderCompat {
  public static final int HOST_VIEW_ID = -1;
  public AccessibilityNodeProviderCompat() {}
  public AccessibilityNodeProviderCompat(@androidx.annotation.Nullable Object provider) {}
  public @androidx.annotation.Nullable Object getProvider() { throw new RuntimeException("Stub!"); }
  public @androidx.annotation.Nullable AccessibilityNodeInfoCompat createAccessibilityNodeInfo(int virtualViewId) { throw new RuntimeException("Stub!"); }
  public boolean performAction(int virtualViewId, int action, @androidx.annotation.Nullable android.os.Bundle arguments) { throw new RuntimeException("Stub!"); }
  public @androidx.annotation.Nullable AccessibilityNodeInfoCompat findFocus(int focus) { throw new RuntimeException("Stub!"); }
}
