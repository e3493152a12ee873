// Signatures from androidx.core:core 1.16.0, https://developer.android.com/reference/androidx/core/widget/NestedScrollView.
package androidx.core.widget;

public class NestedScrollView extends android.widget.FrameLayout {
  public NestedScrollView(@androidx.annotation.NonNull android.content.Context context) { super(context); }
  public NestedScrollView(@androidx.annotation.NonNull android.content.Context context, @androidx.annotation.Nullable android.util.AttributeSet attrs) { super(context); }
  public NestedScrollView(@androidx.annotation.NonNull android.content.Context context, @androidx.annotation.Nullable android.util.AttributeSet attrs, int defStyleAttr) { super(context); }
  public boolean fullScroll(int direction) { throw new RuntimeException("Stub!"); }
  public void smoothScrollTo(int x, int y) { throw new RuntimeException("Stub!"); }
  public boolean isFillViewport() { throw new RuntimeException("Stub!"); }
  public void setFillViewport(boolean fillViewport) { throw new RuntimeException("Stub!"); }
}
