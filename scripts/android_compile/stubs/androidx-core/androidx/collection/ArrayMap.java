// Signatures from androidx.collection:collection 1.4.4, https://developer.android.com/reference/androidx/collection/ArrayMap.
package androidx.collection;

public class ArrayMap<K, V> extends java.util.HashMap<K, V> {
  public ArrayMap() {}
  public ArrayMap(int capacity) {}
}
