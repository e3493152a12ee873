import { File } from 'expo-file-system';
import { savedFiles } from './saved_files';

// The share sheet's native module only: expo-sharing's own JavaScript runs.
const mockShare = jest.fn((_url: string, _options: object) => Promise.resolve());
jest.mock('expo-sharing/build/SharingNativeModule', () => ({
  __esModule: true,
  default: { shareAsync: (url: string, options: object) => mockShare(url, options) },
}));

const FOLDER = 'file:///mock/cache/page-files/';
const file = (name: string) => ({ name, mimeType: 'application/pdf', base64: 'JVBERg==' });

/** Where and what the file system was asked to write. */
function writes() {
  const written: { uri: string; content: unknown; options: unknown }[] = [];
  jest.spyOn(File.prototype, 'write').mockImplementation(function (this: File, content, options) {
    written.push({ uri: this.uri, content, options });
  });
  jest.spyOn(File.prototype, 'create').mockImplementation(() => undefined);
  return written;
}

describe('the files the pages hand over', () => {
  it('are written, as bytes, into the one folder of the cache', async () => {
    const written = writes();
    await expect(savedFiles.write(file('Certificate 2024.pdf'))).resolves.toBe(
      `${FOLDER}Certificate%202024.pdf`,
    );
    expect(written).toEqual([
      {
        uri: `${FOLDER}Certificate%202024.pdf`,
        content: 'JVBERg==',
        options: { encoding: 'base64' },
      },
    ]);
  });

  it.each(['../escape.pdf', 'a/b.pdf', 'a\\b.pdf', '.profile', 'a%2F..%2Fb.pdf', 'x#y.pdf', ''])(
    'are never written under the name %j',
    async (name) => {
      const written = writes();
      await expect(savedFiles.write(file(name))).rejects.toThrow('Not a plain file name');
      expect(written).toEqual([]);
    },
  );

  it('are offered to the share sheet with their MIME type', async () => {
    await savedFiles.handOn(`${FOLDER}c.pdf`, 'application/pdf');
    expect(mockShare).toHaveBeenCalledWith(`${FOLDER}c.pdf`, { mimeType: 'application/pdf' });
  });
});
