// Signatures from androidx.core:core 1.16.0, https://developer.android.com/reference/androidx/core/util/Pair.
package androidx.core.util;

public class Pair<F, S> {
  public final F first = null;
  public final S second = null;
  public Pair(F first, S second) {}
  public static <A, B> @androidx.annotation.NonNull Pair<A, B> create(A a, B b) { throw new RuntimeException("Stub!"); }
}
