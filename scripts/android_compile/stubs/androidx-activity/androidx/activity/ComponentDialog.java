// Signatures from androidx.activity:activity 1.10.1, https://developer.android.com/reference/androidx/activity/ComponentDialog.
package androidx.activity;

public class ComponentDialog extends android.app.Dialog implements androidx.lifecycle.LifecycleOwner, OnBackPressedDispatcherOwner {
  public ComponentDialog(@androidx.annotation.NonNull android.content.Context context) { super(context); }
  public ComponentDialog(@androidx.annotation.NonNull android.content.Context context, int themeResId) { super(context); }
  public @androidx.annotation.NonNull androidx.lifecycle.Lifecycle getLifecycle() { throw new RuntimeException("Stub!"); }
  public final @androidx.annotation.NonNull OnBackPressedDispatcher getOnBackPressedDispatcher() { throw new RuntimeException("Stub!"); }
}
