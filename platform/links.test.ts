import { Linking } from 'react-native';

// React Native's jest setup stands in for Linking; the module keeps one inbox, made on import.
describe("the app's links", () => {
  it('are the launch link and the url events, taken through the inbox', async () => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue('https://portal.test/courses/a/');
    const { listenForLinks, portalLinks } = require('./links') as typeof import('./links');
    listenForLinks();
    const [type, listener] = jest.mocked(Linking.addEventListener).mock.calls.at(-1)!;
    expect(type).toBe('url');

    const links = portalLinks('https://portal.test/dashboard/');
    await expect(links.takeStartLink()).resolves.toBe('https://portal.test/courses/a/');
    const received: string[] = [];
    links.onLink((url) => received.push(url));
    listener({ url: 'https://portal.test/courses/b/' });
    listener({ url: 'https://evil.example/' });
    expect(received).toEqual(['https://portal.test/courses/b/']);
  });

  it('keep a link that came before Linking was loaded, newer than the launch link, once', async () => {
    jest.resetModules();
    const { DeviceEventEmitter: emitter } =
      require('react-native') as typeof import('react-native');
    const { Linking: linking } = require('react-native') as typeof import('react-native');
    jest.mocked(linking.getInitialURL).mockResolvedValue('https://portal.test/courses/a/');
    const { keepEarlyLinks } = require('./early_links') as typeof import('./early_links');
    keepEarlyLinks();
    emitter.emit('url', { url: 'https://portal.test/courses/b/' });

    const { listenForLinks, portalLinks } = require('./links') as typeof import('./links');
    listenForLinks();
    const links = portalLinks('https://portal.test/dashboard/');
    await expect(links.takeStartLink()).resolves.toBe('https://portal.test/courses/b/');
    // Taken with the start link, it is not handed on again.
    const received: string[] = [];
    links.onLink((url) => received.push(url));
    expect(received).toEqual([]);
  });
});
