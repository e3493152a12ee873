// Signatures from androidx.activity:activity 1.10.1, https://developer.android.com/reference/androidx/activity/result/IntentSenderRequest.
package androidx.activity.result;

public final class IntentSenderRequest implements android.os.Parcelable {
  IntentSenderRequest() {}
  public android.content.IntentSender getIntentSender() { throw new RuntimeException("Stub!"); }
  public android.content.Intent getFillInIntent() { throw new RuntimeException("Stub!"); }
  public int getFlagsMask() { throw new RuntimeException("Stub!"); }
  public int getFlagsValues() { throw new RuntimeException("Stub!"); }
  public int describeContents() { throw new RuntimeException("Stub!"); }
  public void writeToParcel(android.os.Parcel dest, int flags) { throw new RuntimeException("Stub!"); }

  public static final class Builder {
    public Builder(android.content.IntentSender intentSender) {}
    public Builder(android.app.PendingIntent pendingIntent) {}
    public Builder setFillInIntent(android.content.Intent fillInIntent) { throw new RuntimeException("Stub!"); }
    public Builder setFlags(int values, int mask) { throw new RuntimeException("Stub!"); }
    public IntentSenderRequest build() { throw new RuntimeException("Stub!"); }
  }
}
