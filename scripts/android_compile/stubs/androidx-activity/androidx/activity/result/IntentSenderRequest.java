// Signatures from androidx.activity:activity 1.10.1, https://developer.android.com/reference/androidx/activity/result/IntentSenderRequest.
package androidx.activity.result;

public final class IntentSenderRequest implements android.os.Parcelable {
  IntentSenderRequest() {}
  public @androidx.annotation.NonNull android.content.IntentSender getIntentSender() { throw new RuntimeException("Stub!"); }
  public @androidx.annotation.Nullable android.content.Intent getFillInIntent() { throw new RuntimeException("Stub!"); }
  public int getFlagsMask() { throw new RuntimeException("Stub!"); }
  public int getFlagsValues() { throw new RuntimeException("Stub!"); }
  public int describeContents() { throw new RuntimeException("Stub!"); }
  public void writeToParcel(@androidx.annotation.NonNull android.os.Parcel dest, int flags) { throw new RuntimeException("Stub!"); }

  public static final class Builder {
    public Builder(@androidx.annotation.NonNull android.content.IntentSender intentSender) {}
    public Builder(@androidx.annotation.NonNull android.app.PendingIntent pendingIntent) {}
    public @androidx.annotation.NonNull Builder setFillInIntent(@androidx.annotation.Nullable android.content.Intent fillInIntent) { throw new RuntimeException("Stub!"); }
    public @androidx.annotation.NonNull Builder setFlags(int values, int mask) { throw new RuntimeException("Stub!"); }
    public @androidx.annotation.NonNull IntentSenderRequest build() { throw new RuntimeException("Stub!"); }
  }
}
