// The app's identity on the device and in the store: build settings, refused at build time
// when a store or Android would refuse them later.
const APP_NAME = 'APP_NAME';
const ANDROID_PACKAGE = 'ANDROID_PACKAGE';
const APP_VERSION = 'APP_VERSION';
const ANDROID_VERSION_CODE = 'ANDROID_VERSION_CODE';

// Google Play's upper bound for versionCode.
const MAX_VERSION_CODE = 2100000000;

const JAVA_KEYWORDS = new Set(
  (
    'abstract assert boolean break byte case catch char class const continue default do double ' +
    'else enum extends final finally float for goto if implements import instanceof int ' +
    'interface long native new package private protected public return short static strictfp ' +
    'super switch synchronized this throw throws transient try void volatile while true false null'
  ).split(' '),
);

function refuse(setting, rule, value) {
  return new Error(`${setting} must be ${rule}; got ${JSON.stringify(value)}`);
}

/** The launcher label: 1–30 printable characters, no surrounding spaces. */
function parseAppName(value) {
  const characters = [...value];
  // \p{C}: control, format and unassigned code points; Zl/Zp: line and paragraph separators.
  const printable = characters.every((c) => !/[\p{C}\p{Zl}\p{Zp}]/u.test(c));
  if (!printable || characters.length < 1 || characters.length > 30 || value.trim() !== value) {
    throw refuse(
      APP_NAME,
      '1 to 30 printable characters, not starting or ending with a space',
      value,
    );
  }
  return value;
}

/**
 * The launcher label as a string resource that shows `name` as typed. aapt2 reads the text with
 * escapes: a backslash starts one (`C:\users` fails to compile, `A\B` shows "AB"), a leading `?`
 * is a theme attribute (`?Quiz` fails to link), runs of spaces collapse to one, and two `%`
 * substitutions fail unless formatted="false". Expo's writer escapes quotes and `@` itself.
 */
function appNameResource(name) {
  const text = name
    .replace(/\\/g, '\\\\')
    .replace(/^\?/, '\\?')
    .replace(/(?<= ) /g, '\\u0020');
  return { $: { name: 'app_name', ...(name.includes('%') && { formatted: 'false' }) }, _: text };
}

/** `value` as HTML text: the Expo CLI puts the preview's title into its page unescaped. */
function htmlText(value) {
  const entities = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
  return value.replace(/[&<>"']/g, (c) => entities[c]);
}

/** The application id, under Java's package name rules. */
function parseAndroidPackage(value) {
  const segments = value.split('.');
  const valid =
    segments.length >= 2 &&
    segments.every((s) => /^[A-Za-z][A-Za-z0-9_]*$/.test(s) && !JAVA_KEYWORDS.has(s));
  if (!valid) {
    throw refuse(
      ANDROID_PACKAGE,
      'a Java package name: two or more dot-separated segments, each a letter followed by letters, digits or underscores, none a Java keyword',
      value,
    );
  }
  return value;
}

function parseAppVersion(value) {
  if (!/^(0|[1-9]\d*)\.(0|[1-9]\d*)\.(0|[1-9]\d*)$/.test(value)) {
    throw refuse(APP_VERSION, 'major.minor.patch, e.g. 1.2.0', value);
  }
  return value;
}

function parseAndroidVersionCode(value) {
  if (!/^[1-9]\d{0,9}$/.test(value) || Number(value) > MAX_VERSION_CODE) {
    throw refuse(ANDROID_VERSION_CODE, `a whole number from 1 to ${MAX_VERSION_CODE}`, value);
  }
  return Number(value);
}

module.exports = {
  APP_NAME,
  ANDROID_PACKAGE,
  APP_VERSION,
  ANDROID_VERSION_CODE,
  parseAppName,
  appNameResource,
  htmlText,
  parseAndroidPackage,
  parseAppVersion,
  parseAndroidVersionCode,
};
