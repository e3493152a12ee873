// androidx.annotation 1.9.1, annotation/annotation/api/current.txt
// (https://developer.android.com/reference/androidx/annotation/AttrRes).
package androidx.annotation;

import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;

@Retention(RetentionPolicy.CLASS)
public @interface AttrRes {}
