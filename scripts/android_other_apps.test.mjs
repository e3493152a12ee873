// Other apps' links (meetings, documents, stores) on Android: the app's own module that opens
// them, read from its Kotlin as Gradle compiles it (the compile check proves it compiles; no
// machine here runs it), and the manifest's package queries they need, which are none.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { before, describe, test } from 'node:test';

import { HOST, SHELL_SOURCES, attrs, names, prebuild, root } from './android_prebuild.mjs';

const kotlin = readFileSync(join(root, SHELL_SOURCES, 'OtherAppsModule.kt'), 'utf8');

/** The body of the Kotlin function `name`, from its signature to its closing brace. */
function fun(name) {
  const at = kotlin.indexOf(`private fun ${name}(`);
  assert.ok(at >= 0, `no function ${name}`);
  const open = kotlin.indexOf('{', kotlin.indexOf(')', at));
  let depth = 0;
  for (let i = open; i < kotlin.length; i++) {
    if (kotlin[i] === '{') depth++;
    else if (kotlin[i] === '}' && --depth === 0) return kotlin.slice(at, i + 1);
  }
  throw new Error(`unbalanced ${name}`);
}

describe("another app's link", () => {
  test('an intent: URI is read as Chrome reads it and made safe before it is started', () => {
    const body = fun('openIntentUri');
    const order = [
      'Intent.parseUri(url, Intent.URI_INTENT_SCHEME)',
      'intent.addCategory(Intent.CATEGORY_BROWSABLE)',
      'intent.component = null',
      'intent.selector = null',
      // launchFlags=0x1 would grant the other app the app's own content URIs
      'intent.flags = 0',
      'if (start(context, intent)) return OPENED',
      'intent.getStringExtra("browser_fallback_url")',
      'market://details?id=',
    ];
    const at = order.map((line) => body.indexOf(line));
    assert.ok(
      at.every((index) => index >= 0),
      `missing: ${order.filter((_, i) => at[i] < 0)}`,
    );
    assert.deepEqual(
      [...at].sort((a, b) => a - b),
      at,
      'made safe, then started, then the fallback, then the store',
    );
    // Only an http(s) fallback is handed back; a malformed URI opens nothing.
    assert.match(
      body,
      /if \(fallback != null && WEB_URL\.containsMatchIn\(fallback\)\) return fallback/,
    );
    assert.match(kotlin, /val WEB_URL = Regex\("\^https\?:\/\/", RegexOption\.IGNORE_CASE\)/);
    assert.match(body, /catch \(e: URISyntaxException\) \{\s*return NONE\s*\}/);
  });

  test('every other scheme is a browsable view of the link, and no app answering is "none"', () => {
    assert.match(
      fun('viewIntent'),
      /Intent\(Intent\.ACTION_VIEW, url\)\.addCategory\(Intent\.CATEGORY_BROWSABLE\)/,
    );
    const start = fun('start');
    assert.match(
      start,
      /if \(context !is Activity\) intent\.addFlags\(Intent\.FLAG_ACTIVITY_NEW_TASK\)/,
    );
    assert.match(start, /catch \(e: ActivityNotFoundException\) \{\s*false\s*\}/);
    // No page's link may take the app down: a file:// intent throws FileUriExposedException.
    assert.match(start, /catch \(e: RuntimeException\) \{(\s*\/\/.*)*\s*false\s*\}/);
  });

  test('an https link opens only in an app that is not a browser', () => {
    const body = fun('openInNonBrowser');
    assert.match(
      body,
      /if \(Build\.VERSION\.SDK_INT >= Build\.VERSION_CODES\.R\) \{\s*intent\.addFlags\(Intent\.FLAG_ACTIVITY_REQUIRE_NON_BROWSER\)\s*return start\(context, intent\)\s*\}/,
    );
    // Before Android 11: the apps that take this link, less those that take any web link.
    assert.match(body, /viewIntent\(Uri\.fromParts\("http", "", null\)\)/);
    assert.match(body, /\.filter \{ it !in browsers && it != context\.packageName \}/);
    assert.match(body, /if \(apps\.isEmpty\(\)\) return false/);
  });
});

describe("other apps' links need no package queries", () => {
  let manifest;
  before(async () => {
    ({ manifest } = await prebuild(HOST));
  });

  test('the manifest asks for the camera, the browsers and their tabs service, and nothing else', () => {
    const queried = manifest.queries
      .flatMap((q) => q.intent ?? [])
      .map((intent) =>
        [
          ...names(intent.action),
          ...names(intent.category),
          ...(intent.data ?? []).map((d) => attrs(d)['android:scheme']),
        ].join(' '),
      );
    assert.deepEqual(queried.sort(), [
      'android.intent.action.VIEW android.intent.category.BROWSABLE https',
      'android.media.action.IMAGE_CAPTURE',
      'android.media.action.VIDEO_CAPTURE',
      'android.support.customtabs.action.CustomTabsService',
    ]);
    assert.deepEqual(
      manifest.queries.flatMap((q) => Object.keys(q).filter((key) => key !== 'intent')),
      [],
      'no <package> or <provider> queries',
    );
    const permissions = manifest['uses-permission']
      .map(attrs)
      .filter((p) => p['tools:node'] !== 'remove')
      .map((p) => p['android:name']);
    assert.ok(!permissions.includes('android.permission.QUERY_ALL_PACKAGES'));
  });
});
