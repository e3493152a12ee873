// Signatures from androidx.webkit:webkit 1.14.0, https://developer.android.com/reference/androidx/webkit/WebViewFeature, and webkit/webkit/api/current.txt.
package androidx.webkit;

public class WebViewFeature {
  private WebViewFeature() {}
  public static final @androidx.annotation.NonNull String VISUAL_STATE_CALLBACK = "VISUAL_STATE_CALLBACK";
  public static final @androidx.annotation.NonNull String OFF_SCREEN_PRERASTER = "OFF_SCREEN_PRERASTER";
  public static final @androidx.annotation.NonNull String SAFE_BROWSING_ENABLE = "SAFE_BROWSING_ENABLE";
  public static final @androidx.annotation.NonNull String DISABLED_ACTION_MODE_MENU_ITEMS = "DISABLED_ACTION_MODE_MENU_ITEMS";
  public static final @androidx.annotation.NonNull String START_SAFE_BROWSING = "START_SAFE_BROWSING";
  public static final @androidx.annotation.NonNull String SERVICE_WORKER_BASIC_USAGE = "SERVICE_WORKER_BASIC_USAGE";
  public static final @androidx.annotation.NonNull String RECEIVE_WEB_RESOURCE_ERROR = "RECEIVE_WEB_RESOURCE_ERROR";
  public static final @androidx.annotation.NonNull String RECEIVE_HTTP_ERROR = "RECEIVE_HTTP_ERROR";
  public static final @androidx.annotation.NonNull String SHOULD_OVERRIDE_WITH_REDIRECTS = "SHOULD_OVERRIDE_WITH_REDIRECTS";
  public static final @androidx.annotation.NonNull String SAFE_BROWSING_HIT = "SAFE_BROWSING_HIT";
  public static final @androidx.annotation.NonNull String WEB_RESOURCE_REQUEST_IS_REDIRECT = "WEB_RESOURCE_REQUEST_IS_REDIRECT";
  public static final @androidx.annotation.NonNull String WEB_RESOURCE_ERROR_GET_DESCRIPTION = "WEB_RESOURCE_ERROR_GET_DESCRIPTION";
  public static final @androidx.annotation.NonNull String WEB_RESOURCE_ERROR_GET_CODE = "WEB_RESOURCE_ERROR_GET_CODE";
  public static final @androidx.annotation.NonNull String WEB_MESSAGE_PORT_POST_MESSAGE = "WEB_MESSAGE_PORT_POST_MESSAGE";
  public static final @androidx.annotation.NonNull String WEB_MESSAGE_PORT_CLOSE = "WEB_MESSAGE_PORT_CLOSE";
  public static final @androidx.annotation.NonNull String WEB_MESSAGE_PORT_SET_MESSAGE_CALLBACK = "WEB_MESSAGE_PORT_SET_MESSAGE_CALLBACK";
  public static final @androidx.annotation.NonNull String CREATE_WEB_MESSAGE_CHANNEL = "CREATE_WEB_MESSAGE_CHANNEL";
  public static final @androidx.annotation.NonNull String POST_WEB_MESSAGE = "POST_WEB_MESSAGE";
  public static final @androidx.annotation.NonNull String WEB_MESSAGE_CALLBACK_ON_MESSAGE = "WEB_MESSAGE_CALLBACK_ON_MESSAGE";
  public static final @androidx.annotation.NonNull String GET_WEB_VIEW_CLIENT = "GET_WEB_VIEW_CLIENT";
  public static final @androidx.annotation.NonNull String GET_WEB_CHROME_CLIENT = "GET_WEB_CHROME_CLIENT";
  public static final @androidx.annotation.NonNull String GET_WEB_VIEW_RENDERER = "GET_WEB_VIEW_RENDERER";
  public static final @androidx.annotation.NonNull String WEB_VIEW_RENDERER_TERMINATE = "WEB_VIEW_RENDERER_TERMINATE";
  public static final @androidx.annotation.NonNull String TRACING_CONTROLLER_BASIC_USAGE = "TRACING_CONTROLLER_BASIC_USAGE";
  public static final @androidx.annotation.NonNull String PROXY_OVERRIDE = "PROXY_OVERRIDE";
  public static final @androidx.annotation.NonNull String MULTI_PROCESS = "MULTI_PROCESS";
  public static final @androidx.annotation.NonNull String FORCE_DARK = "FORCE_DARK";
  public static final @androidx.annotation.NonNull String FORCE_DARK_STRATEGY = "FORCE_DARK_STRATEGY";
  public static final @androidx.annotation.NonNull String WEB_MESSAGE_LISTENER = "WEB_MESSAGE_LISTENER";
  public static final @androidx.annotation.NonNull String DOCUMENT_START_SCRIPT = "DOCUMENT_START_SCRIPT";
  public static final @androidx.annotation.NonNull String ALGORITHMIC_DARKENING = "ALGORITHMIC_DARKENING";
  public static final @androidx.annotation.NonNull String REQUESTED_WITH_HEADER_ALLOW_LIST = "REQUESTED_WITH_HEADER_ALLOW_LIST";
  public static final @androidx.annotation.NonNull String ENTERPRISE_AUTHENTICATION_APP_LINK_POLICY = "ENTERPRISE_AUTHENTICATION_APP_LINK_POLICY";
  public static final @androidx.annotation.NonNull String GET_COOKIE_INFO = "GET_COOKIE_INFO";
  public static final @androidx.annotation.NonNull String ATTRIBUTION_REGISTRATION_BEHAVIOR = "ATTRIBUTION_REGISTRATION_BEHAVIOR";
  public static final @androidx.annotation.NonNull String WEBVIEW_MEDIA_INTEGRITY_API_STATUS = "WEBVIEW_MEDIA_INTEGRITY_API_STATUS";
  public static final @androidx.annotation.NonNull String MUTE_AUDIO = "MUTE_AUDIO";
  public static final @androidx.annotation.NonNull String WEB_AUTHENTICATION = "WEB_AUTHENTICATION";
  public static final @androidx.annotation.NonNull String PAYMENT_REQUEST = "PAYMENT_REQUEST";
  public static final @androidx.annotation.NonNull String PROFILE_URL_PREFETCH = "PREFETCH_URL_V3";
  public static boolean isFeatureSupported(@androidx.annotation.NonNull String feature) { throw new RuntimeException("Stub!"); }
  public static boolean isStartupFeatureSupported(@androidx.annotation.NonNull android.content.Context context, @androidx.annotation.NonNull String startupFeature) { throw new RuntimeException("Stub!"); }
}
