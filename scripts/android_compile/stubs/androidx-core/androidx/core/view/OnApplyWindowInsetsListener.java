// Signatures from androidx.core:core 1.16.0, https://developer.android.com/reference/androidx/core/view/OnApplyWindowInsetsListener.
package androidx.core.view;

public interface OnApplyWindowInsetsListener {
  WindowInsetsCompat onApplyWindowInsets(android.view.View v, WindowInsetsCompat insets);
}
