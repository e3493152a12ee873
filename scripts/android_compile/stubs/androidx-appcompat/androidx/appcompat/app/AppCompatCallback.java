// Signatures from androidx.appcompat:appcompat 1.7.1, https://developer.android.com/reference/androidx/appcompat/app/AppCompatCallback.
package androidx.appcompat.app;

public interface AppCompatCallback {}
