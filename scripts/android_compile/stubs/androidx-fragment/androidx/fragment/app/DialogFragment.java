// Signatures from androidx.fragment:fragment 1.8.6, https://developer.android.com/reference/androidx/fragment/app/DialogFragment.
package androidx.fragment.app;

public class DialogFragment extends Fragment implements android.content.DialogInterface.OnCancelListener, android.content.DialogInterface.OnDismissListener {
  public DialogFragment() {}
  public void show(@androidx.annotation.NonNull FragmentManager manager, @androidx.annotation.Nullable String tag) { throw new RuntimeException("Stub!"); }
  public void dismiss() { throw new RuntimeException("Stub!"); }
  public void dismissAllowingStateLoss() { throw new RuntimeException("Stub!"); }
  public @androidx.annotation.Nullable android.app.Dialog getDialog() { throw new RuntimeException("Stub!"); }
  public @androidx.annotation.NonNull android.app.Dialog onCreateDialog(@androidx.annotation.Nullable android.os.Bundle savedInstanceState) { throw new RuntimeException("Stub!"); }
  public void setCancelable(boolean cancelable) { throw new RuntimeException("Stub!"); }
  public void onCancel(@androidx.annotation.NonNull android.content.DialogInterface dialog) { throw new RuntimeException("Stub!"); }
  public void onDismiss(@androidx.annotation.NonNull android.content.DialogInterface dialog) { throw new RuntimeException("Stub!"); }
}
