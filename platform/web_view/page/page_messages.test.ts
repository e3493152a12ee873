/*
 * Pins what a portal page's message becomes once it reaches the app: a typed object, a refusal
 * that names the file or the share, or null when it is dropped. Most tests build the text with
 * `message` and pass it through `read`, which poses as the main frame of the portal, so that a
 * single field or origin can be varied at a time. File names and MIME types are tested directly on
 * the helpers that both page files and shared files go through. The size cases are worked out from
 * the exported caps and sit right at their edges.
 */
import {
  cleanMimeType,
  decodedLength,
  fileNameFor,
  MAX_FILE_BYTES,
  MAX_FILE_NAME_BYTES,
  MAX_MESSAGE_LENGTH,
  PAGE_CHANNEL,
  readPageMessage,
} from './page_messages';
import fileNames from '../../../test/file_names.json';

const PORTAL = 'https://portal.test';
/** As the web view reports a message of the main frame. */
const read = (data: unknown, ...from: [url?: unknown]) =>
  readPageMessage({ data, url: from.length > 0 ? from[0] : PORTAL, isTopFrame: true }, PORTAL);
/**
 * The fields are spread after the mark, so a `channel` among them would replace it.
 */
const message = (fields: Record<string, unknown>) =>
  JSON.stringify({ channel: PAGE_CHANNEL, ...fields });
/**
 * Carries no channel mark of its own; `message` adds it. Its `data` comes out as `base64` in the
 * result.
 */
const pdf = {
  kind: 'file',
  name: 'certificate.pdf',
  mimeType: 'application/pdf',
  data: 'JVBERg==',
};

