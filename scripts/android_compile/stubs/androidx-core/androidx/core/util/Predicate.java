// Signatures from androidx.core:core 1.16.0, https://developer.android.com/reference/androidx/core/util/Predicate.
package androidx.core.util;

public interface Predicate<T> {
  boolean test(T t);
}
