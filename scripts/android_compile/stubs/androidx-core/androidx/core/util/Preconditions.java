// Signatures from androidx.core:core 1.16.0, https://developer.android.com/reference/androidx/core/util/Preconditions.
package androidx.core.util;

public final class Preconditions {
  private Preconditions() {}
  public static <T> T checkNotNull(T reference) { throw new RuntimeException("Stub!"); }
  public static <T> T checkNotNull(T reference, @androidx.annotation.NonNull Object errorMessage) { throw new RuntimeException("Stub!"); }
  public static void checkArgument(boolean expression) { throw new RuntimeException("Stub!"); }
  public static void checkState(boolean expression) { throw new RuntimeException("Stub!"); }
}
