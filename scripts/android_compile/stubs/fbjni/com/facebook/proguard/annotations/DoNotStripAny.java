// From fbjni 0.7.0, java/com/facebook/proguard/annotations/DoNotStripAny.java
// (https://github.com/facebookincubator/fbjni/tree/main/java/com/facebook/proguard/annotations).
package com.facebook.proguard.annotations;

import java.lang.annotation.ElementType;
import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;
import java.lang.annotation.Target;

@Target({ElementType.TYPE, ElementType.FIELD, ElementType.METHOD, ElementType.CONSTRUCTOR})
@Retention(RetentionPolicy.CLASS)
public @interface DoNotStripAny {}