describe('the messages of the portal pages', () => {
  it.each([
    ['the origin the web view reports', 'https://portal.test'],
    ['a full URL of the portal (older web views report the page)', 'https://portal.test/c/1'],
    ['the default port spelt out', 'https://portal.test:443'],
  ])('are taken from %s', (_, url) => {
    expect(read(message(pdf), url)).toEqual({
      kind: 'file',
      name: 'certificate.pdf',
      mimeType: 'application/pdf',
      base64: 'JVBERg==',
    });
  });

  it.each([
    ['another host', 'https://evil.test'],
    ['a sub-domain', 'https://x.portal.test'],
    ['plain http', 'http://portal.test'],
    ['another port', 'https://portal.test:8443'],
    ['a host that starts like it', 'https://portal.test.evil.test'],
    ['credentials before the host', 'https://portal.test@evil.test'],
    ['an opaque origin', 'null'],
    ['no origin at all', undefined],
  ])('are dropped from %s', (_, url) => {
    expect(read(message(pdf), url)).toBeNull();
  });

  // The first four rows and the last fail on the envelope: the text does not parse, parses to a
  // string, lacks the right mark, or is an object instead of text. The other two pass it and fail
  // in the switch on `kind`, where `active` must be a real boolean.
  it.each([
    ['not JSON', 'certificate.pdf'],
    ['JSON of no object', '"file"'],
    ['without the channel mark', JSON.stringify(pdf)],
    ['of another channel', JSON.stringify({ ...pdf, channel: 'other' })],
    ['of an unknown kind', message({ kind: 'download', url: 'https://evil.test/x' })],
    ['a fullscreen report without its state', message({ kind: 'fullscreen', active: 'yes' })],
    ['no text', { kind: 'file' }],
  ])('are dropped when %s', (_, data) => {
    expect(read(data)).toBeNull();
  });

  it('follow the fullscreen of the page', () => {
    expect(read(message({ kind: 'fullscreen', active: true }))).toEqual({
      kind: 'fullscreen',
      active: true,
    });
  });

  // The result is built anew from the kind alone, so a stray `url` cannot travel further into the
  // app.
  it.each(['typed', 'drawn'])('tell %s, with nothing else taken from the message', (kind) => {
    const data = message({ kind, url: 'https://evil.test/x' });
    expect(read(data)).toEqual({ kind });
    expect(read(data, 'https://evil.test')).toBeNull();
  });

  // `size` counts only when there is no `data`; then it decides between too large and unreadable.
  // `JVBE*g==` has a valid length but a foreign character, while `JVBER` has 5 characters, no
  // multiple of 4. The last row has 17,476,267 groups of four, which stand for 52,428,801 bytes,
  // one over the cap.
  it.each([
    ['the size the page measured is over the cap', { size: MAX_FILE_BYTES + 1 }, 'fileTooLarge'],
    ['the page could not read the file', { size: 10 }, 'fileUnreadable'],
    ['the text is no base64', { data: 'JVBE*g==' }, 'fileUnreadable'],
    ['the text is cut short', { data: 'JVBER' }, 'fileUnreadable'],
    [
      'the text stands for more than the cap',
      { data: 'A'.repeat(4 * (Math.floor(MAX_FILE_BYTES / 3) + 1)) },
      'fileTooLarge',
    ],
  ])('tell a file that cannot be kept when %s', (_, fields, kind) => {
    const data = message({ kind: 'file', name: 'report.csv', mimeType: 'text/csv', ...fields });
    expect(read(data)).toEqual({ kind, name: 'report.csv' });
  });

  it('take a file of exactly the cap', () => {
    // The cap, 52,428,800, is 3 × 17,476,266 + 2. The full groups give 52,428,798 bytes and `AAA=`
    // gives the last two.
    const data = 'A'.repeat(4 * Math.floor(MAX_FILE_BYTES / 3)) + 'AAA=';
    expect(decodedLength(data)).toBe(MAX_FILE_BYTES);
    expect(read(message({ ...pdf, data }))?.kind).toBe('file');
  });

  // The check is `!== true`, so a missing mark or the string `'true'` counts as an iframe. These
  // call `readPageMessage` directly because `read` always sets the mark.
  it.each([
    ['marked as from an iframe', false],
    ['without the mark', undefined],
    ['with a mark of another type', 'true'],
  ])('are dropped when %s, though of the portal origin', (_, isTopFrame) => {
    for (const data of [message(pdf), message({ kind: 'fullscreen', active: true })]) {
      expect(readPageMessage({ data, url: PORTAL, isTopFrame }, PORTAL)).toBeNull();
    }
  });

  it('are dropped unparsed when the text is longer than any file of the cap could make it', () => {
    const parse = jest.spyOn(JSON, 'parse');
    try {
      // The data alone is as long as the limit, so the JSON around it pushes the text over.
      const data = message({ ...pdf, data: 'A'.repeat(MAX_MESSAGE_LENGTH) });
      expect(data.length).toBeGreaterThan(MAX_MESSAGE_LENGTH);
      expect(read(data)).toBeNull();
      expect(parse).not.toHaveBeenCalled();
    } finally {
      // The spy sits on the global `JSON`, so it must go even when an expectation fails, or later
      // tests would run with it.
      parse.mockRestore();
    }
  });
});

