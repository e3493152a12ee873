/*
 * Runs the preview server against folders made in a temporary directory and checks its answers
 * over raw HTTP. The folders and links are created while the module loads, a first hook starts a
 * server on them, and a last one stops it and deletes them. Files that must not be served contain
 * the word "secret", so a test can search an answer for it. Further suites check the PORT and
 * PORTAL_DIR settings, by calling their parsers and by running the server script, and a second
 * server with the demo portal answers posted forms.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import {
  DEMO_PORTAL_DIR,
  parsePort,
  portalDirFrom,
  startPreviewServer,
  stopPreviewServer,
  withPreviewLocation,
} from '../preview/serve.mjs';

// A small world of its own: an app build, a portal, and a secret beside both.
const world = mkdtempSync(path.join(os.tmpdir(), 'preview-server-'));
/**
 * The app and the portal lie side by side with secret.txt next to them, so a single step up from
 * either root is enough to reach it.
 */
const appDir = path.join(world, 'app');
const portalDir = path.join(world, 'portal');
// recursive also creates the app folder itself, which the writes below need.
mkdirSync(path.join(appDir, '_expo'), { recursive: true });
mkdirSync(path.join(portalDir, 'dashboard'), { recursive: true });
// Stays without an index file, for the test of a folder that has no page to show.
mkdirSync(path.join(portalDir, 'courses', 'empty'), { recursive: true });
writeFileSync(path.join(appDir, 'index.html'), '<p>app</p>');
writeFileSync(path.join(appDir, '_expo', 'bundle.js'), 'void 0;');
writeFileSync(path.join(portalDir, 'dashboard', 'index.html'), '<p>dashboard</p>');
writeFileSync(path.join(portalDir, 'dashboard', 'logo.svg'), '<svg/>');
writeFileSync(path.join(portalDir, 'dashboard', 'site.css'), 'p{}');
writeFileSync(path.join(portalDir, 'dashboard', 'record.pdf'), '%PDF-1.4');
writeFileSync(path.join(world, 'secret.txt'), 'secret');
// The link's own path lies inside the portal and only its target does not, so looking at the
// requested path alone would not be enough to refuse it.
symlinkSync(path.join(world, 'secret.txt'), path.join(portalDir, 'dashboard', 'link.txt'));
// A folder inside the portal whose index file is a link out of it, and one whose index is a
// link to a page inside it.
mkdirSync(path.join(portalDir, 'courses', 'leaky'), { recursive: true });
symlinkSync(path.join(world, 'secret.txt'), path.join(portalDir, 'courses', 'leaky', 'index.html'));
mkdirSync(path.join(portalDir, 'courses', 'alias'), { recursive: true });
symlinkSync(
  path.join(portalDir, 'dashboard', 'index.html'),
  path.join(portalDir, 'courses', 'alias', 'index.html'),
);

// A portal folder that is a checkout, with what must never be served, and the one hidden
// folder that must be.
for (const folder of ['.git', '.well-known', 'courses/.drafts']) {
  mkdirSync(path.join(portalDir, folder), { recursive: true });
}
writeFileSync(path.join(portalDir, '.git', 'config'), 'secret');
writeFileSync(path.join(portalDir, '.env'), 'secret');
writeFileSync(path.join(portalDir, 'courses', '.drafts', 'index.html'), 'secret');
writeFileSync(path.join(portalDir, '.well-known', 'assetlinks.json'), '[]');
// A hidden file inside the hidden folder that is served: the exception for .well-known must not
// extend to what is hidden within it.
writeFileSync(path.join(portalDir, '.well-known', '.secret'), 'secret');
writeFileSync(path.join(appDir, '.env'), 'secret');
// Here the target is inside the portal but hidden, so a check that links stay within the root
// would let it through.
symlinkSync(path.join(portalDir, '.git', 'config'), path.join(portalDir, 'dashboard', 'git.txt'));

let server;
/**
 * Set only when the hook below has run. The tables in the describe bodies are built before that,
 * so a list that needs the port has to be made inside its test.
 */
let port;
before(async () => {
  // Port 0 lets the system pick a free one, so the tests do not clash with a preview that is
  // already running; the real port is read from the URL.
  const started = await startPreviewServer({ port: 0, appDir, portalDir });
  server = started.server;
  port = new URL(started.url).port;
});
after(async () => {
  // The server goes first, so that it is not left running on folders that have been deleted.
  await stopPreviewServer(server);
  rmSync(world, { recursive: true, force: true });
});

