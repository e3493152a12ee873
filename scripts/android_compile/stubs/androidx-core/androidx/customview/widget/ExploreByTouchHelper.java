// Signatures from androidx.customview:customview 1.1.0, https://developer.android.com/reference/androidx/customview/widget/ExploreByTouchHelper.
package androidx.customview.widget;

public abstract class ExploreByTouchHelper extends androidx.core.view.AccessibilityDelegateCompat {
  public static final int INVALID_ID = Integer.MIN_VALUE;
  public static final int HOST_ID = -1;
  public ExploreByTouchHelper(android.view.View host) {}
  public final boolean dispatchHoverEvent(android.view.MotionEvent event) { throw new RuntimeException("Stub!"); }
  public final boolean dispatchKeyEvent(android.view.KeyEvent event) { throw new RuntimeException("Stub!"); }
  public final void onFocusChanged(boolean gainFocus, int direction, android.graphics.Rect previouslyFocusedRect) { throw new RuntimeException("Stub!"); }
  public final int getAccessibilityFocusedVirtualViewId() { throw new RuntimeException("Stub!"); }
  public final int getKeyboardFocusedVirtualViewId() { throw new RuntimeException("Stub!"); }
  public final void invalidateRoot() { throw new RuntimeException("Stub!"); }
  public final void invalidateVirtualView(int virtualViewId) { throw new RuntimeException("Stub!"); }
  public final void invalidateVirtualView(int virtualViewId, int changeTypes) { throw new RuntimeException("Stub!"); }
  public final boolean requestKeyboardFocusForVirtualView(int virtualViewId) { throw new RuntimeException("Stub!"); }
  public final boolean clearKeyboardFocusForVirtualView(int virtualViewId) { throw new RuntimeException("Stub!"); }
  public final boolean sendEventForVirtualView(int virtualViewId, int eventType) { throw new RuntimeException("Stub!"); }
  protected abstract int getVirtualViewAt(float x, float y);
  protected abstract void getVisibleVirtualViews(java.util.List<Integer> virtualViewIds);
  protected void onPopulateEventForVirtualView(int virtualViewId, android.view.accessibility.AccessibilityEvent event) { throw new RuntimeException("Stub!"); }
  protected void onPopulateEventForHost(android.view.accessibility.AccessibilityEvent event) { throw new RuntimeException("Stub!"); }
  protected abstract void onPopulateNodeForVirtualView(int virtualViewId, androidx.core.view.accessibility.AccessibilityNodeInfoCompat node);
  protected void onPopulateNodeForHost(androidx.core.view.accessibility.AccessibilityNodeInfoCompat node) { throw new RuntimeException("Stub!"); }
  protected abstract boolean onPerformActionForVirtualView(int virtualViewId, int action, android.os.Bundle arguments);
  protected void onVirtualViewKeyboardFocusChanged(int virtualViewId, boolean hasFocus) { throw new RuntimeException("Stub!"); }
}
