// Signatures from androidx.appcompat:appcompat 1.7.1, https://developer.android.com/reference/androidx/appcompat/app/AlertDialog.
package androidx.appcompat.app;

public class AlertDialog extends AppCompatDialog implements android.content.DialogInterface {
  protected AlertDialog(@androidx.annotation.NonNull android.content.Context context) { super(context); }
  public @androidx.annotation.Nullable android.widget.Button getButton(int whichButton) { throw new RuntimeException("Stub!"); }
  public void setMessage(@androidx.annotation.Nullable CharSequence message) { throw new RuntimeException("Stub!"); }
  public void setTitle(@androidx.annotation.Nullable CharSequence title) { throw new RuntimeException("Stub!"); }

  public static class Builder {
    public Builder(@androidx.annotation.NonNull android.content.Context context) {}
    public Builder(@androidx.annotation.NonNull android.content.Context context, int themeResId) {}
    public @androidx.annotation.NonNull android.content.Context getContext() { throw new RuntimeException("Stub!"); }
    public @androidx.annotation.NonNull Builder setTitle(@androidx.annotation.Nullable CharSequence title) { throw new RuntimeException("Stub!"); }
    public @androidx.annotation.NonNull Builder setTitle(int titleId) { throw new RuntimeException("Stub!"); }
    public @androidx.annotation.NonNull Builder setMessage(@androidx.annotation.Nullable CharSequence message) { throw new RuntimeException("Stub!"); }
    public @androidx.annotation.NonNull Builder setMessage(int messageId) { throw new RuntimeException("Stub!"); }
    public @androidx.annotation.NonNull Builder setView(@androidx.annotation.Nullable android.view.View view) { throw new RuntimeException("Stub!"); }
    public @androidx.annotation.NonNull Builder setCustomTitle(@androidx.annotation.Nullable android.view.View customTitleView) { throw new RuntimeException("Stub!"); }
    public @androidx.annotation.NonNull Builder setCancelable(boolean cancelable) { throw new RuntimeException("Stub!"); }
    public @androidx.annotation.NonNull Builder setPositiveButton(@androidx.annotation.Nullable CharSequence text, @androidx.annotation.Nullable android.content.DialogInterface.OnClickListener listener) { throw new RuntimeException("Stub!"); }
    public @androidx.annotation.NonNull Builder setNegativeButton(@androidx.annotation.Nullable CharSequence text, @androidx.annotation.Nullable android.content.DialogInterface.OnClickListener listener) { throw new RuntimeException("Stub!"); }
    public @androidx.annotation.NonNull Builder setNeutralButton(@androidx.annotation.Nullable CharSequence text, @androidx.annotation.Nullable android.content.DialogInterface.OnClickListener listener) { throw new RuntimeException("Stub!"); }
    public @androidx.annotation.NonNull Builder setItems(@androidx.annotation.Nullable CharSequence[] items, @androidx.annotation.Nullable android.content.DialogInterface.OnClickListener listener) { throw new RuntimeException("Stub!"); }
    public @androidx.annotation.NonNull Builder setOnCancelListener(@androidx.annotation.Nullable android.content.DialogInterface.OnCancelListener onCancelListener) { throw new RuntimeException("Stub!"); }
    public @androidx.annotation.NonNull Builder setOnDismissListener(@androidx.annotation.Nullable android.content.DialogInterface.OnDismissListener onDismissListener) { throw new RuntimeException("Stub!"); }
    public @androidx.annotation.NonNull AlertDialog create() { throw new RuntimeException("Stub!"); }
    public @androidx.annotation.NonNull AlertDialog show() { throw new RuntimeException("Stub!"); }
  }
}
