// Signatures from androidx.activity:activity 1.10.1, https://developer.android.com/reference/androidx/activity/result/contract/ActivityResultContracts.
package androidx.activity.result.contract;

public final class ActivityResultContracts {
  private ActivityResultContracts() {}

  public static final class StartActivityForResult extends ActivityResultContract<android.content.Intent, androidx.activity.result.ActivityResult> {
    public static final String EXTRA_ACTIVITY_OPTIONS_BUNDLE = "androidx.activity.result.contract.extra.ACTIVITY_OPTIONS_BUNDLE";
    public StartActivityForResult() {}
    public android.content.Intent createIntent(android.content.Context context, android.content.Intent input) { throw new RuntimeException("Stub!"); }
    public androidx.activity.result.ActivityResult parseResult(int resultCode, android.content.Intent intent) { throw new RuntimeException("Stub!"); }
  }

  public static final class StartIntentSenderForResult extends ActivityResultContract<androidx.activity.result.IntentSenderRequest, androidx.activity.result.ActivityResult> {
    public StartIntentSenderForResult() {}
    public android.content.Intent createIntent(android.content.Context context, androidx.activity.result.IntentSenderRequest input) { throw new RuntimeException("Stub!"); }
    public androidx.activity.result.ActivityResult parseResult(int resultCode, android.content.Intent intent) { throw new RuntimeException("Stub!"); }
  }

  public static final class RequestMultiplePermissions extends ActivityResultContract<String[], java.util.Map<String, Boolean>> {
    public RequestMultiplePermissions() {}
    public android.content.Intent createIntent(android.content.Context context, String[] input) { throw new RuntimeException("Stub!"); }
    public java.util.Map<String, Boolean> parseResult(int resultCode, android.content.Intent intent) { throw new RuntimeException("Stub!"); }
  }

  public static final class RequestPermission extends ActivityResultContract<String, Boolean> {
    public RequestPermission() {}
    public android.content.Intent createIntent(android.content.Context context, String input) { throw new RuntimeException("Stub!"); }
    public Boolean parseResult(int resultCode, android.content.Intent intent) { throw new RuntimeException("Stub!"); }
  }

  public static class GetContent extends ActivityResultContract<String, android.net.Uri> {
    public GetContent() {}
    public android.content.Intent createIntent(android.content.Context context, String input) { throw new RuntimeException("Stub!"); }
    public final android.net.Uri parseResult(int resultCode, android.content.Intent intent) { throw new RuntimeException("Stub!"); }
  }

  public static class CreateDocument extends ActivityResultContract<String, android.net.Uri> {
    public CreateDocument(String mimeType) {}
    public android.content.Intent createIntent(android.content.Context context, String input) { throw new RuntimeException("Stub!"); }
    public final android.net.Uri parseResult(int resultCode, android.content.Intent intent) { throw new RuntimeException("Stub!"); }
  }
}
