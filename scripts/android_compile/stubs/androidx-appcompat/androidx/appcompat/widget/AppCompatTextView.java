// Signatures from androidx.appcompat:appcompat 1.7.1, https://developer.android.com/reference/androidx/appcompat/widget/AppCompatTextView.
package androidx.appcompat.widget;

public class AppCompatTextView extends android.widget.TextView {
  public AppCompatTextView(@androidx.annotation.NonNull android.content.Context context) { super(context); }
  public AppCompatTextView(@androidx.annotation.NonNull android.content.Context context, @androidx.annotation.Nullable android.util.AttributeSet attrs) { super(context); }
  public AppCompatTextView(@androidx.annotation.NonNull android.content.Context context, @androidx.annotation.Nullable android.util.AttributeSet attrs, int defStyleAttr) { super(context); }
}
