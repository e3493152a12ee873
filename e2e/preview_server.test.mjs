import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { startPreviewServer, stopPreviewServer } from '../preview/serve.mjs';

// A small world of its own: an app build, a portal, and a secret beside both.
const world = mkdtempSync(path.join(os.tmpdir(), 'preview-server-'));
const appDir = path.join(world, 'app');
const portalDir = path.join(world, 'portal');
mkdirSync(path.join(appDir, '_expo'), { recursive: true });
mkdirSync(path.join(portalDir, 'dashboard'), { recursive: true });
mkdirSync(path.join(portalDir, 'courses', 'empty'), { recursive: true });
writeFileSync(path.join(appDir, 'index.html'), '<p>app</p>');
writeFileSync(path.join(appDir, '_expo', 'bundle.js'), 'void 0;');
writeFileSync(path.join(portalDir, 'dashboard', 'index.html'), '<p>dashboard</p>');
writeFileSync(path.join(portalDir, 'dashboard', 'logo.svg'), '<svg/>');
writeFileSync(path.join(portalDir, 'dashboard', 'site.css'), 'p{}');
writeFileSync(path.join(world, 'secret.txt'), 'secret');
symlinkSync(path.join(world, 'secret.txt'), path.join(portalDir, 'dashboard', 'link.txt'));

let server;
let port;
before(async () => {
  const started = await startPreviewServer({ port: 0, appDir, portalDir });
  server = started.server;
  port = new URL(started.url).port;
});
after(async () => {
  await stopPreviewServer(server);
  rmSync(world, { recursive: true, force: true });
});

/** One raw request: the path goes out exactly as written, `..` and all. */
function get(requestPath, headers = {}) {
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
    request.on('error', (error) => resolve({ error }));
  });
}

describe('the preview server', () => {
  const served = [
    ['/', 200, 'text/html; charset=utf-8', '<p>app</p>'],
    ['/_expo/bundle.js', 200, 'text/javascript; charset=utf-8', 'void 0;'],
    ['/dashboard/', 200, 'text/html; charset=utf-8', '<p>dashboard</p>'],
    ['/dashboard/logo.svg', 200, 'image/svg+xml', '<svg/>'],
    ['/dashboard/site.css', 200, 'text/css; charset=utf-8', 'p{}'],
  ];
  for (const [requestPath, status, type, body] of served) {
    it(`serves ${requestPath} as ${type}`, async () => {
      const response = await get(requestPath);
      assert.equal(response.status, status);
      assert.equal(response.headers['content-type'], type);
      assert.equal(response.body, body);
    });
  }

  const outside = [
    '/../secret.txt',
    '/dashboard/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/dashboard/..%2f..%2fsecret.txt',
    '/dashboard/..%5c..%5csecret.txt',
    '/dashboard/link.txt',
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

  it('answers an unknown portal page, or a folder without an index, with a 404 page', async () => {
    for (const requestPath of ['/courses/retired/', '/courses/empty/']) {
      const response = await get(requestPath);
      assert.equal(response.status, 404);
      assert.equal(response.headers['content-type'], 'text/html; charset=utf-8');
    }
  });

  it('sends a folder asked for without its slash to the folder, keeping the query', async () => {
    const response = await get('/dashboard?filter=completed');
    assert.equal(response.status, 301);
    assert.equal(response.headers.location, '/dashboard/?filter=completed');
  });

  it('holds portal pages back by ?delay or the preview-delay cookie, not the app', async () => {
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
    assert.ok((await get('/dashboard/logo.svg', { cookie: 'preview-fail=1' })).error);
    assert.equal((await get('/', { cookie: 'preview-fail=1' })).status, 200);
  });

  it('answers only GET and HEAD', async () => {
    const response = await new Promise((resolve) => {
      http.request({ host: '127.0.0.1', port, path: '/dashboard/', method: 'POST' }, resolve).end();
    });
    assert.equal(response.statusCode, 405);
    response.resume();
  });
});
