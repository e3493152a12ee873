// Signatures from androidx.appcompat:appcompat 1.7.1, https://developer.android.com/reference/androidx/appcompat/widget/TintContextWrapper.
package androidx.appcompat.widget;

public class TintContextWrapper extends android.content.ContextWrapper {
  private TintContextWrapper(android.content.Context base) { super(base); }
  public static android.content.Context wrap(android.content.Context context) { throw new RuntimeException("Stub!"); }
}
