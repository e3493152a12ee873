import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { launchChromium, openApp, until } from './browser.mjs';

let browser;
before(async () => {
  browser = await launchChromium();
});
after(() => browser?.close());

async function openDashboard() {
  const app = await openApp(browser);
  await app.dashboardShown();
  return app;
}

async function openCourse(app, name) {
  await app.portal.getByRole('link', { name }).click();
  await app.portal.getByRole('heading', { name, level: 1 }).waitFor();
  await app.page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
}

describe('back through the portal history', () => {
  it('shows the app bar on a course page, and Escape walks back to the dashboard', async () => {
    const app = await openDashboard();
    try {
      await openCourse(app, 'Data Privacy Basics');
      await app.appBarBack().waitFor();
      assert.ok(await app.text('Back').isVisible(), 'the app bar has its label');
      assert.ok(await app.home().isVisible());

      await app.page.keyboard.press('Escape');
      await app.dashboardShown();
      assert.equal(app.portalPath(), '/dashboard/');
      await app.appBarBack().waitFor({ state: 'detached' });
      assert.equal(await app.text('Exit App?').count(), 0, 'going back opens no dialog');
    } finally {
      await app.close();
    }
  });

  it('takes Escape typed inside the page, and the app bar arrow, as back', async () => {
    const app = await openDashboard();
    try {
      await openCourse(app, 'Leadership Essentials');
      await app.portal.getByRole('link', { name: '← Dashboard' }).click();
      await app.dashboardShown();
      await openCourse(app, 'Customer Care');
      // The click left the keyboard focus in the portal's document.
      await app.page.keyboard.press('Escape');
      await until(() => app.portalPath() === '/dashboard/', 'back to the dashboard');
      await app.dashboardShown();

      await app.appBarBack().click();
      await until(() => app.portalPath() === '/courses/leadership/', 'back to the course');
      await app.portal.getByRole('heading', { name: 'Leadership Essentials', level: 1 }).waitFor();
    } finally {
      await app.close();
    }
  });

  it('takes Escape in a text field as closing the keyboard: the focus goes, the typing stays', async () => {
    const page = '/courses/workplace-safety/certificate/';
    const app = await openApp(browser, { search: `?open=${encodeURIComponent(page)}` });
    try {
      const name = app.portal.locator('#learner');
      await name.waitFor();
      await app.page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
      await name.fill('');
      await name.pressSequentially('Jürgen Müller');
      await app.page.keyboard.press('Escape');
      assert.equal(await name.evaluate((field) => field === document.activeElement), false);
      assert.equal(await name.inputValue(), 'Jürgen Müller');
      assert.equal(app.portalPath(), page);
      // With the keyboard closed, back walks the history again.
      await app.page.keyboard.press('Escape');
      await until(() => app.portalPath() === '/dashboard/', 'back to the dashboard');
    } finally {
      await app.close();
    }
  });

  it('walks back over a same-document change without reloading', async () => {
    const app = await openDashboard();
    try {
      await app.portal.getByRole('link', { name: 'Show completed' }).click();
      await app.appBarBack().waitFor();
      const before = await app.clock();
      await app.page.keyboard.press('Escape');
      await until(() => app.portalPath() === '/dashboard/', 'the filter is undone');
      await app.appBarBack().waitFor({ state: 'detached' });
      await app.portal.getByText('Leadership Essentials').waitFor();
      assert.deepEqual(await app.eventsSince(before, 'overlay'), []);
    } finally {
      await app.close();
    }
  });

  it('loads the dashboard as a new page with Home', async () => {
    const app = await openDashboard();
    try {
      await openCourse(app, 'Workplace Safety');
      const before = await app.clock();
      await app.home().click();
      await app.dashboardShown();
      assert.equal(app.portalPath(), '/dashboard/');
      const overlay = await app.eventsSince(before, 'overlay');
      assert.equal(overlay[0]?.value, true, 'Home shows the overlay');
      // The dashboard is a new entry: the course page is still behind it.
      await app.appBarBack().waitFor();
      await app.page.keyboard.press('Escape');
      await until(() => app.portalPath() === '/courses/workplace-safety/', 'back to the course');
    } finally {
      await app.close();
    }
  });
});

describe('the exit dialog', () => {
  it('opens at the first page, and Cancel, Escape and a tap outside each keep the app', async () => {
    const app = await openDashboard();
    try {
      const dialog = app.text('Exit App?');
      await app.page.keyboard.press('Escape');
      await dialog.waitFor();
      assert.ok(await app.text('Are you sure you want to exit the application?').isVisible());

      await app.page.getByRole('button', { name: 'Cancel', exact: true }).click();
      await dialog.waitFor({ state: 'detached' });

      await app.page.keyboard.press('Escape');
      await dialog.waitFor();
      await app.page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      assert.equal(await app.text('App closed').count(), 0, 'Escape only closed the dialog');

      await app.page.keyboard.press('Escape');
      await dialog.waitFor();
      await app.page.mouse.click(20, 20);
      await app.page.mouse.click(200, 880);
      await app.page.waitForTimeout(400);
      assert.ok(await dialog.isVisible(), 'the dimmed area does not close the dialog');
      assert.equal(app.portalPath(), '/dashboard/', 'nor does the tap reach the page');

      await app.page.getByRole('button', { name: 'Cancel', exact: true }).click();
      await dialog.waitFor({ state: 'detached' });
      await app.dashboardShown();
    } finally {
      await app.close();
    }
  });

  it('closes the app with Exit, and starts it again from the closed page', async () => {
    const app = await openDashboard();
    try {
      await app.page.keyboard.press('Escape');
      await app.page.getByRole('button', { name: 'Exit', exact: true }).click();
      await app.text('App closed').waitFor();
      assert.equal(await app.frameElement.count(), 0, 'the app is gone with its web view');
      assert.equal(await app.text('Exit App?').count(), 0);

      await app.page.getByRole('button', { name: 'Start again' }).click();
      await app.text('Version 1.0.0').waitFor();
      await app.dashboardShown();
    } finally {
      await app.close();
    }
  });

  it('is not asked during the splash: back there leaves the app at once', async () => {
    const app = await openApp(browser);
    try {
      await app.text('Version 1.0.0').waitFor();
      await app.page.keyboard.press('Escape');
      await app.text('App closed').waitFor();
    } finally {
      await app.close();
    }
  });
});
