// Signatures from androidx.core:core 1.16.0, https://developer.android.com/reference/androidx/core/view/accessibility/AccessibilityNodeInfoCompat.
package androidx.core.view.accessibility;

public class AccessibilityNodeInfoCompat {
  public static final int ACTION_CLICK = 16;
  public static final int ACTION_LONG_CLICK = 32;
  public static final int ACTION_SCROLL_FORWARD = 4096;
  public static final int ACTION_SCROLL_BACKWARD = 8192;
  public static final int ACTION_FOCUS = 1;
  public static final int ACTION_ACCESSIBILITY_FOCUS = 64;
  public static final int ACTION_CLEAR_ACCESSIBILITY_FOCUS = 128;
  public static final int ACTION_SET_SELECTION = 131072;
  public static final int ACTION_EXPAND = 262144;
  public static final int ACTION_COLLAPSE = 524288;
  public AccessibilityNodeInfoCompat(@androidx.annotation.NonNull Object info) {}
  public static @androidx.annotation.NonNull AccessibilityNodeInfoCompat wrap(@androidx.annotation.NonNull android.view.accessibility.AccessibilityNodeInfo info) { throw new RuntimeException("Stub!"); }
  public static @androidx.annotation.NonNull AccessibilityNodeInfoCompat obtain() { throw new RuntimeException("Stub!"); }
  public static @androidx.annotation.NonNull AccessibilityNodeInfoCompat obtain(@androidx.annotation.NonNull android.view.View source) { throw new RuntimeException("Stub!"); }
  public static @androidx.annotation.NonNull AccessibilityNodeInfoCompat obtain(@androidx.annotation.NonNull android.view.View root, int virtualDescendantId) { throw new RuntimeException("Stub!"); }
  public @androidx.annotation.NonNull android.view.accessibility.AccessibilityNodeInfo unwrap() { throw new RuntimeException("Stub!"); }
  public void addAction(int action) { throw new RuntimeException("Stub!"); }
  public void addAction(@androidx.annotation.NonNull AccessibilityActionCompat action) { throw new RuntimeException("Stub!"); }
  public boolean removeAction(@androidx.annotation.NonNull AccessibilityActionCompat action) { throw new RuntimeException("Stub!"); }
  public @androidx.annotation.NonNull java.util.List<AccessibilityActionCompat> getActionList() { throw new RuntimeException("Stub!"); }
  public void addChild(@androidx.annotation.NonNull android.view.View child) { throw new RuntimeException("Stub!"); }
  public void addChild(@androidx.annotation.NonNull android.view.View root, int virtualDescendantId) { throw new RuntimeException("Stub!"); }
  public void setParent(@androidx.annotation.NonNull android.view.View parent) { throw new RuntimeException("Stub!"); }
  public void setParent(@androidx.annotation.NonNull android.view.View root, int virtualDescendantId) { throw new RuntimeException("Stub!"); }
  public void setSource(@androidx.annotation.NonNull android.view.View source) { throw new RuntimeException("Stub!"); }
  public void setSource(@androidx.annotation.NonNull android.view.View root, int virtualDescendantId) { throw new RuntimeException("Stub!"); }
  public void setBoundsInParent(@androidx.annotation.NonNull android.graphics.Rect bounds) { throw new RuntimeException("Stub!"); }
  public void setBoundsInScreen(@androidx.annotation.NonNull android.graphics.Rect bounds) { throw new RuntimeException("Stub!"); }
  public void getBoundsInScreen(@androidx.annotation.NonNull android.graphics.Rect outBounds) { throw new RuntimeException("Stub!"); }
  public void setClassName(@androidx.annotation.Nullable CharSequence className) { throw new RuntimeException("Stub!"); }
  public @androidx.annotation.Nullable CharSequence getClassName() { throw new RuntimeException("Stub!"); }
  public void setText(@androidx.annotation.Nullable CharSequence text) { throw new RuntimeException("Stub!"); }
  public @androidx.annotation.Nullable CharSequence getText() { throw new RuntimeException("Stub!"); }
  public void setContentDescription(@androidx.annotation.Nullable CharSequence contentDescription) { throw new RuntimeException("Stub!"); }
  public @androidx.annotation.Nullable CharSequence getContentDescription() { throw new RuntimeException("Stub!"); }
  public void setHintText(@androidx.annotation.Nullable CharSequence hintText) { throw new RuntimeException("Stub!"); }
  public void setStateDescription(@androidx.annotation.Nullable CharSequence stateDescription) { throw new RuntimeException("Stub!"); }
  public void setRoleDescription(@androidx.annotation.Nullable CharSequence roleDescription) { throw new RuntimeException("Stub!"); }
  public void setTooltipText(@androidx.annotation.Nullable CharSequence tooltipText) { throw new RuntimeException("Stub!"); }
  public void setPaneTitle(@androidx.annotation.Nullable CharSequence paneTitle) { throw new RuntimeException("Stub!"); }
  public void setError(@androidx.annotation.Nullable CharSequence error) { throw new RuntimeException("Stub!"); }
  public void setHeading(boolean heading) { throw new RuntimeException("Stub!"); }
  public void setClickable(boolean clickable) { throw new RuntimeException("Stub!"); }
  public void setLongClickable(boolean longClickable) { throw new RuntimeException("Stub!"); }
  public void setFocusable(boolean focusable) { throw new RuntimeException("Stub!"); }
  public void setFocused(boolean focused) { throw new RuntimeException("Stub!"); }
  public void setEnabled(boolean enabled) { throw new RuntimeException("Stub!"); }
  public void setSelected(boolean selected) { throw new RuntimeException("Stub!"); }
  public void setCheckable(boolean checkable) { throw new RuntimeException("Stub!"); }
  public void setChecked(boolean checked) { throw new RuntimeException("Stub!"); }
  public void setScrollable(boolean scrollable) { throw new RuntimeException("Stub!"); }
  public void setVisibleToUser(boolean visibleToUser) { throw new RuntimeException("Stub!"); }
  public void setScreenReaderFocusable(boolean screenReaderFocusable) { throw new RuntimeException("Stub!"); }
  public void setImportantForAccessibility(boolean important) { throw new RuntimeException("Stub!"); }
  public void setViewIdResourceName(@androidx.annotation.Nullable String viewId) { throw new RuntimeException("Stub!"); }
  public void setLabelFor(@androidx.annotation.Nullable android.view.View labeled) { throw new RuntimeException("Stub!"); }
  public void setLabeledBy(@androidx.annotation.Nullable android.view.View label) { throw new RuntimeException("Stub!"); }
  public void setLiveRegion(int mode) { throw new RuntimeException("Stub!"); }
  public void setRangeInfo(@androidx.annotation.Nullable RangeInfoCompat rangeInfo) { throw new RuntimeException("Stub!"); }
  public void setCollectionInfo(@androidx.annotation.Nullable Object collectionInfo) { throw new RuntimeException("Stub!"); }
  public void setCollectionItemInfo(@androidx.annotation.Nullable Object collectionItemInfo) { throw new RuntimeException("Stub!"); }
  public @androidx.annotation.Nullable CollectionItemInfoCompat getCollectionItemInfo() { throw new RuntimeException("Stub!"); }
  public @androidx.annotation.NonNull android.os.Bundle getExtras() { throw new RuntimeException("Stub!"); }
  public int getActions() { throw new RuntimeException("Stub!"); }
  public boolean isFocusable() { throw new RuntimeException("Stub!"); }
  public boolean isClickable() { throw new RuntimeException("Stub!"); }
  public boolean isLongClickable() { throw new RuntimeException("Stub!"); }
  public boolean isEnabled() { throw new RuntimeException("Stub!"); }
  public boolean isVisibleToUser() { throw new RuntimeException("Stub!"); }
  public void recycle() { throw new RuntimeException("Stub!"); }

