// Signatures from androidx.collection:collection 1.4.4, https://developer.android.com/reference/androidx/collection/SparseArrayCompat.
package androidx.collection;

public class SparseArrayCompat<E> implements Cloneable {
  public SparseArrayCompat() {}
  public SparseArrayCompat(int initialCapacity) {}
  public E get(int key) { throw new RuntimeException("Stub!"); }
  public E get(int key, E defaultValue) { throw new RuntimeException("Stub!"); }
  public void put(int key, E value) { throw new RuntimeException("Stub!"); }
  public void remove(int key) { throw new RuntimeException("Stub!"); }
  public int size() { throw new RuntimeException("Stub!"); }
  public int keyAt(int index) { throw new RuntimeException("Stub!"); }
  public E valueAt(int index) { throw new RuntimeException("Stub!"); }
  public void clear() { throw new RuntimeException("Stub!"); }
  public @androidx.annotation.NonNull SparseArrayCompat<E> clone() { throw new RuntimeException("Stub!"); }
}
