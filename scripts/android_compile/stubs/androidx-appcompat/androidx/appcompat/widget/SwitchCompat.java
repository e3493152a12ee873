// Signatures from androidx.appcompat:appcompat 1.7.1, https://developer.android.com/reference/androidx/appcompat/widget/SwitchCompat.
package androidx.appcompat.widget;

public class SwitchCompat extends android.widget.CompoundButton {
  public SwitchCompat(@androidx.annotation.NonNull android.content.Context context) { super(context); }
  public SwitchCompat(@androidx.annotation.NonNull android.content.Context context, @androidx.annotation.Nullable android.util.AttributeSet attrs) { super(context); }
  public SwitchCompat(@androidx.annotation.NonNull android.content.Context context, @androidx.annotation.Nullable android.util.AttributeSet attrs, int defStyleAttr) { super(context); }
  public void setThumbDrawable(@androidx.annotation.Nullable android.graphics.drawable.Drawable thumb) { throw new RuntimeException("Stub!"); }
  public void setTrackDrawable(@androidx.annotation.Nullable android.graphics.drawable.Drawable track) { throw new RuntimeException("Stub!"); }
  public @androidx.annotation.Nullable android.graphics.drawable.Drawable getThumbDrawable() { throw new RuntimeException("Stub!"); }
  public @androidx.annotation.Nullable android.graphics.drawable.Drawable getTrackDrawable() { throw new RuntimeException("Stub!"); }
}
