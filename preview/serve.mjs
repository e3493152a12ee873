// The browser preview: the web build of the app and the demo portal, on one origin, so that the
// app's iframe can read the portal's documents.
//
//   npm start [-- --no-build]      PORT=8080, PORTAL_DIR=<folder with dashboard/index.html>
//
// Portal pages (anything that is not a file of the app's build) honour `?delay=<ms>` and
// `?fail=1`, or the cookies `preview-delay` and `preview-fail`, so that tests can make the portal
// slow or unreachable for one browser context; `preview-offline` is the device frame's Wi-Fi
// switch, and `?hang=1` is a request never answered.
import { spawnSync } from 'node:child_process';
import { createReadStream } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const REPO = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const APP_DIR = path.join(REPO, 'dist', 'web');
export const DEMO_PORTAL_DIR = path.join(REPO, 'preview', 'portal');
const HOST = '127.0.0.1';
const MAX_DELAY_MS = 60_000;
/** The demo portal's course player, launched by a form posted to a new window. */
export const PLAYER_PATH = '/player/';
const MAX_FORM_BYTES = 16 * 1024;

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.csv': 'text/csv; charset=utf-8',
  '.pdf': 'application/pdf',
  '.zip': 'application/zip',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
};

/**
 * Portal files that the Android web view cannot show and hands to its download listener; sent
 * as attachments, the browser downloads them as well.
 */
const DOWNLOADS = new Set(['.csv', '.pdf', '.zip']);
/**
 * Downloads named otherwise than their files. A name outside ASCII travels only in `filename*`;
 * `filename` carries a stand-in for clients that read no other (Android's URLUtil.guessFileName).
 */
const DOWNLOAD_NAMES = new Map([
  ['/courses/workplace-safety/zertifikat.pdf', 'Zertifikat Müller.pdf'],
  // Named by filename* alone, with another name than its URL's: only a client that reads
  // filename* saves it as the portal names it.
  ['/courses/workplace-safety/certificate.pdf', 'Certificate of completion.pdf'],
]);

