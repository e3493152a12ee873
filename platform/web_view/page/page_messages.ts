import { portalUrlOf } from '../../portal_url';

/** The channel's mark on every message of the portal's pages. */
export const PAGE_CHANNEL = 'portal-page';
/** The largest file a page may hand over. */
export const MAX_FILE_BYTES = 50 * 1024 * 1024;
export const MAX_FILE_NAME_LENGTH = 100;
/** Android's file names end at 255 bytes of UTF-8; some room is left for " (1)" and the like. */
export const MAX_FILE_NAME_BYTES = 200;
/**
 * The longest message text read at all: the base64 of a file of the cap, and room for its name
 * and type. Checked before parsing, which would hold the whole text as objects first.
 */
export const MAX_MESSAGE_LENGTH = 4 * Math.ceil(MAX_FILE_BYTES / 3) + 64 * 1024;
const DEFAULT_BASE_NAME = 'download';

/** What the portal's pages may tell the app; every other message is dropped. */
export type PageMessage =
  | {
      readonly kind: 'file';
      readonly name: string;
      readonly mimeType: string;
      readonly base64: string;
    }
  | { readonly kind: 'fileTooLarge'; readonly name: string }
  | { readonly kind: 'fileUnreadable'; readonly name: string }
  | { readonly kind: 'fullscreen'; readonly active: boolean }
  /** The user typed into the page since it finished loading. */
  | { readonly kind: 'typed' }
  /** The page's document has drawn (its content is parsed), whether or not it finished. */
  | { readonly kind: 'drawn' }
  | { readonly kind: 'print'; readonly title: string }
  | ShareRequest
  | { readonly kind: 'shareRefused'; readonly id: number };

/** What a page asks the share sheet to send: text and a link, or one file. */
export interface ShareRequest {
  readonly kind: 'share';
  readonly id: number;
  readonly title?: string;
  readonly text?: string;
  readonly url?: string;
  readonly file?: { readonly name: string; readonly mimeType: string; readonly base64: string };
}

const EXTENSIONS: Record<string, string> = {
  'application/pdf': 'pdf',
  'application/json': 'json',
  'application/zip': 'zip',
  'application/msword': 'doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
  'application/vnd.ms-excel': 'xls',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': 'xlsx',
  'application/vnd.ms-powerpoint': 'ppt',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation': 'pptx',
  'text/plain': 'txt',
  'text/csv': 'csv',
  'text/html': 'html',
  'text/calendar': 'ics',
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
  'audio/mpeg': 'mp3',
  'video/mp4': 'mp4',
};

