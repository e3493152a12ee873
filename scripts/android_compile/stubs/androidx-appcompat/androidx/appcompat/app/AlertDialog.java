// Signatures from androidx.appcompat:appcompat 1.7.1, https://developer.android.com/reference/androidx/appcompat/app/AlertDialog.
package androidx.appcompat.app;

public class AlertDialog extends AppCompatDialog implements android.content.DialogInterface {
  protected AlertDialog(android.content.Context context) { super(context); }
  public android.widget.Button getButton(int whichButton) { throw new RuntimeException("Stub!"); }
  public void setMessage(CharSequence message) { throw new RuntimeException("Stub!"); }
  public void setTitle(CharSequence title) { throw new RuntimeException("Stub!"); }

  public static class Builder {
    public Builder(android.content.Context context) {}
    public Builder(android.content.Context context, int themeResId) {}
    public android.content.Context getContext() { throw new RuntimeException("Stub!"); }
    public Builder setTitle(CharSequence title) { throw new RuntimeException("Stub!"); }
    public Builder setTitle(int titleId) { throw new RuntimeException("Stub!"); }
    public Builder setMessage(CharSequence message) { throw new RuntimeException("Stub!"); }
    public Builder setMessage(int messageId) { throw new RuntimeException("Stub!"); }
    public Builder setView(android.view.View view) { throw new RuntimeException("Stub!"); }
    public Builder setCustomTitle(android.view.View customTitleView) { throw new RuntimeException("Stub!"); }
    public Builder setCancelable(boolean cancelable) { throw new RuntimeException("Stub!"); }
    public Builder setPositiveButton(CharSequence text, android.content.DialogInterface.OnClickListener listener) { throw new RuntimeException("Stub!"); }
    public Builder setNegativeButton(CharSequence text, android.content.DialogInterface.OnClickListener listener) { throw new RuntimeException("Stub!"); }
    public Builder setNeutralButton(CharSequence text, android.content.DialogInterface.OnClickListener listener) { throw new RuntimeException("Stub!"); }
    public Builder setItems(CharSequence[] items, android.content.DialogInterface.OnClickListener listener) { throw new RuntimeException("Stub!"); }
    public Builder setOnCancelListener(android.content.DialogInterface.OnCancelListener onCancelListener) { throw new RuntimeException("Stub!"); }
    public Builder setOnDismissListener(android.content.DialogInterface.OnDismissListener onDismissListener) { throw new RuntimeException("Stub!"); }
    public AlertDialog create() { throw new RuntimeException("Stub!"); }
    public AlertDialog show() { throw new RuntimeException("Stub!"); }
  }
}
