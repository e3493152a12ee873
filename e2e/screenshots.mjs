// `npm run screenshots [-- --no-build]`: pictures of the preview at a phone's viewport, written
// to docs/screenshots/.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildWebApp, startPreviewServer, stopPreviewServer } from '../preview/serve.mjs';
import { findChromium, launchChromium, openApp } from './browser.mjs';

const outDir = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  'docs',
  'screenshots',
);

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.log('No Chromium found (set CHROMIUM_PATH): no screenshots were taken.');
  process.exit(0);
}
if (!process.argv.includes('--no-build') && !buildWebApp()) {
  console.error('The web build failed.');
  process.exit(1);
}
mkdirSync(outDir, { recursive: true });

const { server, url } = await startPreviewServer({ port: 0 });
process.env.PREVIEW_URL = url;
const browser = await launchChromium(chromiumPath);

async function shot(app, name) {
  const file = path.join(outDir, `${name}.png`);
  await app.page.screenshot({ path: file });
  console.log(`wrote ${path.relative(process.cwd(), file)}`);
}

try {
  const app = await openApp(browser);
  await app.text('Version 1.0.0').waitFor();
  // The logo has faded in and grown by two seconds into the splash.
  await app.page.waitForTimeout(2_200);
  await shot(app, 'splash');

  await app.dashboardShown();
  await shot(app, 'dashboard');

  await app.portal.getByRole('link', { name: /Data Privacy Basics/ }).click();
  await app.appBarBack().waitFor();
  await app.page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await shot(app, 'course_app_bar');

  await app.page.keyboard.press('Escape');
  await app.dashboardShown();
  await app.appBarBack().waitFor({ state: 'detached' });
  await app.page.keyboard.press('Escape');
  await app.text('Exit App?').waitFor();
  // Let the dialog's entrance animation finish.
  await app.page.waitForTimeout(500);
  await shot(app, 'exit_dialog');
  await app.page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await app.text('Exit App?').waitFor({ state: 'detached' });

  await app.context.setOffline(true);
  await app.text('No Internet Connection').waitFor();
  await shot(app, 'offline');
  await app.close();
} finally {
  await browser.close();
  await stopPreviewServer(server);
}
