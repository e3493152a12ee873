// Signatures from androidx.appcompat:appcompat 1.7.1, https://developer.android.com/reference/androidx/appcompat/widget/AppCompatEditText.
package androidx.appcompat.widget;

public class AppCompatEditText extends android.widget.EditText {
  public AppCompatEditText(@androidx.annotation.NonNull android.content.Context context) { super(context); }
  public AppCompatEditText(@androidx.annotation.NonNull android.content.Context context, @androidx.annotation.Nullable android.util.AttributeSet attrs) { super(context); }
  public AppCompatEditText(@androidx.annotation.NonNull android.content.Context context, @androidx.annotation.Nullable android.util.AttributeSet attrs, int defStyleAttr) { super(context); }
}
