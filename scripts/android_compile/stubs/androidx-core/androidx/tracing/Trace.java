// Signatures from androidx.tracing:tracing 1.2.0, https://developer.android.com/reference/androidx/tracing/Trace.
package androidx.tracing;

public final class Trace {
  private Trace() {}
  public static boolean isEnabled() { throw new RuntimeException("Stub!"); }
  public static void beginSection(@androidx.annotation.NonNull String label) { throw new RuntimeException("Stub!"); }
  public static void endSection() { throw new RuntimeException("Stub!"); }
  public static void beginAsyncSection(@androidx.annotation.NonNull String methodName, int cookie) { throw new RuntimeException("Stub!"); }
  public static void endAsyncSection(@androidx.annotation.NonNull String methodName, int cookie) { throw new RuntimeException("Stub!"); }
  public static void setCounter(@androidx.annotation.NonNull String counterName, int counterValue) { throw new RuntimeException("Stub!"); }
}
