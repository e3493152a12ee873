// Signatures from androidx.browser:browser 1.9.0, https://developer.android.com/reference/androidx/browser/customtabs/CustomTabsClient, and browser/browser/api/current.txt.
package androidx.browser.customtabs;

public class CustomTabsClient {
  CustomTabsClient() {}
  public static @androidx.annotation.Nullable String getPackageName(android.content.Context context, @androidx.annotation.Nullable java.util.List<String> packages) { throw new RuntimeException("Stub!"); }
  public static @androidx.annotation.Nullable String getPackageName(android.content.Context context, @androidx.annotation.Nullable java.util.List<String> packages, boolean ignoreDefault) { throw new RuntimeException("Stub!"); }
  public static boolean connectAndInitialize(android.content.Context context, String packageName) { throw new RuntimeException("Stub!"); }
  public static boolean isAuthTabSupported(android.content.Context context, String packageName) { throw new RuntimeException("Stub!"); }
  public static boolean isEphemeralBrowsingSupported(android.content.Context context, String packageName) { throw new RuntimeException("Stub!"); }
  public boolean warmup(long flags) { throw new RuntimeException("Stub!"); }
}
