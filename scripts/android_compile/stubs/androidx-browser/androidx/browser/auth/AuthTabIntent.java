// Signatures from androidx.browser:browser 1.9.0, https://developer.android.com/reference/androidx/browser/auth/AuthTabIntent, and browser/browser/api/current.txt.
package androidx.browser.auth;

public class AuthTabIntent {
  AuthTabIntent() {}
  public static final @androidx.annotation.NonNull String EXTRA_LAUNCH_AUTH_TAB = "androidx.browser.auth.extra.LAUNCH_AUTH_TAB";
  public static final @androidx.annotation.NonNull String EXTRA_REDIRECT_SCHEME = "androidx.browser.auth.extra.REDIRECT_SCHEME";
  public static final @androidx.annotation.NonNull String EXTRA_HTTPS_REDIRECT_HOST = "androidx.browser.auth.extra.HTTPS_REDIRECT_HOST";
  public static final @androidx.annotation.NonNull String EXTRA_HTTPS_REDIRECT_PATH = "androidx.browser.auth.extra.HTTPS_REDIRECT_PATH";
  public static final int RESULT_OK = -1;
  public static final int RESULT_CANCELED = 0;
  public static final int RESULT_VERIFICATION_FAILED = 2;
  public static final int RESULT_VERIFICATION_TIMED_OUT = 3;
  public static final int RESULT_UNKNOWN_CODE = -2;
  public final @androidx.annotation.NonNull android.content.Intent intent = null;
  public void launch(@androidx.annotation.NonNull androidx.activity.result.ActivityResultLauncher<android.content.Intent> launcher, @androidx.annotation.NonNull android.net.Uri url, @androidx.annotation.NonNull String redirectScheme) { throw new RuntimeException("Stub!"); }
  public void launch(@androidx.annotation.NonNull androidx.activity.result.ActivityResultLauncher<android.content.Intent> launcher, @androidx.annotation.NonNull android.net.Uri url, @androidx.annotation.NonNull String redirectHost, @androidx.annotation.NonNull String redirectPath) { throw new RuntimeException("Stub!"); }
  public static @androidx.annotation.NonNull androidx.activity.result.ActivityResultLauncher<android.content.Intent> registerActivityResultLauncher(@androidx.annotation.NonNull androidx.activity.result.ActivityResultCaller caller, @androidx.annotation.NonNull androidx.activity.result.ActivityResultCallback<AuthResult> callback) { throw new RuntimeException("Stub!"); }

  public static final class Builder {
    public Builder() {}
    public @androidx.annotation.NonNull Builder setColorScheme(int colorScheme) { throw new RuntimeException("Stub!"); }
    public @androidx.annotation.NonNull Builder setEphemeralBrowsingEnabled(boolean enabled) { throw new RuntimeException("Stub!"); }
    public @androidx.annotation.NonNull AuthTabIntent build() { throw new RuntimeException("Stub!"); }
  }

  public static final class AuthResult {
    AuthResult() {}
    public final int resultCode = 0;
    public final @androidx.annotation.Nullable android.net.Uri resultUri = null;
  }
}
