// One long session of the preview: offline/online flips, then rebuilds that change nothing. It
// shows that the one web view stays (one mount, no reload from a rebuild) and that the heap,
// the listeners and the timers stay flat.
import { PHONE_VIEWPORT } from '../e2e/browser.mjs';
import { launchChromium, openProbed, readBench, SPLASH_MS } from './browser.mjs';
import { log } from './builds.mjs';
import { heapParts, listenerCounts, takeHeapSnapshot } from './heap.mjs';
import { mib } from './report.mjs';

const OFFLINE_TEXT = 'No Internet Connection';
const TIMEOUTS_WAITED_MS = 15_000;

async function runSession(url, { flips, flipsEarly, rebuilds, settleMs }) {
  const browser = await launchChromium();
  try {
    const { context, page, errors } = await openProbed(browser, url);
    const overlayGone = () =>
      document.querySelector('[data-testid="loading-overlay"]') === null &&
      document.querySelector('[data-testid="refresh-bar"]') === null;
    await page.waitForFunction(`window.__bench.frameLoads >= 1 && (${overlayGone})()`, undefined, {
      timeout: SPLASH_MS + 15_000,
    });
    await page.evaluate(() => {
      window.__bench.recordCommits = false;
      window.__bench.commits = [];
    });
    const cdp = await context.newCDPSession(page);
    // What the app could leak: the heap without compiled code and DevTools' records (see
    // heap.mjs), the listeners on everything that outlives a portal document and on the current
    // one, and the live timers.
    const heap = async () => {
      // A timeout still to run is no leak: the ones set so far run first, up to a bound, so that
      // the count shows those that pile up or never run (a load's slow-page timer runs at 10 s).
      const due = await page.evaluate(() => window.__benchTimeoutsDue() - performance.now());
      await page.waitForTimeout(Math.min(due, TIMEOUTS_WAITED_MS) + 50);
      for (let pass = 0; pass < 3; pass += 1) await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      const parts = heapParts(await takeHeapSnapshot(cdp));
      const listeners = await listenerCounts(cdp, {
        page: { window: 'window', document: 'document', frame: 'document.querySelector("iframe")' },
        portal: {
          portalWindow: 'window',
          portalNavigation: 'navigation',
          portalDocument: 'document',
        },
      });
      const timers = await page.evaluate(() => window.__benchLiveTimers());
      return { usedSize, ...parts, listeners, timers };
    };
    const offlineShown = (text) => document.body.textContent.includes(text);
    const flip = async () => {
      const { frameLoads } = await readBench(page);
      await context.setOffline(true);
      await page.waitForFunction(offlineShown, OFFLINE_TEXT);
      await context.setOffline(false);
      // Back online: the panel goes at once and the page is reloaded 500 ms later.
      await page.waitForFunction(
        `!(${offlineShown})(${JSON.stringify(OFFLINE_TEXT)}) && window.__bench.frameLoads > ${frameLoads} && (${overlayGone})()`,
        undefined,
        { timeout: 10_000 },
      );
    };

    let heapEarly = null;
    for (let index = 1; index <= flips; index += 1) {
      await flip();
      if (index === flipsEarly) heapEarly = await heap();
      if (index % 50 === 0) log(`flip ${index}/${flips}`);
    }
    const heapLate = await heap();
    const afterFlips = await readBench(page);

    // A new window size, and a same-document history entry in the portal and back again (the
    // app bar comes and goes), each make the screen render again; none may load anything. A
    // history change that changes no flag renders nothing, so the entries alternate.
    const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
    if (!frame) throw new Error('No portal frame.');
    let rebuildsSeen = 0;
    for (let index = 0; index < rebuilds; index += 1) {
      const before = (await readBench(page)).commitCount;
      if (index % 2 === 0) {
        await page.setViewportSize({
          width: PHONE_VIEWPORT.width,
          height: PHONE_VIEWPORT.height - (index % 4 === 0 ? 24 : 0),
        });
      } else {
        await frame.evaluate(
          (step) =>
            step % 4 === 1 ? history.pushState(null, '', `?step=${step}`) : history.back(),
          index,
        );
      }
      const rendered = await page
        .waitForFunction(`window.__bench.commitCount > ${before}`, undefined, { timeout: 2000 })
        .then(() => true)
        .catch(() => false);
      if (rendered) rebuildsSeen += 1;
    }
    // Anything a rebuild set off would show within this time.
    await page.waitForTimeout(settleMs);
    const end = await readBench(page);
    if (errors.length > 0) throw new Error(`The app failed: ${errors.join('; ')}`);
    return {
      heapEarly,
      heapLate,
      mounts: end.iframesAdded,
      unmounts: end.iframesRemoved,
      rebuildsSeen,
      rebuildReloads:
        end.frameLoads -
        afterFlips.frameLoads +
        (end.loadRequests.length - afterFlips.loadRequests.length),
      flipLoads: afterFlips.frameLoads - 1,
    };
  } finally {
    await browser.close();
  }
}

