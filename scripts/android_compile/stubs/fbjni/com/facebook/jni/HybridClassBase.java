// Signatures from fbjni 0.7.0, java/com/facebook/jni/HybridClassBase.java
// (https://github.com/facebookincubator/fbjni/blob/main/java/com/facebook/jni/HybridClassBase.java).
package com.facebook.jni;

public abstract class HybridClassBase {
  protected HybridClassBase() {}

  protected void resetNative() {}

  protected boolean isValid() {
    return false;
  }
}