const MIME_TYPE = /^[a-z0-9][a-z0-9!#$&^_.+-]*\/[a-z0-9][a-z0-9!#$&^_.+-]*$/;
/** One scan of one character class: a file's text may run to tens of millions of characters. */
const NOT_BASE64 = /[^A-Za-z0-9+/]/;
/**
 * Controls, format characters (the marks that reorder text, so `fdp.exe` shows as `exe.pdf`;
 * zero-width spaces; byte order marks) and line and paragraph separators, which split a name
 * across lines so that its real end goes unseen.
 */
const INVISIBLE = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/gu;
/**
 * Letters that draw nothing (the Hangul fillers, variation selectors and the like) and the blank
 * Braille pattern: a name made of them looks empty.
 */
const FILLER =
  /\u034f|\u115f|\u1160|\u17b4|\u17b5|[\u180b-\u180f]|\u2800|\u3164|[\ufe00-\ufe0f]|\uffa0|[\u{e0100}-\u{e01ef}]/gu;
/**
 * Characters that Android's storage providers refuse, and those that a file URI reads as
 * something else (`%2F` decodes to a slash, `#` starts a fragment).
 */
const RESERVED = /[<>:"|?*%#]/g;
/** An extension worth keeping: short, letters and digits. */
const EXTENSION = /\.([A-Za-z0-9]{1,10})$/;

/** The MIME type without parameters, or the generic one when it is no MIME type at all. */
export function cleanMimeType(mimeType: unknown): string {
  if (typeof mimeType !== 'string') return 'application/octet-stream';
  const bare = mimeType.split(';')[0]!.trim().toLowerCase();
  return MIME_TYPE.test(bare) ? bare : 'application/octet-stream';
}

/**
 * A file name that is safe to hand to the system: the last path segment of `requested` with no
 * invisible or reserved characters and no leading dot, at most 100 characters and 200 bytes of
 * UTF-8 with its extension kept; without a usable name, one made from the MIME type.
 */
export function fileNameFor(requested: unknown, mimeType: string): string {
  const fromMime = EXTENSIONS[cleanMimeType(mimeType)];
  let name = typeof requested === 'string' ? wellFormed(requested) : '';
  name = name.replace(INVISIBLE, '').replace(FILLER, '').replace(/\s+/g, ' ');
  name = name.split(/[/\\]/).pop() ?? '';
  name = name.replace(RESERVED, '_').trim();
  name = name.replace(/^[.\s]+/, '').replace(/[.\s]+$/, '');
  if (name === '') name = DEFAULT_BASE_NAME;
  if (!EXTENSION.test(name)) name = `${name}.${fromMime ?? 'bin'}`;
  return shorten(name);
}

/** Each lone surrogate as U+FFFD, as the text becomes UTF-8 (a file URI's escapes need that). */
export function wellFormed(text: string): string {
  let out = '';
  for (const char of text) {
    // Iterating by code point leaves a lone surrogate as a one-unit string of its own.
    const code = char.charCodeAt(0);
    out += char.length === 1 && code >= 0xd800 && code <= 0xdfff ? '\ufffd' : char;
  }
  return out;
}

function shorten(name: string): string {
  const chars = Array.from(name);
  if (chars.length <= MAX_FILE_NAME_LENGTH && utf8Length(name) <= MAX_FILE_NAME_BYTES) return name;
  // The extension is ASCII (EXTENSION): as many bytes as characters.
  const extension = EXTENSION.exec(name)![0];
  const base: string[] = [];
  let bytes = extension.length;
  for (const char of chars.slice(0, MAX_FILE_NAME_LENGTH - extension.length)) {
    bytes += utf8Length(char);
    if (bytes > MAX_FILE_NAME_BYTES) break;
    base.push(char);
  }
  return `${base.join('').replace(/[.\s]+$/, '')}${extension}`;
}

/** Bytes of UTF-8 of a well-formed text. */
function utf8Length(text: string): number {
  let bytes = 0;
  for (const char of text) {
    const code = char.codePointAt(0)!;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

function isBase64(text: string): boolean {
  if (text.length % 4 !== 0) return false;
  const end = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return !NOT_BASE64.test(end === 0 ? text : text.slice(0, -end));
}

/** How many bytes a well-formed base64 text stands for. */
export function decodedLength(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return (base64.length / 4) * 3 - padding;
}

/** A message as the web view reports it. */
export interface PageMessageEvent {
  readonly data?: unknown;
  /** Who sent it: the sending frame's origin. */
  readonly url?: unknown;
  /** Set by the patched web view on messages of the main frame. */
  readonly isTopFrame?: unknown;
}

/**
 * The fields of a channel message of at most `maxLength` characters, when the main frame of the
 * portal's own origin sent it; otherwise null.
 */
export function channelFieldsOf(
  { data, url, isTopFrame }: PageMessageEvent,
  portalUrl: string,
  maxLength: number,
): Record<string, unknown> | null {
  if (isTopFrame !== true || portalUrlOf(url, portalUrl) === null) return null;
  if (typeof data !== 'string' || data.length > maxLength) return null;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null) return null;
  const fields = message as Record<string, unknown>;
  return fields.channel === PAGE_CHANNEL ? fields : null;
}

/**
 * The message of `event`, when the main frame of the portal's own origin sent it and it is one
 * the channel knows; otherwise null. An iframe of the page (an ad, an embedded player) never
 * speaks for the portal, whatever its origin.
 */
export function readPageMessage(event: PageMessageEvent, portalUrl: string): PageMessage | null {
  const fields = channelFieldsOf(event, portalUrl, MAX_MESSAGE_LENGTH);
  if (fields === null) return null;
  switch (fields.kind) {
    case 'fullscreen':
      return typeof fields.active === 'boolean'
        ? { kind: 'fullscreen', active: fields.active }
        : null;
    case 'file':
      return readFile(fields);
    case 'typed':
    case 'drawn':
      return { kind: fields.kind };
    case 'print':
      return { kind: 'print', title: typeof fields.title === 'string' ? fields.title : '' };
    case 'share':
      return readShare(fields);
    default:
      return null;
  }
}

const optionalText = (value: unknown): value is string | undefined =>
  value === undefined || typeof value === 'string';

/**
 * The page script has already applied the Web Share API's rules; what breaks them here came
 * from another script, and is refused (the page's promise must still settle).
 */
function readShare(fields: Record<string, unknown>): PageMessage | null {
  const { id, title, text, url, files } = fields;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 1) return null;
  const refused = { kind: 'shareRefused', id } as const;
  if (!optionalText(title) || !optionalText(text) || !optionalText(url)) return refused;
  if (url !== undefined && !/^https?:$/.test(parsedProtocol(url))) return refused;
  const request = { kind: 'share' as const, id, title, text, url };
  // An empty list beside a title, text or link is no file share (Web Share's rules).
  if (files === undefined || (Array.isArray(files) && files.length === 0)) {
    return title === undefined && text === undefined && url === undefined ? refused : request;
  }
  if (!Array.isArray(files) || files.length !== 1 || text !== undefined || url !== undefined) {
    return refused;
  }
  const [fields0] = files as unknown[];
  if (typeof fields0 !== 'object' || fields0 === null) return refused;
  const file = readFile(fields0 as Record<string, unknown>);
  return file.kind === 'file'
    ? { ...request, file: { name: file.name, mimeType: file.mimeType, base64: file.base64 } }
    : refused;
}

function parsedProtocol(url: string): string {
  try {
    return new URL(url).protocol;
  } catch {
    return '';
  }
}

function readFile(
  fields: Record<string, unknown>,
): Extract<PageMessage, { kind: 'file' | 'fileTooLarge' | 'fileUnreadable' }> {
  const mimeType = cleanMimeType(fields.mimeType);
  const name = fileNameFor(fields.name, mimeType);
  const { data, size } = fields;
  if (typeof data !== 'string') {
    // The page measured the file and left it behind, or could not read it.
    return typeof size === 'number' && size > MAX_FILE_BYTES
      ? { kind: 'fileTooLarge', name }
      : { kind: 'fileUnreadable', name };
  }
  if (decodedLength(data) > MAX_FILE_BYTES) return { kind: 'fileTooLarge', name };
  if (!isBase64(data)) return { kind: 'fileUnreadable', name };
  return { kind: 'file', name, mimeType, base64: data };
}

/**
 * Page-side source shared by the page scripts: each trusted tap or key press sets
 * `lastActivation` (and runs `onActivation`), and `transientlyActive()` answers as Chromium's
 * transient activation does, a tap counting for five seconds.
 */
export function activationWatchSource(onActivation = ''): string {
  return `var lastActivation = -Infinity;
  ['keydown', 'mousedown', 'pointerdown', 'pointerup', 'touchend'].forEach(function (type) {
    window.addEventListener(type, function (event) {
      if (!event.isTrusted) return;
      lastActivation = Date.now();${onActivation}
    }, true);
  });
  function transientlyActive() {
    var activation = navigator.userActivation;
    return activation ? activation.isActive : Date.now() - lastActivation < 5000;
  }`;
}
