// Signatures from Infer's annotations, infer/annotations/src/main/java/com/facebook/infer/annotation/Assertions.java
// (https://github.com/facebook/infer/blob/main/infer/annotations/src/main/java/com/facebook/infer/annotation/Assertions.java).
package com.facebook.infer.annotation;

public class Assertions {
  public static <T> T assumeNotNull(T object) { return object; }
  public static <T> T assumeNotNull(T object, String explanation) { return object; }
  public static <T> T assertNotNull(T object) { return object; }
  public static <T> T assertNotNull(T object, String explanation) { return object; }
  public static <T> T nullsafeFIXME(T object, String explanation) { return object; }
  public static void assumeCondition(boolean condition) {}
  public static void assumeCondition(boolean condition, String explanation) {}
  public static void assertCondition(boolean condition) {}
  public static void assertCondition(boolean condition, String explanation) {}
  public static AssertionError assertUnreachable() { return new AssertionError(); }
  public static AssertionError assertUnreachable(String explanation) { return new AssertionError(explanation); }
  public static AssertionError assertUnreachable(Exception exception) { return new AssertionError(exception); }
}
