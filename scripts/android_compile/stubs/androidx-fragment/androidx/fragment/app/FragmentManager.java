// Signatures from androidx.fragment:fragment 1.8.6, https://developer.android.com/reference/androidx/fragment/app/FragmentManager.
package androidx.fragment.app;

public abstract class FragmentManager {
  public FragmentManager() {}
  public Fragment findFragmentByTag(String tag) { throw new RuntimeException("Stub!"); }
  public Fragment findFragmentById(int id) { throw new RuntimeException("Stub!"); }
  public FragmentTransaction beginTransaction() { throw new RuntimeException("Stub!"); }
  public boolean executePendingTransactions() { throw new RuntimeException("Stub!"); }
  public boolean isStateSaved() { throw new RuntimeException("Stub!"); }
  public boolean isDestroyed() { throw new RuntimeException("Stub!"); }
  public java.util.List<Fragment> getFragments() { throw new RuntimeException("Stub!"); }
}
