// JSR 330 javax.inject 1 (https://javadoc.io/doc/javax.inject/javax.inject/1/javax/inject/Provider.html).
package javax.inject;

public interface Provider<T> {
  T get();
}