export function contentDispositionOf(pathname, file) {
  const listed = DOWNLOAD_NAMES.get(pathname);
  const name = listed ?? path.basename(file);
  const encoded = `filename*=UTF-8''${encodeURIComponent(name)}`;
  if (listed === undefined || /^[\x20-\x7e]*$/.test(name)) return `attachment; ${encoded}`;
  const fallback = name.replace(/[^\x20-\x7e]|["\\]/g, '_');
  return `attachment; filename="${fallback}"; ${encoded}`;
}

export function contentTypeOf(file) {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Whether a path inside a served folder names a hidden file or folder: a segment that begins
 * with a dot (`.git/config`, `.env`) is never a page, the well-known URIs of `/.well-known/`
 * aside (App Links' assetlinks.json lives there).
 */
function isHidden(relativePath) {
  return relativePath
    .split(/[\\/]/)
    .filter(Boolean)
    .some((segment, i) => segment.startsWith('.') && !(i === 0 && segment === '.well-known'));
}

/**
 * The file that `pathname` names inside `root`, or null when it names nothing there, a hidden
 * file, or would leave it (`..`, encoded separators, symbolic links pointing out). A folder
 * stands for its index.html; `redirect` is set when a folder was asked for without its
 * trailing slash.
 */
export async function resolveInside(root, pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const realRoot = await realpath(root).catch(() => null);
  if (realRoot === null) return null;
  const normalized = path.posix.normalize(`/${decoded}`);
  if (isHidden(normalized)) return null;
  const candidate = path.resolve(realRoot, `.${normalized}`);
  if (!isInside(realRoot, candidate)) return null;
  const servable = (real) => isInside(realRoot, real) && !isHidden(path.relative(realRoot, real));
  try {
    const real = await realpath(candidate);
    if (!servable(real)) return null;
    const info = await stat(real);
    if (info.isFile()) return { file: real, size: info.size };
    if (!info.isDirectory()) return null;
    if (!pathname.endsWith('/')) return { redirect: folderUrl(normalized) };
    // The index file may itself be a link that leads out of the folder.
    const index = await realpath(path.join(real, 'index.html'));
    if (!servable(index)) return null;
    const indexInfo = await stat(index);
    return indexInfo.isFile() ? { file: index, size: indexInfo.size } : null;
  } catch {
    return null;
  }
}

/**
 * The folder's own URL, built from its normalised path: the request's path could start with
 * `//` (`/.//dashboard`), which a browser reads as another host.
 */
function folderUrl(normalized) {
  const segments = normalized.split('/').filter(Boolean).map(encodeURIComponent);
  return `/${segments.map((segment) => `${segment}/`).join('')}`;
}

function isInside(root, candidate) {
  return candidate === root || candidate.startsWith(root + path.sep);
}

function cookiesOf(request) {
  const cookies = {};
  for (const part of (request.headers.cookie ?? '').split(';')) {
    const [name, ...value] = part.trim().split('=');
    if (name) cookies[name] = value.join('=');
  }
  return cookies;
}

/**
 * How a portal request is to be answered: after `delayMs`, or not at all (`fail`), as while the
 * device frame's Wi-Fi switch is off (`preview-offline`).
 */
export function portalConditions(url, cookies) {
  const delay = Number(url.searchParams.get('delay') ?? cookies['preview-delay'] ?? 0);
  const fail =
    (url.searchParams.get('fail') ?? cookies['preview-fail'] ?? '0') === '1' ||
    cookies['preview-offline'] === '1';
  return {
    delayMs: Number.isFinite(delay) ? Math.min(Math.max(delay, 0), MAX_DELAY_MS) : 0,
    fail,
  };
}

const NOT_FOUND_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Page not found</title>
<style>
  body { margin: 0; min-height: 100vh; display: grid; place-items: center; font-family: system-ui, sans-serif;
         color: #37474f; background: #f5f3fa; text-align: center; }
  h1 { font-size: 48px; margin: 0; color: #673ab7; }
  a { color: #5e35b1; }
</style></head>
<body><main><h1>404</h1><p>This page does not exist.</p><p><a href="/dashboard/">Back to the dashboard</a></p></main></body>
</html>
`;

function send(response, status, headers, body, method) {
  response.writeHead(status, headers);
  response.end(method === 'HEAD' ? undefined : body);
}

/**
 * Tells the app's frame where a page of the frame is, as the phone's web view reports each URL
 * of its main frame: the preview's frame cannot read a page of another origin, its own
 * navigations included. Put into every page the preview serves; only the frame's parent hears.
 * A page in a window the app opened also gets its `window.opener` here, before its own scripts,
 * as on the phone.
 */
export const PREVIEW_LOCATION_SCRIPT = `<script>(function () {
  if (window.parent === window) return;
  try {
    var opener = window.frameElement && window.frameElement.previewOpener;
    if (opener) Object.defineProperty(window, 'opener', { value: opener, configurable: true, writable: true });
  } catch (e) {}
  function tell() { window.parent.postMessage({ previewLocation: location.href }, '*'); }
  ['pushState', 'replaceState'].forEach(function (name) {
    var original = history[name];
    history[name] = function () {
      var result = original.apply(history, arguments);
      tell();
      return result;
    };
  });
  addEventListener('popstate', tell);
  addEventListener('hashchange', tell);
  tell();
})();</script>`;

/** `html` with the location script first in its head (or first of all, without one). */
export function withPreviewLocation(html) {
  const head = /<head[^>]*>/i.exec(html);
  if (!head) return PREVIEW_LOCATION_SCRIPT + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + PREVIEW_LOCATION_SCRIPT + html.slice(at);
}

async function sendFile(response, found, method, extraHeaders = {}, { tellLocation = false } = {}) {
  const type = contentTypeOf(found.file);
  if (tellLocation && type.startsWith('text/html')) {
    let body;
    try {
      body = Buffer.from(withPreviewLocation(await readFile(found.file, 'utf8')));
    } catch {
      response.destroy();
      return;
    }
    send(
      response,
      200,
      {
        'Content-Type': type,
        'Content-Length': body.length,
        'X-Content-Type-Options': 'nosniff',
        ...extraHeaders,
      },
      body,
      method,
    );
    return;
  }
  response.writeHead(200, {
    'Content-Type': contentTypeOf(found.file),
    'Content-Length': found.size,
    'X-Content-Type-Options': 'nosniff',
    ...extraHeaders,
  });
  if (method === 'HEAD') {
    response.end();
    return;
  }
  createReadStream(found.file)
    .on('error', () => response.destroy())
    .pipe(response);
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Whether the request is addressed to this server by its loopback name: a page elsewhere whose
 * host name is rebound to 127.0.0.1 (DNS rebinding) sends its own name and gets nothing.
 * `localhost` names the same loopback address, so it is taken too.
 */
export function isOwnHost(hostHeader, port) {
  if (typeof hostHeader !== 'string') return false;
  const host = hostHeader.toLowerCase();
  return host === `${HOST}:${port}` || host === `localhost:${port}`;
}

/** The PORT setting: a decimal port from 1 to 65535; anything else fails with its name. */
export function parsePort(value, fallback = 8080) {
  if (value === undefined) return fallback;
  const port = /^[1-9][0-9]{0,4}$/.test(value) ? Number(value) : NaN;
  if (!(port <= 65535)) {
    throw new Error(
      `PORT must be a decimal port number from 1 to 65535; got ${JSON.stringify(value)}`,
    );
  }
  return port;
}

/**
 * The PORTAL_DIR setting: a folder whose dashboard/index.html the app can load; unset or empty,
 * the demo portal. Anything else fails with its name, since the app's first load would fail.
 */
export async function portalDirFrom(value) {
  if (!value) return DEMO_PORTAL_DIR;
  const dir = path.resolve(value);
  const info = await stat(dir).catch(() => null);
  const problem = !info
    ? 'does not exist'
    : !info.isDirectory()
      ? 'is not a folder'
      : !(await resolveInside(dir, '/dashboard/'))?.file
        ? 'has no dashboard/index.html'
        : null;
  if (problem) {
    throw new Error(
      `PORTAL_DIR must be a folder with the portal's dashboard/index.html; ${JSON.stringify(value)} ${problem}`,
    );
  }
  return dir;
}

export function createPreviewServer({ appDir = APP_DIR, portalDir = DEMO_PORTAL_DIR } = {}) {
  return http.createServer(async (request, response) => {
    const method = request.method ?? 'GET';
    if (!isOwnHost(request.headers.host, request.socket.localPort)) {
      send(response, 421, { 'Content-Type': 'text/plain' }, 'Misdirected request\n', method);
      return;
    }
    if (method === 'POST' && portalDir === DEMO_PORTAL_DIR && request.url === PLAYER_PATH) {
      await answerPlayer(request, response);
      return;
    }
    if (method !== 'GET' && method !== 'HEAD') {
      send(
        response,
        405,
        { Allow: 'GET, HEAD', 'Content-Type': 'text/plain' },
        'Method not allowed\n',
        method,
      );
      return;
    }
    let url;
    try {
      url = new URL(request.url ?? '/', `http://${HOST}`);
    } catch {
      send(response, 400, { 'Content-Type': 'text/plain' }, 'Bad request\n', method);
      return;
    }
    const { pathname } = url;
    if (pathname === '/favicon.ico') {
      // The web build has no icon; an empty answer keeps the browser's console quiet.
      send(response, 204, {}, '', method);
      return;
    }

    // The app's own build comes first; everything else belongs to the portal.
    const appFile = await resolveInside(appDir, pathname === '/' ? '/index.html' : pathname);
    if (appFile?.file) {
      void sendFile(response, appFile, method, { 'Cache-Control': 'no-cache' });
      return;
    }

    // A request held for good, as a stalled picture on a slow network: the demo's site visit.
    if (url.searchParams.get('hang') === '1') return;
    const { delayMs, fail } = portalConditions(url, cookiesOf(request));
    if (delayMs > 0) await sleep(delayMs);
    if (fail) {
      // No answer at all: the browser sees a network failure, as with an unreachable host.
      request.socket.destroy();
      return;
    }
    if (response.destroyed) return;
    const portalFile = await resolveInside(portalDir, pathname);
    if (portalFile?.redirect) {
      send(response, 301, { Location: portalFile.redirect + url.search }, '', method);
    } else if (portalFile?.file) {
      // Never cached, so that a reload really asks the portal again.
      // `?disposition=` sends another header, as portals in the wild do (`foobar`, `inline`).
      const disposition =
        url.searchParams.get('disposition') ?? contentDispositionOf(pathname, portalFile.file);
      const download = DOWNLOADS.has(path.extname(portalFile.file).toLowerCase())
        ? { 'Content-Disposition': disposition }
        : {};
      await sendFile(
        response,
        portalFile,
        method,
        { 'Cache-Control': 'no-store', ...download },
        { tellLocation: true },
      );
    } else {
      send(
        response,
        404,
        { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
        NOT_FOUND_PAGE,
        method,
      );
    }
  });
}

const escapeHtml = (text) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

/** Reads a small urlencoded form; null when it is too large or of another type. */
function readForm(request) {
  return new Promise((resolve) => {
    const type = request.headers['content-type'] ?? '';
    if (!type.startsWith('application/x-www-form-urlencoded')) {
      request.resume();
      resolve(null);
      return;
    }
    const chunks = [];
    let size = 0;
    request.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_FORM_BYTES) request.destroy();
      else chunks.push(chunk);
    });
    request.on('end', () => resolve(new URLSearchParams(Buffer.concat(chunks).toString('utf8'))));
    request.on('error', () => resolve(null));
    request.on('close', () => resolve(null));
  });
}

/** The course player's page for the posted course and lesson, as an LTI tool answers a launch. */
async function answerPlayer(request, response) {
  const { delayMs, fail } = portalConditions(
    new URL(request.url ?? '/', `http://${HOST}`),
    cookiesOf(request),
  );
  if (delayMs > 0) await sleep(delayMs);
  if (fail) {
    request.socket.destroy();
    return;
  }
  const form = await readForm(request);
  if (response.destroyed) return;
  if (form === null) {
    send(response, 400, { 'Content-Type': 'text/plain' }, 'Bad request\n', 'POST');
    return;
  }
  const course = escapeHtml(form.get('course') ?? 'Course');
  const lesson = escapeHtml(form.get('lesson') ?? '');
  const page = `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Course player · Lumivo Training</title>
<link rel="stylesheet" href="/dashboard/styles.css">
</head>
<body><main>
<section class="hero"><h1>Course player</h1><p>${course}</p></section>
<p>Now playing: ${lesson}</p>
<a class="button" href="/dashboard/">Back to the dashboard</a>
</main></body>
</html>
`;
  send(
    response,
    200,
    { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
    page,
    'POST',
  );
}

/** Starts the server on 127.0.0.1; resolves with it and its address once it listens. */
export async function startPreviewServer({ port = 8080, ...dirs } = {}) {
  const server = createPreviewServer(dirs);
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, resolve);
  });
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return { server, url: `http://${HOST}:${actualPort}/` };
}

