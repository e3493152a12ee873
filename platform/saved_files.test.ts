import { savedFiles } from './saved_files';

// The native modules only: expo-sharing's own JavaScript runs.
const mockFileSystem = {
  cacheDirectory: 'file:///data/user/0/app/cache',
  makeDirectoryAsync: jest.fn((_uri: string, _options: object) => Promise.resolve()),
  writeAsStringAsync: jest.fn((_uri: string, _contents: string, _options: object) =>
    Promise.resolve(),
  ),
};
jest.mock('expo-modules-core', () => ({
  ...jest.requireActual('expo-modules-core'),
  requireOptionalNativeModule: (name: string) =>
    name === 'ExponentFileSystem' ? mockFileSystem : null,
}));
const mockShare = jest.fn((_url: string, _options: object) => Promise.resolve());
jest.mock('expo-sharing/build/SharingNativeModule', () => ({
  __esModule: true,
  default: { shareAsync: (url: string, options: object) => mockShare(url, options) },
}));

const FOLDER = 'file:///data/user/0/app/cache/page-files/';
const file = (name: string) => ({ name, mimeType: 'application/pdf', base64: 'JVBERg==' });

beforeEach(() => jest.clearAllMocks());

describe('the files the pages hand over', () => {
  it('are written, as bytes, into the one folder of the cache', async () => {
    await expect(savedFiles.write(file('Certificate 2024.pdf'))).resolves.toBe(
      `${FOLDER}Certificate%202024.pdf`,
    );
    expect(mockFileSystem.makeDirectoryAsync).toHaveBeenCalledWith(FOLDER, { intermediates: true });
    expect(mockFileSystem.writeAsStringAsync.mock.calls).toEqual([
      [`${FOLDER}Certificate%202024.pdf`, 'JVBERg==', { encoding: 'base64' }],
    ]);
  });

  it.each(['../escape.pdf', 'a/b.pdf', 'a\\b.pdf', '.profile', 'a%2F..%2Fb.pdf', 'x#y.pdf', ''])(
    'are never written under the name %j',
    async (name) => {
      await expect(savedFiles.write(file(name))).rejects.toThrow('Not a plain file name');
      expect(mockFileSystem.writeAsStringAsync).not.toHaveBeenCalled();
    },
  );

  it('are offered to the share sheet with their MIME type', async () => {
    await savedFiles.handOn(`${FOLDER}c.pdf`, 'application/pdf');
    expect(mockShare).toHaveBeenCalledWith(`${FOLDER}c.pdf`, { mimeType: 'application/pdf' });
  });
});
