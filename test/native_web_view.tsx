import { useEffect } from 'react';
import { View, type ViewProps } from 'react-native';
import type { screen } from '@testing-library/react-native';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

/**
 * The native side of react-native-webview, and nothing more: its codegen component and its
 * native module. The library's own Android JavaScript (view states, origin whitelist, event
 * mapping) runs in the tests on top of it.
 */
export const webViewCommands = {
  goBack: jest.fn(),
  goForward: jest.fn(),
  reload: jest.fn(),
  stopLoading: jest.fn(),
  injectJavaScript: jest.fn(),
  requestFocus: jest.fn(),
  postMessage: jest.fn(),
  loadUrl: jest.fn(),
  clearFormData: jest.fn(),
  clearCache: jest.fn(),
  clearHistory: jest.fn(),
};
/** Called once each time a native web view is made. */
export const webViewMounts = jest.fn();

/** The answers the library gave to locked navigation requests, by lock identifier. */
const lockAnswers = new Map<number, boolean>();

function RNCWebView(props: ViewProps) {
  useEffect(() => webViewMounts(), []);
  return <View testID="native-web-view" {...props} />;
}

export const nativeComponentModule = {
  __esModule: true,
  default: RNCWebView,
  Commands: webViewCommands,
};

export const nativeModuleModule = {
  __esModule: true,
  default: {
    isFileUploadSupported: () => Promise.resolve(true),
    shouldStartLoadWithLockIdentifier: (shouldStart: boolean, lockIdentifier: number) => {
      lockAnswers.set(lockIdentifier, shouldStart);
    },
  },
};

let nextLock = 1;

type Handler = (event: unknown) => void;

/** The request's fields that the patched RNCWebViewClient adds from its WebResourceRequest. */
export interface NavigationRequestFields {
  url: string;
  isTopFrame: boolean;
  hasGesture: boolean;
  isRedirect: boolean;
}

/** A link the user tapped in the main frame, as the patched web view reports it. */
export const TAPPED = { isTopFrame: true, hasGesture: true, isRedirect: false } as const;

/**
 * What the native view sends for a navigation request (createWebViewEvent and the request's
 * fields, nothing more), on the UI thread's lock, and the answer the library gave before the
 * lock was released.
 */
export function requestNavigation(
  props: ReactTestInstance['props'],
  request: NavigationRequestFields,
): boolean {
  const lockIdentifier = nextLock++;
  (props.onShouldStartLoadWithRequest as Handler)({
    nativeEvent: {
      target: 1,
      title: '',
      loading: true,
      canGoBack: false,
      canGoForward: false,
      ...request,
      lockIdentifier,
    },
  });
  const answer = lockAnswers.get(lockIdentifier);
  if (answer === undefined) throw new Error(`no answer to the navigation request ${request.url}`);
  return answer;
}

/** A synthetic event as React Native hands one to a native component's handler. */
function syntheticEvent(nativeEvent: object) {
  let prevented = false;
  return {
    nativeEvent,
    persist: () => undefined,
    preventDefault: () => {
      prevented = true;
    },
    isDefaultPrevented: () => prevented,
  };
}

/**
 * The props of the native web view, with its events sent under the names of the library's
 * public props: the library's handlers between them run as they do on a phone.
 */
export function nativeViewDriver(props: ReactTestInstance['props']) {
  const send = (name: string, event: object) => (props[name] as Handler)(event);
  return {
    ...props,
    onLoadStart: (e: { nativeEvent: object }) => send('onLoadingStart', e),
    onLoad: (e: { nativeEvent: object }) => send('onLoadingFinish', e),
    onError: (e: { nativeEvent: object; preventDefault?: () => void }) => {
      const event = syntheticEvent(e.nativeEvent);
      send('onLoadingError', {
        ...event,
        preventDefault: () => {
          e.preventDefault?.();
          event.preventDefault();
        },
      });
    },
    onLoadProgress: (e: { nativeEvent: object }) => send('onLoadingProgress', e),
    onShouldStartLoadWithRequest: (request: NavigationRequestFields) =>
      requestNavigation(props, request),
  };
}
