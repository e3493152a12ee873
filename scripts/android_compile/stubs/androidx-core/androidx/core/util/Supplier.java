// Signatures from androidx.core:core 1.16.0, https://developer.android.com/reference/androidx/core/util/Supplier.
package androidx.core.util;

public interface Supplier<T> {
  T get();
}
