// Signatures from androidx.fragment:fragment 1.8.6, https://developer.android.com/reference/androidx/fragment/app/FragmentManager.
package androidx.fragment.app;

public abstract class FragmentManager {
  public FragmentManager() {}
  public @androidx.annotation.Nullable Fragment findFragmentByTag(@androidx.annotation.Nullable String tag) { throw new RuntimeException("Stub!"); }
  public @androidx.annotation.Nullable Fragment findFragmentById(int id) { throw new RuntimeException("Stub!"); }
  public @androidx.annotation.NonNull FragmentTransaction beginTransaction() { throw new RuntimeException("Stub!"); }
  public boolean executePendingTransactions() { throw new RuntimeException("Stub!"); }
  public boolean isStateSaved() { throw new RuntimeException("Stub!"); }
  public boolean isDestroyed() { throw new RuntimeException("Stub!"); }
  public @androidx.annotation.NonNull java.util.List<Fragment> getFragments() { throw new RuntimeException("Stub!"); }
}
