// Signatures from androidx.customview:customview 1.1.0, https://developer.android.com/reference/androidx/customview/widget/ExploreByTouchHelper.
package androidx.customview.widget;

public abstract class ExploreByTouchHelper extends androidx.core.view.AccessibilityDelegateCompat {
  public static final int INVALID_ID = Integer.MIN_VALUE;
  public static final int HOST_ID = -1;
  public ExploreByTouchHelper(@androidx.annotation.NonNull android.view.View host) {}
  public final boolean dispatchHoverEvent(@androidx.annotation.NonNull android.view.MotionEvent event) { throw new RuntimeException("Stub!"); }
  public final boolean dispatchKeyEvent(@androidx.annotation.NonNull android.view.KeyEvent event) { throw new RuntimeException("Stub!"); }
  public final void onFocusChanged(boolean gainFocus, int direction, @androidx.annotation.Nullable android.graphics.Rect previouslyFocusedRect) { throw new RuntimeException("Stub!"); }
  public final int getAccessibilityFocusedVirtualViewId() { throw new RuntimeException("Stub!"); }
  public final int getKeyboardFocusedVirtualViewId() { throw new RuntimeException("Stub!"); }
  public final void invalidateRoot() { throw new RuntimeException("Stub!"); }
  public final void invalidateVirtualView(int virtualViewId) { throw new RuntimeException("Stub!"); }
  public final void invalidateVirtualView(int virtualViewId, int changeTypes) { throw new RuntimeException("Stub!"); }
  public final boolean requestKeyboardFocusForVirtualView(int virtualViewId) { throw new RuntimeException("Stub!"); }
  public final boolean clearKeyboardFocusForVirtualView(int virtualViewId) { throw new RuntimeException("Stub!"); }
  public final boolean sendEventForVirtualView(int virtualViewId, int eventType) { throw new RuntimeException("Stub!"); }
  protected abstract int getVirtualViewAt(float x, float y);
  protected abstract void getVisibleVirtualViews(@androidx.annotation.NonNull java.util.List<Integer> virtualViewIds);
  protected void onPopulateEventForVirtualView(int virtualViewId, @androidx.annotation.NonNull android.view.accessibility.AccessibilityEvent event) { throw new RuntimeException("Stub!"); }
  protected void onPopulateEventForHost(@androidx.annotation.NonNull android.view.accessibility.AccessibilityEvent event) { throw new RuntimeException("Stub!"); }
  protected abstract void onPopulateNodeForVirtualView(int virtualViewId, @androidx.annotation.NonNull androidx.core.view.accessibility.AccessibilityNodeInfoCompat node);
  protected void onPopulateNodeForHost(@androidx.annotation.NonNull androidx.core.view.accessibility.AccessibilityNodeInfoCompat node) { throw new RuntimeException("Stub!"); }
  protected abstract boolean onPerformActionForVirtualView(int virtualViewId, int action, @androidx.annotation.Nullable android.os.Bundle arguments);
  protected void onVirtualViewKeyboardFocusChanged(int virtualViewId, boolean hasFocus) { throw new RuntimeException("Stub!"); }
}
