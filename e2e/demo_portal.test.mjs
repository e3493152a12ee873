// The demo portal itself: what the dashboard says of a course is what the course page says.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { launchChromium, previewUrl } from './browser.mjs';

let browser;
before(async () => {
  browser = await launchChromium();
});
after(() => browser?.close());

/** The progress bar's fill and colour, and the status badge's colours, inside `scope`. */
function progressOf(scope) {
  // The tests send this function to the page as source text and rebuild it there, so it can use
  // only `scope` and the page's own globals. A name from this module would be undefined in the
  // browser.
  const fill = scope.querySelector('.bar i');
  const status = scope.querySelector('.status');
  return {
    done: fill.style.width,
    bar: getComputedStyle(fill).backgroundColor,
    badge: [getComputedStyle(status).color, getComputedStyle(status).backgroundColor],
  };
}

describe('the demo portal', () => {
  it('shows each course with the same progress, colour and badge on the dashboard and its page', async () => {
    const page = await browser.newPage();
    try {
      await page.goto(new URL('/dashboard/', previewUrl()).href);
      const cards = await page.$$eval(
        'a.course',
        (links, measure) => {
          const progress = new Function(`return (${measure})`)();
          return links.map((link) => ({ href: link.href, ...progress(link) }));
        },
        progressOf.toString(),
      );
      // Without cards the loop below would run no comparison and the test would pass having
      // checked nothing.
      assert.ok(cards.length >= 4);
      // The cards are plain values read before leaving the dashboard, so they outlive the
      // navigation. Taking `href` out leaves `done`, `bar` and `badge`, the same three keys
      // `progressOf` gives for the course page.
      for (const { href, ...card } of cards) {
        await page.goto(href);
        const shown = await page.$eval(
          '.progress',
          (section, measure) => new Function(`return (${measure})`)()(section),
          progressOf.toString(),
        );
        assert.deepEqual(shown, card, href);
      }
    } finally {
      await page.close();
    }
  });
});
