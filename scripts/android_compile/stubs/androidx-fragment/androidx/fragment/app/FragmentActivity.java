// Signatures from androidx.fragment:fragment 1.8.6, https://developer.android.com/reference/androidx/fragment/app/FragmentActivity.
package androidx.fragment.app;

public class FragmentActivity extends androidx.activity.ComponentActivity {
  public FragmentActivity() {}
  public FragmentActivity(int contentLayoutId) {}
  public @androidx.annotation.NonNull FragmentManager getSupportFragmentManager() { throw new RuntimeException("Stub!"); }
}
