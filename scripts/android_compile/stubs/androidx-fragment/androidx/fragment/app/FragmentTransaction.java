// Signatures from androidx.fragment:fragment 1.8.6, https://developer.android.com/reference/androidx/fragment/app/FragmentTransaction.
package androidx.fragment.app;

public abstract class FragmentTransaction {
  public FragmentTransaction() {}
  public FragmentTransaction add(Fragment fragment, String tag) { throw new RuntimeException("Stub!"); }
  public FragmentTransaction add(int containerViewId, Fragment fragment) { throw new RuntimeException("Stub!"); }
  public FragmentTransaction remove(Fragment fragment) { throw new RuntimeException("Stub!"); }
  public FragmentTransaction replace(int containerViewId, Fragment fragment) { throw new RuntimeException("Stub!"); }
  public abstract int commit();
  public abstract int commitAllowingStateLoss();
  public abstract void commitNow();
  public abstract void commitNowAllowingStateLoss();
}