/** One raw request: the path goes out exactly as written, `..` and all. */
function get(requestPath, headers = {}) {
  // The path is handed to http.get as a plain string, because parsing it as a URL would fold ..
  // and %2e%2e before the request was sent.
  return new Promise((resolve) => {
    const request = http.get(
      { host: '127.0.0.1', port, path: requestPath, headers },
      (response) => {
        let body = '';
        response.setEncoding('utf8');
        response.on('data', (chunk) => (body += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode, headers: response.headers, body }),
        );
      },
    );
    // A failed request resolves too, with only an error in the result. The test of dropped
    // connections reads that, and in other tests the missing status fails the assertion.
    request.on('error', (error) => resolve({ error }));
  });
}

describe('the preview server', () => {
  const served = [
    ['/', 200, 'text/html; charset=utf-8', '<p>app</p>'],
    ['/_expo/bundle.js', 200, 'text/javascript; charset=utf-8', 'void 0;'],
    // A portal page tells the app's frame where it is; the app's own page is left as it is.
    ['/dashboard/', 200, 'text/html; charset=utf-8', withPreviewLocation('<p>dashboard</p>')],
    ['/dashboard/logo.svg', 200, 'image/svg+xml', '<svg/>'],
    ['/dashboard/site.css', 200, 'text/css; charset=utf-8', 'p{}'],
    ['/.well-known/assetlinks.json', 200, 'application/json; charset=utf-8', '[]'],
  ];
  for (const [requestPath, status, type, body] of served) {
    it(`serves ${requestPath} as ${type}`, async () => {
      const response = await get(requestPath);
      assert.equal(response.status, status);
      assert.equal(response.headers['content-type'], type);
      assert.equal(response.body, body);
    });
  }

  // Ways out of the root: plain .. steps, the same with encoded dots (%2e), slashes (%2f) or
  // backslashes (%5c), and links that point outside. The last two are a NUL character and an
  // escape that cannot be decoded; they too must end in a 404 and not in an error of the server.
  const outside = [
    '/../secret.txt',
    '/dashboard/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/dashboard/..%2f..%2fsecret.txt',
    '/dashboard/..%5c..%5csecret.txt',
    '/dashboard/link.txt',
    '/courses/leaky/',
    '/courses/leaky/index.html',
    '/dashboard/%00',
    '/%zz',
  ];
  for (const requestPath of outside) {
    it(`keeps ${requestPath} inside its root`, async () => {
      const response = await get(requestPath);
      assert.equal(response.status, 404);
      assert.doesNotMatch(response.body, /secret/);
      assert.match(response.body, /This page does not exist/);
    });
  }

  // %2egit decodes to .git, and /dashboard/../.git/config folds to /.git/config, so a check on the
  // raw text would miss the first. Both the app and the portal have a .env, so neither may answer
  // for it.
  const hidden = [
    '/.git/config',
    '/.git/',
    '/.env',
    '/%2egit/config',
    '/dashboard/../.git/config',
    '/courses/.drafts/',
    '/courses/.drafts/index.html',
    '/.well-known/.secret',
    '/dashboard/git.txt',
  ];
  for (const requestPath of hidden) {
    it(`does not serve the hidden file ${requestPath}`, async () => {
      const response = await get(requestPath);
      assert.equal(response.status, 404);
      assert.doesNotMatch(response.body, /secret/);
    });
  }

  it('answers an unknown portal page, or a folder without an index, with a 404 page', async () => {
    // The first folder does not exist at all; the second does but has no index, and its contents
    // must not be listed instead.
    for (const requestPath of ['/courses/retired/', '/courses/empty/']) {
      const response = await get(requestPath);
      assert.equal(response.status, 404);
      assert.equal(response.headers['content-type'], 'text/html; charset=utf-8');
    }
  });

  it('sends the files a web view cannot show as attachments', async () => {
    const response = await get('/dashboard/record.pdf');
    assert.equal(response.status, 200);
    assert.equal(response.headers['content-type'], 'application/pdf');
    assert.equal(
      response.headers['content-disposition'],
      "attachment; filename*=UTF-8''record.pdf",
    );
    // A stylesheet is for the page to use, so it must come without the header that would turn it
    // into a download.
    assert.equal((await get('/dashboard/site.css')).headers['content-disposition'], undefined);
  });

  it('serves a folder whose index file is a link to a page inside the portal', async () => {
    const response = await get('/courses/alias/');
    assert.equal(response.status, 200);
    assert.equal(response.body, withPreviewLocation('<p>dashboard</p>'));
  });

  // The slash at the end makes relative links resolve inside the folder, and the query is kept.
  // Doubled slashes have to be folded: a browser reads a Location of //dashboard/ as a host named
  // dashboard and would leave the origin.
  for (const [requestPath, location] of [
    ['/dashboard?filter=completed', '/dashboard/?filter=completed'],
    ['/.//dashboard', '/dashboard/'],
    ['/.//dashboard?x=1', '/dashboard/?x=1'],
    ['/courses//empty', '/courses/empty/'],
    ['/courses/./empty', '/courses/empty/'],
  ]) {
    it(`sends the folder ${requestPath} to ${location}, on the same origin`, async () => {
      const response = await get(requestPath);
      assert.equal(response.status, 301);
      assert.equal(response.headers.location, location);
    });
  }

  it('answers only requests addressed to its own loopback host and port', async () => {
    // The header passed here replaces the one Node would send. Host names ignore case, so the
    // capitals must work as well.
    for (const host of [`127.0.0.1:${port}`, `localhost:${port}`, `LOCALHOST:${port}`]) {
      assert.equal((await get('/dashboard/', { host })).status, 200, host);
    }
    // All of these connect to the right address and differ only in the Host header: a foreign name
    // without and with the right port, then the right address without a port and with a wrong one.
    for (const host of ['rebound.example', `rebound.example:${port}`, '127.0.0.1', '127.0.0.1:1']) {
      const response = await get('/dashboard/', { host });
      assert.equal(response.status, 421, host);
      assert.doesNotMatch(response.body, /dashboard/);
    }
  });

  it('holds portal pages back by ?delay or the preview-delay cookie, not the app', async () => {
    // Each row gives the path, the headers and the least and most time in ms. The lower limit is
    // 290 for a delay of 300, to allow for timer rounding. In the last row the cookie asks for
    // 3000 ms, so an answer within 1000 shows that the app's page ignored it.
    for (const [requestPath, headers, least, most] of [
      ['/dashboard/?delay=300', {}, 290, 2_000],
      ['/dashboard/', { cookie: 'other=1; preview-delay=300' }, 290, 2_000],
      ['/', { cookie: 'preview-delay=3000' }, 0, 1_000],
    ]) {
      const started = Date.now();
      const response = await get(requestPath, headers);
      const took = Date.now() - started;
      assert.equal(response.status, 200);
      assert.ok(took >= least && took < most, `${requestPath} took ${took} ms`);
    }
  });

  it('drops the connection of a portal page by ?fail=1 or the preview-fail cookie', async () => {
    assert.ok((await get('/dashboard/?fail=1')).error);
    // The cookie applies to a portal page's files as well as to the page, while the app's own page
    // below still loads with the same cookie.
    assert.ok((await get('/dashboard/logo.svg', { cookie: 'preview-fail=1' })).error);
    assert.equal((await get('/', { cookie: 'preview-fail=1' })).status, 200);
  });

  it('answers only GET and HEAD', async () => {
    const response = await new Promise((resolve) => {
      http.request({ host: '127.0.0.1', port, path: '/dashboard/', method: 'POST' }, resolve).end();
    });
    assert.equal(response.statusCode, 405);
    // The body is not needed, but an unread response would keep its connection busy.
    response.resume();
  });
});