  public static class AccessibilityActionCompat {
    public static final @androidx.annotation.NonNull AccessibilityActionCompat ACTION_CLICK = null;
    public static final @androidx.annotation.NonNull AccessibilityActionCompat ACTION_LONG_CLICK = null;
    public static final @androidx.annotation.NonNull AccessibilityActionCompat ACTION_SCROLL_FORWARD = null;
    public static final @androidx.annotation.NonNull AccessibilityActionCompat ACTION_SCROLL_BACKWARD = null;
    public static final @androidx.annotation.NonNull AccessibilityActionCompat ACTION_EXPAND = null;
    public static final @androidx.annotation.NonNull AccessibilityActionCompat ACTION_COLLAPSE = null;
    public static final @androidx.annotation.NonNull AccessibilityActionCompat ACTION_SHOW_ON_SCREEN = null;
    public static final @androidx.annotation.NonNull AccessibilityActionCompat ACTION_SET_PROGRESS = null;
    public AccessibilityActionCompat(int actionId, @androidx.annotation.Nullable CharSequence label) {}
    public int getId() { throw new RuntimeException("Stub!"); }
    public @androidx.annotation.Nullable CharSequence getLabel() { throw new RuntimeException("Stub!"); }
  }

  public static class RangeInfoCompat {
    public static final int RANGE_TYPE_INT = 0;
    public static final int RANGE_TYPE_FLOAT = 1;
    public static final int RANGE_TYPE_PERCENT = 2;
    public RangeInfoCompat(int type, float min, float max, float current) {}
    public static @androidx.annotation.NonNull RangeInfoCompat obtain(int type, float min, float max, float current) { throw new RuntimeException("Stub!"); }
    public float getCurrent() { throw new RuntimeException("Stub!"); }
    public float getMax() { throw new RuntimeException("Stub!"); }
    public float getMin() { throw new RuntimeException("Stub!"); }
    public int getType() { throw new RuntimeException("Stub!"); }
  }

  public static class CollectionInfoCompat {
    CollectionInfoCompat() {}
    public static @androidx.annotation.NonNull CollectionInfoCompat obtain(int rowCount, int columnCount, boolean hierarchical) { throw new RuntimeException("Stub!"); }
    public static @androidx.annotation.NonNull CollectionInfoCompat obtain(int rowCount, int columnCount, boolean hierarchical, int selectionMode) { throw new RuntimeException("Stub!"); }
  }

  public static class CollectionItemInfoCompat {
    CollectionItemInfoCompat() {}
    public static @androidx.annotation.NonNull CollectionItemInfoCompat obtain(int rowIndex, int rowSpan, int columnIndex, int columnSpan, boolean heading) { throw new RuntimeException("Stub!"); }
    public static @androidx.annotation.NonNull CollectionItemInfoCompat obtain(int rowIndex, int rowSpan, int columnIndex, int columnSpan, boolean heading, boolean selected) { throw new RuntimeException("Stub!"); }
    public int getRowIndex() { throw new RuntimeException("Stub!"); }
    public int getColumnIndex() { throw new RuntimeException("Stub!"); }
  }
}
