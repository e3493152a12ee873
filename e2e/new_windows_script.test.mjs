// The script the Android web view runs in each page for new windows, in Chromium (the engine of
// Android's web view), against a small page server of its own: forms are really sent.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { after, before, beforeEach, describe, it } from 'node:test';
import ts from 'typescript';
import { launchChromium } from './browser.mjs';

const source = readFileSync(
  new URL('../platform/web_view/page/new_windows_script.ts', import.meta.url),
  'utf8',
);
const { outputText } = ts.transpileModule(source, {
  compilerOptions: { module: ts.ModuleKind.ESNext },
});
const { NEW_WINDOWS_SCRIPT } = await import(
  `data:text/javascript,${encodeURIComponent(outputText)}`
);

const PAGE = `<!doctype html><title>Course</title>
<form method="post" target="_blank" action="/launch">
  <input name="course" value="safety"><button id="post">Launch</button>
</form>
<form target="_blank" action="/search"><button id="get">Search</button></form>
<iframe name="player" src="/player"></iframe>
<button id="receipt" onclick="var w = window.open(''); w.document.write('<p>Receipt 42</p>'); w.document.close()">Receipt</button>
<button id="later" onclick="var w = window.open(''); setTimeout(function () { w.location.href = '/course' }, 100)">Later</button>`;

const PLAYER = `<!doctype html><form method="post" target="_blank" action="/lti">
  <input name="tool" value="quiz"><button id="tool">Open the tool</button>
</form>
<button id="notes" onclick="var w = window.open(''); w.document.write('<p>Notes</p>'); w.document.close()">Notes</button>`;

let server;
let origin;
let browser;
before(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      response.setHeader('Content-Type', 'text/html');
      const path = request.url.split('?')[0];
      if (path === '/') response.end(PAGE);
      else if (path === '/player') response.end(PLAYER);
      else response.end(`<h1>${request.method} ${path}</h1><p>${body}</p>`);
    });
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${server.address().port}`;
  browser = await launchChromium();
});
after(async () => {
  await browser?.close();
  server?.closeAllConnections();
  await new Promise((resolve) => server?.close(resolve));
});

let page;
let popups;
beforeEach(async () => {
  const context = await browser.newContext();
  page = await context.newPage();
  popups = [];
  page.on('popup', (popup) => popups.push(popup));
  // As the web view injects it: into the main frame only.
  await page.addInitScript({ content: `if (window === window.top) ${NEW_WINDOWS_SCRIPT}` });
  await page.goto(`${origin}/`);
});

describe('in Chromium, a page of the web view', () => {
  it('sends a POST form aimed at a new window in its own frame, with its body', async () => {
    await page.click('#post');
    await page.waitForURL(`${origin}/launch`);
    assert.equal(await page.textContent('h1'), 'POST /launch');
    assert.equal(await page.textContent('p'), 'course=safety');
    assert.equal(popups.length, 0);
  });

  it("sends a POST form aimed at a new window from a frame of the page's origin to the top", async () => {
    await page.frameLocator('iframe[name=player]').locator('#tool').click();
    await page.waitForURL(`${origin}/lti`);
    assert.equal(await page.textContent('p'), 'tool=quiz');
    assert.equal(popups.length, 0);
  });

  it('opens a real window for a GET form aimed at one, for the app to take', async () => {
    const popup = page.waitForEvent('popup');
    await page.click('#get');
    assert.equal((await popup).url(), `${origin}/search?`);
    assert.equal(page.url(), `${origin}/`);
  });

  it('shows what it writes into a window without a URL, until the sheet is closed', async () => {
    await page.click('#receipt');
    const sheet = page.frameLocator('iframe:not([name])');
    assert.equal(await sheet.locator('p').textContent(), 'Receipt 42');
    await page.getByRole('button', { name: 'Close' }).click();
    assert.equal(await page.locator('iframe:not([name])').count(), 0);
    assert.equal(popups.length, 0);
  });

  it("shows a frame's window without a URL over the whole page", async () => {
    await page.frameLocator('iframe[name=player]').locator('#notes').click();
    assert.equal(await page.frameLocator('iframe:not([name])').locator('p').textContent(), 'Notes');
    await page.getByRole('button', { name: 'Close' }).click();
    assert.equal(await page.locator('iframe:not([name])').count(), 0);
    assert.equal(popups.length, 0);
  });

  it('opens the real window when a window without a URL is given one later', async () => {
    const popup = page.waitForEvent('popup');
    await page.click('#later');
    assert.equal((await popup).url(), `${origin}/course`);
    assert.equal(await page.locator('iframe:not([name])').count(), 0);
    assert.equal(page.url(), `${origin}/`);
  });
});
