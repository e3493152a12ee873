// Signatures from androidx.webkit:webkit 1.14.0, https://developer.android.com/reference/androidx/webkit/ScriptHandler, and webkit/webkit/api/current.txt.
package androidx.webkit;

public interface ScriptHandler {
  void remove();
}
