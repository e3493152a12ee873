// Signatures from SoLoader 0.12.1, java/com/facebook/soloader/SoLoader.java
// (https://github.com/facebook/SoLoader/blob/main/java/com/facebook/soloader/SoLoader.java).
package com.facebook.soloader;

import android.content.Context;
import java.io.IOException;

public class SoLoader {
  public static void init(Context context, int flags) throws IOException {}

  public static void init(Context context, boolean nativeExopackage) {}

  public static void init(Context context, ExternalSoMapping externalSoMapping) throws IOException {}

  public static void init(Context context, int flags, ExternalSoMapping externalSoMapping) throws IOException {}

  public static boolean isInitialized() {
    return false;
  }

  public static boolean loadLibrary(String shortName) {
    return false;
  }

  public static boolean loadLibrary(String shortName, int loadFlags) {
    return false;
  }
}
