// Signatures from androidx.core:core 1.16.0, https://developer.android.com/reference/androidx/core/view/OnApplyWindowInsetsListener.
package androidx.core.view;

public interface OnApplyWindowInsetsListener {
  @androidx.annotation.NonNull WindowInsetsCompat onApplyWindowInsets(@androidx.annotation.NonNull android.view.View v, @androidx.annotation.NonNull WindowInsetsCompat insets);
}
