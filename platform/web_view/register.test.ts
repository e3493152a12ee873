import { registerWebViewPlatform } from './register';
import { setWebViewPlatform, webViewPlatform } from './platform';

afterEach(() => setWebViewPlatform(null));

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
});