/**
 * The rows that say the one web view stayed through the session. Broken, not slow: they keep
 * their floor in a smoke run too.
 */
export function stayRows(session, { flips, rebuilds }) {
  const stayed = session.mounts === 1 && session.unmounts === 0;
  const allRendered = session.rebuildsSeen === rebuilds;
  return [
    {
      measurement: `Web view mounts (${flips} offline/online flips, ${rebuilds} rebuilds)`,
      app: `${session.mounts} (${session.unmounts} unmounted)`,
      baseline: 'one web view per session',
      difference: '—',
      floor: '1',
      goal: '1',
      pass: stayed,
      goalMet: stayed,
    },
    {
      // Without a render a rebuild proves nothing about reloads, so this row comes first.
      measurement: 'Rebuilds that rendered the screen again (window sizes, portal history entries)',
      app: `${session.rebuildsSeen} of ${rebuilds}`,
      baseline: 'each rebuild is awaited up to 2 s',
      difference: '—',
      floor: 'all',
      goal: 'all',
      pass: allRendered,
      goalMet: allRendered,
    },
    {
      measurement: 'Reloads caused by rebuilds',
      app: String(session.rebuildReloads),
      baseline: `flips reloaded ${session.flipLoads} times`,
      difference: '—',
      floor: '0',
      goal: '0',
      pass: session.rebuildReloads === 0,
      goalMet: session.rebuildReloads === 0,
    },
  ];
}

export default {
  name: 'session',
  exports: ['web'],
  async measure(ctx) {
    const flips = ctx.smoke ? 2 : 200;
    const flipsEarly = ctx.smoke ? 1 : 10;
    const rebuilds = ctx.smoke ? 2 : 100;
    log('session: flips and rebuilds');
    const session = await runSession(ctx.servers.app, {
      flips,
      flipsEarly,
      rebuilds,
      settleMs: ctx.smoke ? 200 : 1000,
    });
    const heapRatio = session.heapLate.kept / session.heapEarly.kept;
    const rawHeapRatio = session.heapLate.usedSize / session.heapEarly.usedSize;
    const sum = (counts) => Object.values(counts).reduce((total, count) => total + count, 0);
    const listenersEarly = sum(session.heapEarly.listeners);
    const listenersLate = sum(session.heapLate.listeners);
    const flat =
      listenersLate === listenersEarly && session.heapLate.timers === session.heapEarly.timers;
    const notes = [
      'Notes on the heap rows. Each flip loads the portal page into the iframe anew. The JS heap as',
      `V8 reports it (Runtime.getHeapUsage) went from ${mib(session.heapEarly.usedSize)} to ${mib(session.heapLate.usedSize)}`,
      `(${(rawHeapRatio * 100 - 100).toFixed(1)} %); compiled code went from ${mib(session.heapEarly.code)} to ${mib(session.heapLate.code)}, and closures`,
      `from ${session.heapEarly.closures} to ${session.heapLate.closures}. Compiled code grows while V8 optimises more of the app's`,
      'functions as they get hot, and DevTools’ network agent keeps a record per request while the',
      'driver has its Network domain on; no user’s browser does. So the goal is measured on the heap',
      'snapshot without those two, and the app’s listeners (on its window, document and iframe, and',
      'on the portal document of the moment) and live timers are counted directly, once the',
      'timeouts set so far have run (up to 15 s): each load keeps a 10 s slow-page timer.',
      `Listeners after ${flipsEarly} flips: ${JSON.stringify(session.heapEarly.listeners)}; after ${flips}: ${JSON.stringify(session.heapLate.listeners)}.`,
    ];
    return [
      ...stayRows(session, { flips, rebuilds }),
      {
        measurement: `Heap without compiled code and DevTools' records, after ${flips} flips against after ${flipsEarly}`,
        app: mib(session.heapLate.kept),
        baseline: mib(session.heapEarly.kept),
        difference: `${(heapRatio * 100 - 100).toFixed(1)} %`,
        floor: '≤ +5 %',
        goal: '≤ +5 %',
        pass: heapRatio <= 1.05,
        goalMet: heapRatio <= 1.05,
        timed: true,
      },
      {
        measurement: `Event listeners and live timers of the app, after ${flips} flips against after ${flipsEarly}`,
        app: `${listenersLate} listeners, ${session.heapLate.timers} timers`,
        baseline: `${listenersEarly} listeners, ${session.heapEarly.timers} timers`,
        difference: '—',
        floor: 'equal',
        goal: 'equal',
        pass: flat,
        goalMet: flat,
        notes,
      },
    ];
  },
};