describe('the name of a file the page made', () => {
  const long = 'a'.repeat(120);
  // The order of the cleaning steps shows in the results. Invisible characters go first, so the
  // true extension is the one that is kept. The path is split before reserved characters are
  // replaced, so `%2F` becomes `_2F` and never acts as a slash. An extension already there wins
  // over the MIME type. When cutting, the extension's bytes are counted first: for `.pdf`, 4 + 49
  // × 4 = 200, so a fiftieth emoji would not fit.
  it.each<[string, unknown, string, string]>([
    // The same table names the web view's downloads (DownloadFileName.java in the webview patch).
    ...(fileNames.names as [string, string, string, string][]),
    [
      'is the name the page gave',
      'Certificate 2024.pdf',
      'application/pdf',
      'Certificate 2024.pdf',
    ],
    ['comes from the MIME type without one', '', 'application/pdf', 'download.pdf'],
    ['is a safe default with neither', null, 'application/x-unknown', 'download.bin'],
    ['gains the MIME type extension', 'certificate', 'application/pdf', 'certificate.pdf'],
    ['keeps only the last path segment', '../../etc/passwd', 'text/plain', 'passwd.txt'],
    [
      'keeps only the last Windows path segment',
      'C:\\Users\\x\\report.csv',
      'text/csv',
      'report.csv',
    ],
    ['loses a leading dot', '.bashrc', 'text/plain', 'bashrc.txt'],
    ['loses leading dots and spaces', ' ..  .hidden.pdf', 'application/pdf', 'hidden.pdf'],
    ['is the default when only dots remain', '..', 'application/pdf', 'download.pdf'],
    [
      'loses control characters',
      'cert\u0000if\nicate\u007f.pdf',
      'application/pdf',
      'certificate.pdf',
    ],
    ['loses marks that reorder text', 'report\u202efdp.exe', 'application/pdf', 'reportfdp.exe'],
    [
      'has characters a file URI misreads replaced',
      'a%2F..%2Fb #1?.pdf',
      'application/pdf',
      'a_2F.._2Fb _1_.pdf',
    ],
    [
      'is cut to 100 characters with its extension',
      `${long}.pdf`,
      'application/pdf',
      `${'a'.repeat(96)}.pdf`,
    ],
    [
      'counts characters, not UTF-16 units',
      `${'ab😀'.repeat(40)}.pdf`,
      'application/pdf',
      `${'ab😀'.repeat(32)}.pdf`,
    ],
    [
      'is cut to 200 bytes of UTF-8 with its extension, four-byte characters whole',
      `${'😀'.repeat(100)}.pdf`,
      'application/pdf',
      `${'😀'.repeat(49)}.pdf`,
    ],
    [
      'is cut to 200 bytes where 100 characters would make 292',
      `${'証'.repeat(96)}.docx`,
      'application/pdf',
      `${'証'.repeat(65)}.docx`,
    ],
    [
      'is cut to 200 bytes of three-byte characters',
      `Zertifikat ${'証'.repeat(70)}.pdf`,
      'application/pdf',
      `Zertifikat ${'証'.repeat(61)}.pdf`,
    ],
    ['loses zero-width spaces', 'Certi\u200bficate.pdf', 'application/pdf', 'Certificate.pdf'],
    ['loses byte order marks', '\ufeffCertificate.pdf', 'application/pdf', 'Certificate.pdf'],
    ['loses the Arabic letter mark', 'Certificate\u061c.pdf', 'application/pdf', 'Certificate.pdf'],
    ['loses soft hyphens', 'Certifi\u00adcate.pdf', 'application/pdf', 'Certificate.pdf'],
    [
      'loses line separators, which hide its real end',
      'Certificate.pdf\u2028\u2028.apk',
      'application/pdf',
      'Certificate.pdf.apk',
    ],
    ['loses paragraph separators', 'Certificate\u2029.pdf', 'application/pdf', 'Certificate.pdf'],
    ['loses the next-line control', 'Certificate\u0085.pdf', 'application/pdf', 'Certificate.pdf'],
    ['is a name for a name of another type', 42, 'text/csv', 'download.csv'],
  ])('%s', (_, requested, mimeType, expected) => {
    const name = fileNameFor(requested, mimeType);
    expect(name).toBe(expected);
    // Both limits are checked on every row, since either can be the tighter one: characters for
    // plain ASCII, bytes for three- and four-byte characters. `Array.from` counts code points, so
    // an emoji is one character here though its `length` is 2.
    expect(Array.from(name).length).toBeLessThanOrEqual(100);
    expect(Buffer.byteLength(name, 'utf8')).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
  });

  // Parameters after the semicolon are cut and the case is lowered before the pattern is tested.
  // The line break row has no semicolon, so all of it is tested and fails, which keeps header-like
  // text out of the type.
  it.each([
    ['application/pdf', 'application/pdf'],
    ['Text/CSV; charset=utf-8', 'text/csv'],
    ['', 'application/octet-stream'],
    ['pdf', 'application/octet-stream'],
    ['text/html\r\nX: y', 'application/octet-stream'],
    [undefined, 'application/octet-stream'],
  ])('takes the MIME type %j as %s', (mimeType, expected) => {
    expect(cleanMimeType(mimeType)).toBe(expected);
  });
});

