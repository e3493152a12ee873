// From Infer's annotations, ThreadSafe.java
// (https://github.com/facebook/infer/blob/main/infer/annotations/src/main/java/com/facebook/infer/annotation/ThreadSafe.java).
package com.facebook.infer.annotation;

import java.lang.annotation.ElementType;
import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;
import java.lang.annotation.Target;

@Target({ElementType.TYPE, ElementType.METHOD})
@Retention(RetentionPolicy.CLASS)
public @interface ThreadSafe {
  boolean enableChecks() default true;
}
