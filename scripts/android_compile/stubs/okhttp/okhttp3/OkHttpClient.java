// Signatures from OkHttp 4.12.0, okhttp3.OkHttpClient
// (https://square.github.io/okhttp/5.x/okhttp/okhttp3/-ok-http-client/index.html): Expo's
// AppContext names the type; no member is used here.
package okhttp3;

public class OkHttpClient {
  public OkHttpClient() {}

  public Builder newBuilder() {
    throw new RuntimeException("Stub!");
  }

  public static final class Builder {
    public Builder() {}

    public OkHttpClient build() {
      throw new RuntimeException("Stub!");
    }
  }
}
