// androidx.annotation 1.9.1, annotation/annotation/api/current.txt
// (https://developer.android.com/reference/androidx/annotation/VisibleForTesting).
package androidx.annotation;

import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;

@Retention(RetentionPolicy.CLASS)
public @interface VisibleForTesting { int otherwise() default PRIVATE; int PRIVATE = 2; int PACKAGE_PRIVATE = 3; int PROTECTED = 4; int NONE = 5; }
