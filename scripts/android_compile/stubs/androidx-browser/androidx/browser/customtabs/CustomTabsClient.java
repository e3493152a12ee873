// Signatures from androidx.browser:browser 1.9.0, https://developer.android.com/reference/androidx/browser/customtabs/CustomTabsClient, and browser/browser/api/current.txt.
package androidx.browser.customtabs;

public class CustomTabsClient {
  CustomTabsClient() {}
  public static @androidx.annotation.Nullable String getPackageName(@androidx.annotation.NonNull android.content.Context context, @androidx.annotation.Nullable java.util.List<String> packages) { throw new RuntimeException("Stub!"); }
  public static @androidx.annotation.Nullable String getPackageName(@androidx.annotation.NonNull android.content.Context context, @androidx.annotation.Nullable java.util.List<String> packages, boolean ignoreDefault) { throw new RuntimeException("Stub!"); }
  public static boolean connectAndInitialize(@androidx.annotation.NonNull android.content.Context context, @androidx.annotation.NonNull String packageName) { throw new RuntimeException("Stub!"); }
  public static boolean isAuthTabSupported(@androidx.annotation.NonNull android.content.Context context, @androidx.annotation.NonNull String packageName) { throw new RuntimeException("Stub!"); }
  public static boolean isEphemeralBrowsingSupported(@androidx.annotation.NonNull android.content.Context context, @androidx.annotation.NonNull String packageName) { throw new RuntimeException("Stub!"); }
  public boolean warmup(long flags) { throw new RuntimeException("Stub!"); }
}
