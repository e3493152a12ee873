import {
  cleanMimeType,
  decodedLength,
  fileNameFor,
  MAX_FILE_BYTES,
  PAGE_CHANNEL,
  readPageMessage,
} from './page_messages';
import fileNames from '../../../test/file_names.json';

const PORTAL = 'https://portal.test';
const message = (fields: Record<string, unknown>) =>
  JSON.stringify({ channel: PAGE_CHANNEL, ...fields });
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
    expect(readPageMessage(message(pdf), url, PORTAL)).toEqual({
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
    expect(readPageMessage(message(pdf), url, PORTAL)).toBeNull();
  });

  it.each([
    ['not JSON', 'certificate.pdf'],
    ['JSON of no object', '"file"'],
    ['without the channel mark', JSON.stringify(pdf)],
    ['of another channel', JSON.stringify({ ...pdf, channel: 'other' })],
    ['of an unknown kind', message({ kind: 'download', url: 'https://evil.test/x' })],
    ['a fullscreen report without its state', message({ kind: 'fullscreen', active: 'yes' })],
    ['no text', { kind: 'file' }],
  ])('are dropped when %s', (_, data) => {
    expect(readPageMessage(data, PORTAL, PORTAL)).toBeNull();
  });

  it('follow the fullscreen of the page', () => {
    expect(readPageMessage(message({ kind: 'fullscreen', active: true }), PORTAL, PORTAL)).toEqual({
      kind: 'fullscreen',
      active: true,
    });
  });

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
    expect(readPageMessage(data, PORTAL, PORTAL)).toEqual({ kind, name: 'report.csv' });
  });

  it('take a file of exactly the cap', () => {
    const data = 'A'.repeat(4 * Math.floor(MAX_FILE_BYTES / 3)) + 'AAA=';
    expect(decodedLength(data)).toBe(MAX_FILE_BYTES);
    const read = readPageMessage(message({ ...pdf, data }), PORTAL, PORTAL);
    expect(read?.kind).toBe('file');
  });
});

describe('the name of a file the page made', () => {
  // The same table names the web view's downloads (DownloadFileName.java in the webview patch).
  it.each<[string, unknown, string, string]>([
    ...(fileNames.names as [string, string, string, string][]),
    ['is a safe default with neither', null, 'application/x-unknown', 'download.bin'],
    ['is a name for a name of another type', 42, 'text/csv', 'download.csv'],
  ])('%s', (_, requested, mimeType, expected) => {
    const name = fileNameFor(requested, mimeType);
    expect(name).toBe(expected);
    expect(Array.from(name).length).toBeLessThanOrEqual(100);
  });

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
    expect(
      readPageMessage(message({ kind: 'print', title: 'Certificate' }), PORTAL, PORTAL),
    ).toEqual({ kind: 'print', title: 'Certificate' });
    expect(readPageMessage(message({ kind: 'print', title: 7 }), PORTAL, PORTAL)).toEqual({
      kind: 'print',
      title: '',
    });
  });

  it.each([
    ['print', { kind: 'print', title: 'Certificate' }],
    ['share', { kind: 'share', id: 1, text: 'Done' }],
  ])('is dropped from another origin: %s', (_, fields) => {
    expect(readPageMessage(message(fields), 'https://evil.test', PORTAL)).toBeNull();
    expect(readPageMessage(message(fields), 'http://portal.test', PORTAL)).toBeNull();
  });

  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'text, a title and a link',
      { title: 'Badge', text: 'Done!', url: 'https://portal.test/b' },
      { kind: 'share', id: 3, title: 'Badge', text: 'Done!', url: 'https://portal.test/b' },
    ],
    ['a title alone', { title: 'Badge' }, { kind: 'share', id: 3, title: 'Badge' }],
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
    ['no file in the list', { files: [] }, { kind: 'shareRefused', id: 3 }],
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
    expect(readPageMessage(message({ kind: 'share', id: 3, ...fields }), PORTAL, PORTAL)).toEqual(
      expected,
    );
  });
});
