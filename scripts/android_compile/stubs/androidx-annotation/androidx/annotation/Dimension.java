// androidx.annotation 1.9.1, annotation/annotation/api/current.txt
// (https://developer.android.com/reference/androidx/annotation/Dimension).
package androidx.annotation;

import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;

@Retention(RetentionPolicy.CLASS)
public @interface Dimension { int unit() default PX; int DP = 0; int PX = 1; int SP = 2; }
