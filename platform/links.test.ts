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
});
