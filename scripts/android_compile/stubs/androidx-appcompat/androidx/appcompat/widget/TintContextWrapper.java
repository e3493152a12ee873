// Signatures from androidx.appcompat:appcompat 1.7.1, https://developer.android.com/reference/androidx/appcompat/widget/TintContextWrapper.
package androidx.appcompat.widget;

public class TintContextWrapper extends android.content.ContextWrapper {
  private TintContextWrapper(@androidx.annotation.NonNull android.content.Context base) { super(base); }
  public static @androidx.annotation.NonNull android.content.Context wrap(@androidx.annotation.NonNull android.content.Context context) { throw new RuntimeException("Stub!"); }
}
