import { onFirstUse, registerWebViewPlatform } from './register';
import { setWebViewPlatform, webViewPlatform, type WebViewPlatform } from './platform';

afterEach(() => setWebViewPlatform(null));

const MISSING_MODULE_LINE =
  "`react-native-webview` threw an error: TurboModuleRegistry.getEnforcing(...): 'RNCWebViewModule' could not be found. Verify that a module by this name is registered in the native binary.. The app may not work correctly until you remove this plugin from package.json.";

describe('the web view registration', () => {
  it('installs the implementation it loads', () => {
    const platform = { name: 'test', createController: jest.fn(), View: () => null };
    registerWebViewPlatform(() => platform);
    expect(webViewPlatform()).toBe(platform);
  });

  it('writes one console line when the implementation throws, and lets start-up go on', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      registerWebViewPlatform(() => {
        throw new Error("'RNCWebViewModule' could not be found");
      }),
    ).not.toThrow();
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0]).toEqual([
      "`react-native-webview` threw an error: 'RNCWebViewModule' could not be found. The app may not work correctly until you remove this plugin from package.json.",
    ]);
    expect(() => webViewPlatform()).toThrow('No web view implementation is registered.');
  });

  it("tells at start of a build without the web view's native module, though the rest waits", () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.isolateModules(() => {
      // The library's own module, against a native side that has no such module.
      jest.doMock('react-native-webview/src/NativeRNCWebViewModule', () =>
        jest.requireActual('react-native-webview/src/NativeRNCWebViewModule'),
      );
      const register = require('./register') as typeof import('./register');
      const registry = require('./platform') as typeof import('./platform');
      register.registerWebViewPlatform();
      expect(error.mock.calls).toEqual([[MISSING_MODULE_LINE]]);
      expect(() => registry.webViewPlatform()).toThrow('No web view implementation is registered.');
    });
  });

  it("leaves the web view's JavaScript unevaluated until the portal screen asks for it", () => {
    jest.isolateModules(() => {
      const evaluated = jest.fn();
      jest.doMock(
        'react-native-webview/src/NativeRNCWebViewModule',
        () => jest.requireActual('../../test/native_web_view').nativeModuleModule,
      );
      jest.doMock('./android_platform', () => {
        evaluated();
        return jest.requireActual('./android_platform');
      });
      const register = require('./register') as typeof import('./register');
      const registry = require('./platform') as typeof import('./platform');
      register.registerWebViewPlatform();
      expect(evaluated).not.toHaveBeenCalled();
      expect(registry.webViewPlatform().name).toBe('react-native-webview');
      expect(registry.webViewPlatform().View).toBeInstanceOf(Function);
      expect(evaluated).toHaveBeenCalledTimes(1);
    });
  });
});

describe('an implementation made on first use', () => {
  const made = (): WebViewPlatform => ({
    name: 'react-native-webview',
    createController: jest.fn(() => ({ portal: true }) as never),
    View: () => null,
  });

  it.each<[string, (platform: WebViewPlatform) => unknown]>([
    ['its controller', (platform) => platform.createController('https://portal.test/')],
    ['its view', (platform) => platform.View],
  ])('is made once, when %s is first asked for', (_, ask) => {
    const real = made();
    const make = jest.fn(() => real);
    const platform = onFirstUse(make);
    expect(make).not.toHaveBeenCalled();
    ask(platform);
    ask(platform);
    platform.createController();
    expect(platform.View).toBe(real.View);
    expect(make).toHaveBeenCalledTimes(1);
    expect(real.createController).toHaveBeenLastCalledWith(undefined);
  });
});
