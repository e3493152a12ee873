// Signatures from androidx.core:core 1.16.0, https://developer.android.com/reference/androidx/core/content/FileProvider.
package androidx.core.content;

public class FileProvider extends android.content.ContentProvider {
  public FileProvider() {}
  protected FileProvider(int resourceId) {}
  public static @androidx.annotation.NonNull android.net.Uri getUriForFile(@androidx.annotation.NonNull android.content.Context context, @androidx.annotation.NonNull String authority, @androidx.annotation.NonNull java.io.File file) { throw new RuntimeException("Stub!"); }
  public static @androidx.annotation.NonNull android.net.Uri getUriForFile(@androidx.annotation.NonNull android.content.Context context, @androidx.annotation.NonNull String authority, @androidx.annotation.NonNull java.io.File file, @androidx.annotation.NonNull String displayName) { throw new RuntimeException("Stub!"); }
  public boolean onCreate() { throw new RuntimeException("Stub!"); }
  public @androidx.annotation.NonNull android.database.Cursor query(@androidx.annotation.NonNull android.net.Uri uri, @androidx.annotation.Nullable String[] projection, @androidx.annotation.Nullable String selection, @androidx.annotation.Nullable String[] selectionArgs, @androidx.annotation.Nullable String sortOrder) { throw new RuntimeException("Stub!"); }
  public @androidx.annotation.Nullable String getType(@androidx.annotation.NonNull android.net.Uri uri) { throw new RuntimeException("Stub!"); }
  public @androidx.annotation.NonNull android.net.Uri insert(@androidx.annotation.NonNull android.net.Uri uri, @androidx.annotation.Nullable android.content.ContentValues values) { throw new RuntimeException("Stub!"); }
  public int update(@androidx.annotation.NonNull android.net.Uri uri, @androidx.annotation.Nullable android.content.ContentValues values, @androidx.annotation.Nullable String selection, @androidx.annotation.Nullable String[] selectionArgs) { throw new RuntimeException("Stub!"); }
  public int delete(@androidx.annotation.NonNull android.net.Uri uri, @androidx.annotation.Nullable String selection, @androidx.annotation.Nullable String[] selectionArgs) { throw new RuntimeException("Stub!"); }
}
