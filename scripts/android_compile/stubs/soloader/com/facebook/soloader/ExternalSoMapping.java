// From SoLoader 0.12.1, java/com/facebook/soloader/ExternalSoMapping.java
// (https://github.com/facebook/SoLoader/blob/main/java/com/facebook/soloader/ExternalSoMapping.java).
package com.facebook.soloader;

public interface ExternalSoMapping {
  String mapLibName(String input);

  void invokeJniOnload(String libraryName);
}
