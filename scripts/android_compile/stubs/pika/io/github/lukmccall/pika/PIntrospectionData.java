// From pika-api 0.3.2 (io.github.lukmccall.pika, https://github.com/lukmccall/pika), which
// expo-modules-core's build.gradle depends on: only its name is in the signatures used here.
package io.github.lukmccall.pika;

public abstract class PIntrospectionData<T> {}