describe('the PORT setting', () => {
  // An unset PORT gives the default, and 1 and 65535 are the two ends of the range.
  for (const [value, port] of [
    [undefined, 8080],
    ['1', 1],
    ['8080', 8080],
    ['65535', 65535],
  ]) {
    it(`takes ${JSON.stringify(value)} as ${port}`, () => assert.equal(parsePort(value), port));
  }

  // Number() would take several of these: '0x4650' as 18000, '1e4' as 10000, ' 8080' and '08080'
  // as 8080. Only plain decimal digits without a leading zero are accepted, and an empty value
  // does not count as unset.
  for (const value of [
    '',
    '0',
    '0x4650',
    '1e4',
    ' 8080',
    '8080 ',
    '08080',
    '+80',
    '80.5',
    '-1',
    '65536',
  ]) {
    it(`refuses ${JSON.stringify(value)} with a message that names PORT`, () => {
      assert.throws(() => parsePort(value), /^Error: PORT must be a decimal port number/);
    });
  }

  it('stops the server script before it builds anything', () => {
    const script = fileURLToPath(new URL('../preview/serve.mjs', import.meta.url));
    // Runs the real script in a Node process of its own. If it carried on instead of stopping, it
    // would be killed after 10 s, its status would be null and the test would fail.
    const result = spawnSync(process.execPath, [script], {
      env: { ...process.env, PORT: '0x4650' },
      encoding: 'utf8',
      timeout: 10_000,
    });
    assert.equal(result.status, 1);
    assert.match(result.stderr, /PORT must be a decimal port number from 1 to 65535; got "0x4650"/);
  });
});

