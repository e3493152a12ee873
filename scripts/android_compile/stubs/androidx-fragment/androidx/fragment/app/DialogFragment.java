// Signatures from androidx.fragment:fragment 1.8.6, https://developer.android.com/reference/androidx/fragment/app/DialogFragment.
package androidx.fragment.app;

public class DialogFragment extends Fragment implements android.content.DialogInterface.OnCancelListener, android.content.DialogInterface.OnDismissListener {
  public DialogFragment() {}
  public void show(FragmentManager manager, String tag) { throw new RuntimeException("Stub!"); }
  public void dismiss() { throw new RuntimeException("Stub!"); }
  public void dismissAllowingStateLoss() { throw new RuntimeException("Stub!"); }
  public android.app.Dialog getDialog() { throw new RuntimeException("Stub!"); }
  public android.app.Dialog onCreateDialog(android.os.Bundle savedInstanceState) { throw new RuntimeException("Stub!"); }
  public void setCancelable(boolean cancelable) { throw new RuntimeException("Stub!"); }
  public void onCancel(android.content.DialogInterface dialog) { throw new RuntimeException("Stub!"); }
  public void onDismiss(android.content.DialogInterface dialog) { throw new RuntimeException("Stub!"); }
}