describe('what a portal page asks of the phone', () => {
  const b64 = 'JVBERg==';
  const file = { name: 'badge.png', mimeType: 'image/png', data: b64 };

  it('is a print of the page under its title', () => {
    expect(read(message({ kind: 'print', title: 'Certificate' }))).toEqual({
      kind: 'print',
      title: 'Certificate',
    });
    // A title of the wrong type does not cost the print: it becomes empty and the message is still
    // taken.
    expect(read(message({ kind: 'print', title: 7 }))).toEqual({
      kind: 'print',
      title: '',
    });
  });

  // The sender is checked before the kind is looked at, so a share from elsewhere gets null, not a
  // `shareRefused`.
  it.each([
    ['print', { kind: 'print', title: 'Certificate' }],
    ['share', { kind: 'share', id: 1, text: 'Done' }],
  ])('is dropped from another origin: %s', (_, fields) => {
    expect(read(message(fields), 'https://evil.test')).toBeNull();
    expect(read(message(fields), 'http://portal.test')).toBeNull();
  });

  // A share with a usable id is always answered, with a request or a refusal carrying that id;
  // without one there is nothing to address an answer to, hence null. Shared files go through the
  // same reading as page files, so `../.badge` turns into `badge.png`, and both too large and
  // unreadable end as the one refusal.
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'text, a title and a link',
      { title: 'Badge', text: 'Done!', url: 'https://portal.test/b' },
      { kind: 'share', id: 3, title: 'Badge', text: 'Done!', url: 'https://portal.test/b' },
    ],
    ['a title alone', { title: 'Badge' }, { kind: 'share', id: 3, title: 'Badge' }],
    [
      'a title beside an empty list of files',
      { title: 'Badge', files: [] },
      { kind: 'share', id: 3, title: 'Badge' },
    ],
    [
      'one file, named by the rules of the page files',
      { title: 'Badge', files: [{ ...file, name: '../.badge' }] },
      {
        kind: 'share',
        id: 3,
        title: 'Badge',
        file: { name: 'badge.png', mimeType: 'image/png', base64: b64 },
      },
    ],
    ['nothing to send', {}, { kind: 'shareRefused', id: 3 }],
    ['a text that is no string', { text: 5 }, { kind: 'shareRefused', id: 3 }],
    [
      'a link that is no http(s)',
      { url: 'intent://x#Intent;end' },
      { kind: 'shareRefused', id: 3 },
    ],
    ['a link that does not parse', { url: 'not a url' }, { kind: 'shareRefused', id: 3 }],
    ['two files', { files: [file, file] }, { kind: 'shareRefused', id: 3 }],
    ['an empty list of files alone', { files: [] }, { kind: 'shareRefused', id: 3 }],
    ['a file with text', { text: 'Hi', files: [file] }, { kind: 'shareRefused', id: 3 }],
    ['a file that is no object', { files: [null] }, { kind: 'shareRefused', id: 3 }],
    [
      'a file that is no base64',
      { files: [{ ...file, data: 'JV*' }] },
      { kind: 'shareRefused', id: 3 },
    ],
    [
      'a file over the cap',
      { files: [{ ...file, data: 'A'.repeat(4 * (Math.floor(MAX_FILE_BYTES / 3) + 1)) }] },
      { kind: 'shareRefused', id: 3 },
    ],
    ['no usable id', { id: 0, text: 'Done' }, null],
    ['an id that is no whole number', { id: 1.5, text: 'Done' }, null],
  ])('is a share of %s', (_, fields, expected) => {
    // The row's fields come after `id: 3`, so the last two rows can replace it. `toEqual` ignores
    // undefined properties, which is why the expected requests may leave out a title, text or url
    // that the result holds as undefined.
    expect(read(message({ kind: 'share', id: 3, ...fields }))).toEqual(expected);
  });
});
