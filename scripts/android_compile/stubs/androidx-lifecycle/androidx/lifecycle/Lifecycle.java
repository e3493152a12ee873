// Signatures from androidx.lifecycle:lifecycle-common/runtime 2.8.7, https://developer.android.com/reference/androidx/lifecycle/Lifecycle.
package androidx.lifecycle;

public abstract class Lifecycle {
  public Lifecycle() {}
  public abstract void addObserver(@androidx.annotation.NonNull LifecycleObserver observer);
  public abstract void removeObserver(@androidx.annotation.NonNull LifecycleObserver observer);
  public abstract @androidx.annotation.NonNull State getCurrentState();

  public enum State {
    DESTROYED, INITIALIZED, CREATED, STARTED, RESUMED;
    public boolean isAtLeast(@androidx.annotation.NonNull State state) { throw new RuntimeException("Stub!"); }
  }

  public enum Event {
    ON_CREATE, ON_START, ON_RESUME, ON_PAUSE, ON_STOP, ON_DESTROY, ON_ANY;
    public @androidx.annotation.NonNull State getTargetState() { throw new RuntimeException("Stub!"); }
  }
}
