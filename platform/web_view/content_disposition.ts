/**
 * `Content-Disposition` as Chromium's HttpContentDisposition reads it (RFC 6266 with its
 * leniencies), the same rule as DownloadFileName.java in the web view's patch: the type when the
 * header starts with a token, any type but `inline` an attachment; then `;`-separated parameters
 * up to the first malformed one, `filename*` before `filename`. The header is text: what is not
 * ASCII in it is taken as already decoded. The preview reads it to tell a download from a page.
 */
export interface ContentDisposition {
  readonly type: 'inline' | 'attachment';
  /** Empty when the header names nothing. */
  readonly filename: string;
}

const LWS = /^[ \t]+|[ \t]+$/g;
// eslint-disable-next-line no-control-regex -- a token's characters exclude the controls
const TOKEN = /^[^\u0000-\u0020\u007f-\uffff()<>@,;:\\"/[\]?={}]+$/;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const WHITE = ' \t\n\r';

const trim = (text: string) => text.replace(LWS, '');

export function readContentDisposition(header: string | null | undefined): ContentDisposition {
  if (header === null || header === undefined) return { type: 'inline', filename: '' };
  const semicolon = header.indexOf(';');
  const head = header.slice(0, semicolon < 0 ? header.length : semicolon);
  const token = trim(head);
  let type: ContentDisposition['type'] = 'inline';
  let at = 0;
  if (TOKEN.test(token)) {
    type = token.toLowerCase() === 'inline' ? 'inline' : 'attachment';
    at = head.replace(/[ \t]+$/, '').length;
  }
  let plain = '';
  let extended = '';
  for (const pair of values(header.slice(at))) {
    const equals = pair.indexOf('=');
    if (equals <= 0) break;
    const name = trim(pair.slice(0, equals));
    if (name.includes('"')) break;
    let raw = trim(pair.slice(equals + 1));
    if (raw === '') break;
    let value = raw;
    if (raw.startsWith('"')) {
      // A value without its closing quote loses the opening one, as Chromium recovers.
      if (raw.length === 1 || !raw.endsWith('"')) raw = value = raw.slice(1);
      else value = unquote(raw);
    }
    const lower = name.toLowerCase();
    if (plain === '' && lower === 'filename') plain = decodeFilenameValue(value) ?? '';
    else if (extended === '' && lower === 'filename*') extended = decodeExtended(raw) ?? '';
  }
  return { type, filename: extended || plain };
}

/** The `;`-separated values, quotes kept whole, empty ones skipped. */
function values(text: string): string[] {
  const found: string[] = [];
  let start = 0;
  let quoted = false;
  let escaped = false;
  for (let i = 0; i <= text.length; i += 1) {
    const c = i < text.length ? text[i] : ';';
    if (i < text.length && quoted) {
      if (escaped) escaped = false;
      else if (c === '\\') escaped = true;
      else if (c === '"') quoted = false;
      continue;
    }
    if (c === '"') {
      quoted = true;
    } else if (c === ';') {
      const value = trim(text.slice(start, i));
      if (value !== '') found.push(value);
      start = i + 1;
    }
  }
  return found;
}

function unquote(quoted: string): string {
  let out = '';
  let escaped = false;
  for (const c of quoted.slice(1, -1)) {
    if (c === '\\' && !escaped) {
      escaped = true;
      continue;
    }
    escaped = false;
    out += c;
  }
  return out;
}

/**
 * A `filename` value: words split at white space, each RFC 2047 encoded, percent-escaped UTF-8
 * or plain text; null when one of them does not decode.
 */
function decodeFilenameValue(value: string): string | null {
  let out = '';
  let previousEncoded = true;
  let i = 0;
  while (i < value.length) {
    if (WHITE.includes(value[i]!)) {
      // Each white space character after a plain word is a space; after an encoded word, none.
      if (!previousEncoded) out += ' ';
      i += 1;
      continue;
    }
    let end = i;
    while (end < value.length && !WHITE.includes(value[end]!)) end += 1;
    const word = decodeWord(value.slice(i, end));
    i = end;
    if (word === null) return null;
    previousEncoded = word.encoded;
    out += word.text;
  }
  return out;
}

function isAscii(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) if (text.charCodeAt(i) >= 0x80) return false;
  return true;
}

