// Signatures from fbjni 0.7.0, java/com/facebook/jni/HybridData.java
// (https://github.com/facebookincubator/fbjni/blob/main/java/com/facebook/jni/HybridData.java).
package com.facebook.jni;

public class HybridData {
  public HybridData() {}

  public synchronized void resetNative() {}

  public boolean isValid() {
    return false;
  }
}
