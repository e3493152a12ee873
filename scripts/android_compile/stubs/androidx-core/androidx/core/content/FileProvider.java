// Signatures from androidx.core:core 1.16.0, https://developer.android.com/reference/androidx/core/content/FileProvider.
package androidx.core.content;

public class FileProvider extends android.content.ContentProvider {
  public FileProvider() {}
  protected FileProvider(int resourceId) {}
  public static android.net.Uri getUriForFile(android.content.Context context, String authority, java.io.File file) { throw new RuntimeException("Stub!"); }
  public static android.net.Uri getUriForFile(android.content.Context context, String authority, java.io.File file, String displayName) { throw new RuntimeException("Stub!"); }
  public boolean onCreate() { throw new RuntimeException("Stub!"); }
  public android.database.Cursor query(android.net.Uri uri, String[] projection, String selection, String[] selectionArgs, String sortOrder) { throw new RuntimeException("Stub!"); }
  public String getType(android.net.Uri uri) { throw new RuntimeException("Stub!"); }
  public android.net.Uri insert(android.net.Uri uri, android.content.ContentValues values) { throw new RuntimeException("Stub!"); }
  public int update(android.net.Uri uri, android.content.ContentValues values, String selection, String[] selectionArgs) { throw new RuntimeException("Stub!"); }
  public int delete(android.net.Uri uri, String selection, String[] selectionArgs) { throw new RuntimeException("Stub!"); }
}
