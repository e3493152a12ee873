// The name a download of the Android web view is saved under, from the patched
// react-native-webview's own Java, compiled and run here on the machine's JDK against the
// table the app's own file names are tested with (test/file_names.json).
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, describe, test } from 'node:test';

const REPO = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SOURCE = path.join(
  REPO,
  'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/DownloadFileName.java',
);
const table = JSON.parse(readFileSync(path.join(REPO, 'test/file_names.json'), 'utf8'));

/**
 * Set by the before hook and read by run() as the classpath, so run() works only inside tests, not
 * while the describe body is being collected.
 */
let classes;
before(() => {
  classes = mkdtempSync(path.join(os.tmpdir(), 'download-names-'));
  execFileSync('javac', [
    '-encoding',
    'UTF-8',
    '-d',
    classes,
    SOURCE,
    path.join(REPO, 'scripts/download_names/NameTable.java'),
  ]);
});
after(() => rmSync(classes, { recursive: true, force: true }));

/**
 * Base64 keeps tabs and line breaks inside a value from breaking the row format. "-" is not in the
 * standard Base64 alphabet, so null stays distinct from every string, the empty one included.
 */
const encode = (value) => (value === null ? '-' : Buffer.from(value, 'utf8').toString('base64'));

/** The Java's answers to rows of the table, in order. */
function run(rows) {
  // One row a line, fields parted by tabs, the kind left as plain text: ['name', 'a', null] is
  // sent as "name", "YQ==" and "-". One JVM start answers all rows of a call.
  const input =
    rows.map(([kind, ...fields]) => [kind, ...fields.map(encode)].join('\t')).join('\n') + '\n';
  const output = execFileSync('java', ['-cp', classes, 'NameTable'], { input, encoding: 'utf8' });
  // Answers carry no row name, so callers match them to their rows by index.
  return output
    .trimEnd()
    .split('\n')
    .map((line) => Buffer.from(line, 'base64').toString('utf8'));
}

describe('a download of the web view', () => {
  test('reads the Content-Disposition as Chromium does', () => {
    // Rows without a header have nothing to read and are left out. From here on the index counts
    // within rows, not within table.downloads.
    const rows = table.downloads.filter(([, , header]) => header !== null);
    const readings = run(rows.map(([, , header]) => ['read', header]));
    rows.forEach(([what, , , , chromium], i) => {
      // A reading is several fields joined by tabs; the table holds the same fields as an array.
      assert.deepEqual(readings[i].split('\t'), chromium, what);
    });
  });

  test('is named from its Content-Disposition, else its URL', () => {
    const names = run(
      table.downloads.map(([, url, header, mime]) => ['download', url, header, mime]),
    );
    // A row's columns are: what it shows, URL, header, MIME type, Chromium's reading, expected
    // name.
    table.downloads.forEach(([what, , , , , expected], i) => {
      assert.equal(names[i], expected, what);
    });
  });

  test('is cleaned by the rules of the files a page makes', () => {
    const names = run(table.names.map(([, requested, mime]) => ['name', requested, mime]));
    table.names.forEach(([what, , , expected], i) => assert.equal(names[i], expected, what));
  });

  test('is what the download listener saves under', () => {
    const listener = readFileSync(
      path.join(
        REPO,
        'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebViewManagerImpl.kt',
      ),
      'utf8',
    );
    // The tests above call DownloadFileName directly and would still pass if the listener stopped
    // using it. This check of the Kotlin text ties the two together, down to the argument names,
    // so renaming one there means changing the pattern here.
    assert.match(
      listener,
      /val fileName = DownloadFileName\.of\(url, contentDisposition, mimetype\)/,
    );
    assert.doesNotMatch(listener, /URLUtil\.guessFileName\(/);
  });
});
