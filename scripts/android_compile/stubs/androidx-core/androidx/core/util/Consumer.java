// Signatures from androidx.core:core 1.16.0, https://developer.android.com/reference/androidx/core/util/Consumer.
package androidx.core.util;

public interface Consumer<T> {
  void accept(T t);
}
