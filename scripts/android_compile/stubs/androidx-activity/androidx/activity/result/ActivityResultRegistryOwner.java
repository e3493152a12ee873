// Signatures from androidx.activity:activity 1.10.1, https://developer.android.com/reference/androidx/activity/result/ActivityResultRegistryOwner.
package androidx.activity.result;

public interface ActivityResultRegistryOwner {
  @androidx.annotation.NonNull ActivityResultRegistry getActivityResultRegistry();
}
