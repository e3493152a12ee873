// Signatures from androidx.activity:activity 1.10.1, https://developer.android.com/reference/androidx/activity/result/contract/ActivityResultContracts.
package androidx.activity.result.contract;

public final class ActivityResultContracts {
  private ActivityResultContracts() {}

  public static final class StartActivityForResult extends ActivityResultContract<android.content.Intent, androidx.activity.result.ActivityResult> {
    public static final @androidx.annotation.NonNull String EXTRA_ACTIVITY_OPTIONS_BUNDLE = "androidx.activity.result.contract.extra.ACTIVITY_OPTIONS_BUNDLE";
    public StartActivityForResult() {}
    public @androidx.annotation.NonNull android.content.Intent createIntent(@androidx.annotation.NonNull android.content.Context context, @androidx.annotation.NonNull android.content.Intent input) { throw new RuntimeException("Stub!"); }
    public @androidx.annotation.NonNull androidx.activity.result.ActivityResult parseResult(int resultCode, @androidx.annotation.Nullable android.content.Intent intent) { throw new RuntimeException("Stub!"); }
  }

  public static final class StartIntentSenderForResult extends ActivityResultContract<androidx.activity.result.IntentSenderRequest, androidx.activity.result.ActivityResult> {
    public StartIntentSenderForResult() {}
    public @androidx.annotation.NonNull android.content.Intent createIntent(@androidx.annotation.NonNull android.content.Context context, @androidx.annotation.NonNull androidx.activity.result.IntentSenderRequest input) { throw new RuntimeException("Stub!"); }
    public @androidx.annotation.NonNull androidx.activity.result.ActivityResult parseResult(int resultCode, @androidx.annotation.Nullable android.content.Intent intent) { throw new RuntimeException("Stub!"); }
  }

  public static final class RequestMultiplePermissions extends ActivityResultContract<String[], java.util.Map<String, Boolean>> {
    public RequestMultiplePermissions() {}
    public @androidx.annotation.NonNull android.content.Intent createIntent(@androidx.annotation.NonNull android.content.Context context, @androidx.annotation.NonNull String[] input) { throw new RuntimeException("Stub!"); }
    public @androidx.annotation.NonNull java.util.Map<String, Boolean> parseResult(int resultCode, @androidx.annotation.Nullable android.content.Intent intent) { throw new RuntimeException("Stub!"); }
  }

  public static final class RequestPermission extends ActivityResultContract<String, Boolean> {
    public RequestPermission() {}
    public @androidx.annotation.NonNull android.content.Intent createIntent(@androidx.annotation.NonNull android.content.Context context, @androidx.annotation.NonNull String input) { throw new RuntimeException("Stub!"); }
    public @androidx.annotation.NonNull Boolean parseResult(int resultCode, @androidx.annotation.Nullable android.content.Intent intent) { throw new RuntimeException("Stub!"); }
  }

  public static class GetContent extends ActivityResultContract<String, android.net.Uri> {
    public GetContent() {}
    public @androidx.annotation.NonNull android.content.Intent createIntent(@androidx.annotation.NonNull android.content.Context context, @androidx.annotation.NonNull String input) { throw new RuntimeException("Stub!"); }
    public final @androidx.annotation.Nullable android.net.Uri parseResult(int resultCode, @androidx.annotation.Nullable android.content.Intent intent) { throw new RuntimeException("Stub!"); }
  }

  public static class CreateDocument extends ActivityResultContract<String, android.net.Uri> {
    public CreateDocument(@androidx.annotation.NonNull String mimeType) {}
    public @androidx.annotation.NonNull android.content.Intent createIntent(@androidx.annotation.NonNull android.content.Context context, @androidx.annotation.NonNull String input) { throw new RuntimeException("Stub!"); }
    public final @androidx.annotation.Nullable android.net.Uri parseResult(int resultCode, @androidx.annotation.Nullable android.content.Intent intent) { throw new RuntimeException("Stub!"); }
  }
}
