// Signatures from androidx.core:core 1.16.0, https://developer.android.com/reference/androidx/core/content/res/ResourcesCompat.
package androidx.core.content.res;

public final class ResourcesCompat {
  private ResourcesCompat() {}
  public static final int ID_NULL = 0;
  public static @androidx.annotation.Nullable android.graphics.Typeface getFont(@androidx.annotation.NonNull android.content.Context context, int id) { throw new RuntimeException("Stub!"); }
  public static @androidx.annotation.Nullable android.graphics.drawable.Drawable getDrawable(@androidx.annotation.NonNull android.content.res.Resources res, int id, @androidx.annotation.Nullable android.content.res.Resources.Theme theme) { throw new RuntimeException("Stub!"); }
  public static int getColor(@androidx.annotation.NonNull android.content.res.Resources res, int id, @androidx.annotation.Nullable android.content.res.Resources.Theme theme) { throw new RuntimeException("Stub!"); }
}