function decodeWord(word: string): { text: string; encoded: boolean } | null {
  if (!isAscii(word)) return { text: word, encoded: false };
  const parts = word.split('?').filter((part) => part !== '');
  let rfc2047 = true;
  let charset = '';
  let base64 = false;
  let decoded = '';
  for (let index = 0; rfc2047 && index < parts.length; index += 1) {
    const part = parts[index]!;
    switch (index) {
      case 0:
        if (part !== '=') rfc2047 = false;
        break;
      case 1:
        charset = part;
        break;
      case 2:
        if (part.length > 1 || !'bBqQ'.includes(part)) rfc2047 = false;
        else base64 = part === 'b' || part === 'B';
        break;
      case 3: {
        const text = decodeEncodedText(part, base64, charset);
        if (text === null) return null;
        decoded = text;
        break;
      }
      case 4:
        if (part !== '=') return null;
        break;
      default:
        return null;
    }
  }
  if (rfc2047) return word.endsWith('=') ? { text: decoded, encoded: true } : null;
  const text = decode(unescapeBinary(word), 'UTF-8');
  return text === null ? null : { text, encoded: false };
}

function decodeEncodedText(text: string, base64: boolean, charset: string): string | null {
  let bytes: number[];
  if (base64) {
    if (!BASE64.test(text)) return null;
    bytes = Array.from(atob(text), (c) => c.charCodeAt(0));
  } else {
    bytes = [];
    for (let i = 0; i < text.length; i += 1) {
      const c = text[i]!;
      const code = c.charCodeAt(0);
      if (c === '_') {
        bytes.push(0x20);
      } else if (c === '=') {
        const hex = text.slice(i + 1, i + 3);
        if (!/^[0-9a-fA-F]{2}$/.test(hex)) return null;
        bytes.push(parseInt(hex, 16));
        i += 2;
      } else if (code > 0x20 && code < 0x7f && c !== '?') {
        bytes.push(code);
      } else {
        return null;
      }
    }
  }
  if (bytes.length === 0) return '';
  const name = charsetOf(charset);
  return name === null ? null : decode(bytes, name);
}

/**
 * The charsets both readers of the table know, by the labels Chromium's ICU takes for them
 * (case, dashes and underscores aside); Latin-1 is read as windows-1252, as Chromium does.
 */
const CHARSETS: Record<string, string> = {
  utf8: 'UTF-8',
  iso88591: 'windows-1252',
  latin1: 'windows-1252',
  l1: 'windows-1252',
  windows1252: 'windows-1252',
  cp1252: 'windows-1252',
  usascii: 'windows-1252',
  ascii: 'windows-1252',
  iso88597: 'ISO-8859-7',
  greek: 'ISO-8859-7',
  eucjp: 'EUC-JP',
  euckr: 'EUC-KR',
  ksc5601: 'EUC-KR',
  shiftjis: 'Shift_JIS',
  sjis: 'Shift_JIS',
};

function charsetOf(label: string): string | null {
  return CHARSETS[label.toLowerCase().replace(/[^a-z0-9]/g, '')] ?? null;
}

/**
 * An RFC 8187 ext-value (`charset'language'pct-encoded`), or null when it is malformed; empty
 * when its value is not ASCII, as Chromium takes it.
 */
function decodeExtended(value: string): string | null {
  if (value.includes('"')) return null;
  let charset: string | null = null;
  let encoded: string | null = null;
  let delimiters = 0;
  let start = 0;
  for (let i = 0; i <= value.length; i += 1) {
    if (i < value.length && value[i] !== "'") continue;
    if (i > start) {
      const token = value.slice(start, i);
      if (delimiters === 0) charset = token;
      else if (delimiters === 2) encoded = token;
      else if (delimiters > 2) return null;
    }
    if (i < value.length) delimiters += 1;
    start = i + 1;
  }
  if (delimiters !== 2 || charset === null || encoded === null) return null;
  if (!isAscii(encoded)) return '';
  const name = charsetOf(charset);
  if (name === null) return null;
  return decode(unescapeBinary(encoded), name)?.normalize('NFC') ?? null;
}

/** Every `%` and two hex digits as its byte; everything else, broken escapes too, as it is. */
function unescapeBinary(text: string): number[] {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i += 1) {
    const hex = text[i] === '%' ? text.slice(i + 1, i + 3) : '';
    if (/^[0-9a-fA-F]{2}$/.test(hex)) {
      bytes.push(parseInt(hex, 16));
      i += 2;
    } else {
      bytes.push(...new TextEncoder().encode(text[i]));
    }
  }
  return bytes;
}

/** The bytes as text of `charset`, by the browser's decoder; null when they are not. */
function decode(bytes: readonly number[], charset: string): string | null {
  try {
    return new TextDecoder(charset, { fatal: true, ignoreBOM: true }).decode(new Uint8Array(bytes));
  } catch {
    return null;
  }
}
