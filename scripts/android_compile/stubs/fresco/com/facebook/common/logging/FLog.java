// Signatures from Fresco 3.6.0, fbcore's com/facebook/common/logging/FLog.java (https://github.com/facebook/fresco/blob/main/fbcore/src/main/java/com/facebook/common/logging/FLog.kt).
package com.facebook.common.logging;

public class FLog {
  public static final int VERBOSE = 2;
  public static final int DEBUG = 3;
  public static final int INFO = 4;
  public static final int WARN = 5;
  public static final int ERROR = 6;
  public static final int ASSERT = 7;
  public static boolean isLoggable(int level) { throw new RuntimeException("Stub!"); }
  public static void setMinimumLoggingLevel(int level) { throw new RuntimeException("Stub!"); }
  public static void v(String tag, String msg) { throw new RuntimeException("Stub!"); }
  public static void v(String tag, String msg, Object... args) { throw new RuntimeException("Stub!"); }
  public static void v(String tag, String msg, Throwable tr) { throw new RuntimeException("Stub!"); }
  public static void v(Class<?> cls, String msg) { throw new RuntimeException("Stub!"); }
  public static void d(String tag, String msg) { throw new RuntimeException("Stub!"); }
  public static void d(String tag, String msg, Object... args) { throw new RuntimeException("Stub!"); }
  public static void d(String tag, String msg, Throwable tr) { throw new RuntimeException("Stub!"); }
  public static void d(Class<?> cls, String msg) { throw new RuntimeException("Stub!"); }
  public static void i(String tag, String msg) { throw new RuntimeException("Stub!"); }
  public static void i(String tag, String msg, Object... args) { throw new RuntimeException("Stub!"); }
  public static void i(String tag, String msg, Throwable tr) { throw new RuntimeException("Stub!"); }
  public static void i(Class<?> cls, String msg) { throw new RuntimeException("Stub!"); }
  public static void w(String tag, String msg) { throw new RuntimeException("Stub!"); }
  public static void w(String tag, String msg, Object... args) { throw new RuntimeException("Stub!"); }
  public static void w(String tag, String msg, Throwable tr) { throw new RuntimeException("Stub!"); }
  public static void w(Class<?> cls, String msg) { throw new RuntimeException("Stub!"); }
  public static void e(String tag, String msg) { throw new RuntimeException("Stub!"); }
  public static void e(String tag, String msg, Object... args) { throw new RuntimeException("Stub!"); }
  public static void e(String tag, String msg, Throwable tr) { throw new RuntimeException("Stub!"); }
  public static void e(Class<?> cls, String msg) { throw new RuntimeException("Stub!"); }
  public static void wtf(String tag, String msg) { throw new RuntimeException("Stub!"); }
  public static void wtf(String tag, String msg, Object... args) { throw new RuntimeException("Stub!"); }
  public static void wtf(String tag, String msg, Throwable tr) { throw new RuntimeException("Stub!"); }
}
