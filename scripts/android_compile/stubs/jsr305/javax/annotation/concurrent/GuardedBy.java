// Signatures from JSR 305 3.0.2, https://javadoc.io/doc/com.google.code.findbugs/jsr305/3.0.2/javax/annotation/concurrent/GuardedBy.html.
package javax.annotation.concurrent;

@java.lang.annotation.Retention(java.lang.annotation.RetentionPolicy.CLASS)
public @interface GuardedBy {
  String value();
}
