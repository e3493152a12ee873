// Signatures from androidx.appcompat:appcompat 1.7.1, https://developer.android.com/reference/androidx/appcompat/widget/SwitchCompat.
package androidx.appcompat.widget;

public class SwitchCompat extends android.widget.CompoundButton {
  public SwitchCompat(android.content.Context context) { super(context); }
  public SwitchCompat(android.content.Context context, android.util.AttributeSet attrs) { super(context); }
  public SwitchCompat(android.content.Context context, android.util.AttributeSet attrs, int defStyleAttr) { super(context); }
  public void setThumbDrawable(android.graphics.drawable.Drawable thumb) { throw new RuntimeException("Stub!"); }
  public void setTrackDrawable(android.graphics.drawable.Drawable track) { throw new RuntimeException("Stub!"); }
  public android.graphics.drawable.Drawable getThumbDrawable() { throw new RuntimeException("Stub!"); }
  public android.graphics.drawable.Drawable getTrackDrawable() { throw new RuntimeException("Stub!"); }
}
