// Signatures from androidx.appcompat:appcompat 1.7.1, https://developer.android.com/reference/androidx/appcompat/app/AppCompatActivity.
package androidx.appcompat.app;

public class AppCompatActivity extends androidx.fragment.app.FragmentActivity implements AppCompatCallback {
  public AppCompatActivity() {}
  public AppCompatActivity(int contentLayoutId) {}
  public @androidx.annotation.NonNull AppCompatDelegate getDelegate() { throw new RuntimeException("Stub!"); }
  public boolean supportRequestWindowFeature(int featureId) { throw new RuntimeException("Stub!"); }
}
