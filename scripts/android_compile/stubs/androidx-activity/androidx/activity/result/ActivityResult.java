// Signatures from androidx.activity:activity 1.10.1, https://developer.android.com/reference/androidx/activity/result/ActivityResult.
package androidx.activity.result;

public final class ActivityResult implements android.os.Parcelable {
  public ActivityResult(int resultCode, @androidx.annotation.Nullable android.content.Intent data) {}
  public int getResultCode() { throw new RuntimeException("Stub!"); }
  public @androidx.annotation.Nullable android.content.Intent getData() { throw new RuntimeException("Stub!"); }
  public static @androidx.annotation.NonNull String resultCodeToString(int resultCode) { throw new RuntimeException("Stub!"); }
  public int describeContents() { throw new RuntimeException("Stub!"); }
  public void writeToParcel(@androidx.annotation.NonNull android.os.Parcel dest, int flags) { throw new RuntimeException("Stub!"); }
}
