// Signatures from androidx.fragment:fragment 1.8.6, https://developer.android.com/reference/androidx/fragment/app/FragmentTransaction.
package androidx.fragment.app;

public abstract class FragmentTransaction {
  public FragmentTransaction() {}
  public @androidx.annotation.NonNull FragmentTransaction add(@androidx.annotation.NonNull Fragment fragment, @androidx.annotation.Nullable String tag) { throw new RuntimeException("Stub!"); }
  public @androidx.annotation.NonNull FragmentTransaction add(int containerViewId, @androidx.annotation.Nullable Fragment fragment) { throw new RuntimeException("Stub!"); }
  public @androidx.annotation.NonNull FragmentTransaction remove(@androidx.annotation.NonNull Fragment fragment) { throw new RuntimeException("Stub!"); }
  public @androidx.annotation.NonNull FragmentTransaction replace(int containerViewId, @androidx.annotation.NonNull Fragment fragment) { throw new RuntimeException("Stub!"); }
  public abstract int commit();
  public abstract int commitAllowingStateLoss();
  public abstract void commitNow();
  public abstract void commitNowAllowingStateLoss();
}