describe('the PORTAL_DIR setting', () => {
  it('takes a folder with a dashboard page, or the demo portal when unset or empty', async () => {
    assert.equal(await portalDirFrom(portalDir), portalDir);
    assert.equal(await portalDirFrom(undefined), DEMO_PORTAL_DIR);
    // Unlike PORT, an empty PORTAL_DIR counts as unset.
    assert.equal(await portalDirFrom(''), DEMO_PORTAL_DIR);
  });

  // All three are names in the temporary folder: one that was never made, a file, and the app's
  // folder, which has an index.html of its own but no dashboard.
  for (const [name, problem] of [
    ['missing', 'does not exist'],
    ['secret.txt', 'is not a folder'],
    ['app', 'has no dashboard/index.html'],
  ]) {
    it(`refuses a folder that ${problem}, naming PORTAL_DIR`, async () => {
      const value = path.join(world, name);
      await assert.rejects(portalDirFrom(value), {
        message: `PORTAL_DIR must be a folder with the portal's dashboard/index.html; ${JSON.stringify(value)} ${problem}`,
      });
    });
  }

  it('stops the server script before it builds anything', () => {
    const script = fileURLToPath(new URL('../preview/serve.mjs', import.meta.url));
    // PORT is set to a valid value so that one inherited from the environment cannot stop the
    // script first, with a different message.
    const result = spawnSync(process.execPath, [script], {
      env: { ...process.env, PORT: '8080', PORTAL_DIR: path.join(world, 'missing') },
      encoding: 'utf8',
      timeout: 10_000,
    });
    assert.equal(result.status, 1);
    // Anchored at both ends, and the dot matches no line break, so this one line must be all there
    // is: no stack trace and no "Error:" in front.
    assert.match(result.stderr, /^PORTAL_DIR must be .* does not exist\n$/);
    assert.equal(result.stdout, '');
  });
});

describe("the demo portal's course player", () => {
  let demo;
  before(async () => {
    // Without a portalDir the server falls back to the demo portal, the only one expected to
    // answer these forms.
    demo = await startPreviewServer({ port: 0, appDir });
  });
  after(() => stopPreviewServer(demo.server));

  function post(url, body, type = 'application/x-www-form-urlencoded') {
    return new Promise((resolve) => {
      // Only the port is taken from url; the request goes to /player/ whatever path the URL has.
      const request = http.request(
        { host: '127.0.0.1', port: new URL(url).port, path: '/player/', method: 'POST' },
        (response) => {
          let text = '';
          response.setEncoding('utf8');
          response.on('data', (chunk) => (text += chunk));
          response.on('end', () => resolve({ status: response.statusCode, body: text }));
        },
      );
      request.setHeader('Content-Type', type);
      request.end(body);
    });
  }

  it('answers a launch form with a page of the course, its fields escaped', async () => {
    // In this encoding + is a space and %3C and %3E are angle brackets, so the lesson arrives as a
    // script element. It has to come back as text, with its brackets written as entities.
    const { status, body } = await post(
      demo.url,
      'course=Data+Privacy&lesson=%3Cscript%3Ealert(1)%3C%2Fscript%3E',
    );
    assert.equal(status, 200);
    assert.match(body, /<h1>Course player<\/h1><p>Data Privacy<\/p>/);
    assert.match(body, /Now playing: &lt;script&gt;alert\(1\)&lt;\/script&gt;/);
  });

  it('takes only urlencoded forms, and only of the demo portal', async () => {
    assert.equal((await post(demo.url, '{}', 'application/json')).status, 400);
    // This goes to the server started at the top, which has its own portal folder and is still
    // running, as its closing hook waits for the whole file. There the same path refuses POST with
    // a 405.
    assert.equal((await post(`http://127.0.0.1:${port}/`, 'course=x')).status, 405);
  });
});
