// A warning or error logged during a test is a fault the test did not expect.
const fail =
  (kind: string) =>
  (...args: unknown[]): never => {
    throw new Error(`console.${kind} called: ${args.map(String).join(' ')}`);
  };
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(fail('error'));
  jest.spyOn(console, 'warn').mockImplementation(fail('warn'));
});
afterEach(() => {
  jest.restoreAllMocks();
});

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The package's own stand-in, also where the app takes the provider and the metrics from their
// own files.
for (const path of ['', '/src/SafeAreaContext', '/src/InitialWindow']) {
  jest.mock(
    `react-native-safe-area-context${path}`,
    () => require('react-native-safe-area-context/jest/mock').default,
  );
}

// The tests run the app as a build without settings ships it (metro.config.js sets these).
{
  const { publicEnv, readBuildSettings } =
    require('./config/build_settings') as typeof import('./config/build_settings');
  for (const [name, value] of Object.entries(publicEnv(readBuildSettings({})))) {
    if (value !== undefined) process.env[name] = value;
  }
}

// Only the native side of the web view is stood in for: the library's own Android JavaScript runs.
jest.mock(
  'react-native-webview/lib/RNCWebViewNativeComponent',
  () => require('./test/native_web_view').nativeComponentModule,
);
jest.mock(
  'react-native-webview/lib/NativeRNCWebViewModule',
  () => require('./test/native_web_view').nativeModuleModule,
);
// The copy Metro bundles, which the app's registration asks for at start.
jest.mock(
  'react-native-webview/src/NativeRNCWebViewModule',
  () => require('./test/native_web_view').nativeModuleModule,
);
