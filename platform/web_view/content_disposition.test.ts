import { readContentDisposition } from './content_disposition';
import { fileNameFor } from './page/page_messages';
import { TextDecoder as WhatwgTextDecoder } from 'util';
import fileNames from '../../test/file_names.json';

// The rule names the preview's downloads, with the browser's decoder of every WHATWG charset;
// jest has Expo's, which knows UTF-8 only. Node's is the WHATWG one.
const expoTextDecoder = globalThis.TextDecoder;
beforeAll(() => {
  globalThis.TextDecoder = WhatwgTextDecoder as typeof TextDecoder;
});
afterAll(() => {
  globalThis.TextDecoder = expoTextDecoder;
});

type DownloadRow = [string, string, string | null, string, [string, string] | null, string];
const downloads = fileNames.downloads as DownloadRow[];

describe('a Content-Disposition header', () => {
  it.each(downloads.filter(([, , header]) => header !== null))(
    '%s, as Chromium reads it',
    (_, __, header, ___, chromium) => {
      const { type, filename } = readContentDisposition(header);
      expect([type, filename]).toEqual(chromium);
    },
  );

  it('is inline when there is none', () => {
    expect(readContentDisposition(null)).toEqual({ type: 'inline', filename: '' });
  });
});

describe('a download', () => {
  // The URL's part, when the header names nothing, is the Android app's alone.
  it.each(downloads.filter(([, , , , chromium]) => chromium !== null && chromium[1] !== ''))(
    '%s',
    (_, __, header, mimeType, ___, expected) => {
      expect(fileNameFor(readContentDisposition(header).filename, mimeType)).toBe(expected);
    },
  );
});
