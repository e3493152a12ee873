// Signatures from androidx.activity:activity 1.10.1, https://developer.android.com/reference/androidx/activity/BackEventCompat.
package androidx.activity;

public final class BackEventCompat {
  public static final int EDGE_LEFT = 0;
  public static final int EDGE_RIGHT = 1;
  public BackEventCompat(float touchX, float touchY, float progress, int swipeEdge) {}
  public float getTouchX() { throw new RuntimeException("Stub!"); }
  public float getTouchY() { throw new RuntimeException("Stub!"); }
  public float getProgress() { throw new RuntimeException("Stub!"); }
  public int getSwipeEdge() { throw new RuntimeException("Stub!"); }
}
