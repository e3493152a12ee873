// Signatures from androidx.appcompat:appcompat 1.7.1, https://developer.android.com/reference/androidx/appcompat/app/AppCompatDialog.
package androidx.appcompat.app;

public class AppCompatDialog extends androidx.activity.ComponentDialog implements AppCompatCallback {
  public AppCompatDialog(@androidx.annotation.NonNull android.content.Context context) { super(context); }
  public AppCompatDialog(@androidx.annotation.NonNull android.content.Context context, int theme) { super(context); }
  public @androidx.annotation.NonNull AppCompatDelegate getDelegate() { throw new RuntimeException("Stub!"); }
}