export function stopPreviewServer(server) {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

/**
 * The preview's sign-in providers unless SIGN_IN_HOSTS says otherwise: Google's, and the demo
 * portal's stand-in provider on the other loopback name, another origin than the portal's.
 */
export const PREVIEW_SIGN_IN_HOSTS = 'accounts.google.com,localhost,127.0.0.1';

export function buildWebApp() {
  const result = spawnSync(
    process.execPath,
    [
      path.join(REPO, 'scripts', 'expo.mjs'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      'dist/web',
    ],
    {
      cwd: REPO,
      stdio: 'inherit',
      env: { ...process.env, SIGN_IN_HOSTS: process.env.SIGN_IN_HOSTS ?? PREVIEW_SIGN_IN_HOSTS },
    },
  );
  return result.status === 0;
}

async function main() {
  let port;
  let portalDir;
  try {
    port = parsePort(process.env.PORT);
    portalDir = await portalDirFrom(process.env.PORTAL_DIR);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
  const args = process.argv.slice(2);
  if (!args.includes('--no-build') && !buildWebApp()) {
    console.error('The web build failed.');
    process.exit(1);
  }
  const found = await resolveInside(APP_DIR, '/index.html');
  if (!found?.file) {
    console.error(`No web build in ${APP_DIR}: run without --no-build once.`);
    process.exit(1);
  }
  let started;
  try {
    started = await startPreviewServer({ port, portalDir });
  } catch (error) {
    console.error(`Cannot listen on ${HOST}:${port}: ${error.message}`);
    process.exit(1);
  }
  console.log(`Preview: ${started.url}  (portal: ${portalDir}; Ctrl-C stops)`);
  const stop = () => {
    stopPreviewServer(started.server).then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  await main();
}
