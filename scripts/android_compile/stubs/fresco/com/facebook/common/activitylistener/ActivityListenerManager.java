// From Fresco 3.6.0, fbcore's com/facebook/common/activitylistener/ActivityListenerManager
// (https://github.com/facebook/fresco/tree/main/fbcore/src/main/java/com/facebook/common/activitylistener):
// react-native-webview imports it without using it, and javac resolves every import.
package com.facebook.common.activitylistener;

public class ActivityListenerManager {
  public ActivityListenerManager() {}
}
