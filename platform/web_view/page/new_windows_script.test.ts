/**
 * @jest-environment jsdom
 */
import { NEW_WINDOWS_SCRIPT } from './new_windows_script';

// jsdom navigates nowhere: a form's submit() stands in for the one the page would get.
const submitted: string[] = [];
/**
 * The script takes `submit` from the prototype when it is installed and calls it through its own
 * wrapper, so this records the target in force at the very moment of sending. Reading it later
 * would not do, as a timer puts the old target back.
 */
const pageSubmit = jest.fn(function (this: HTMLFormElement) {
  submitted.push(this.target);
});
const pageOpen = jest.fn((..._args: unknown[]) => null);

beforeAll(() => {
  HTMLFormElement.prototype.submit = pageSubmit;
  window.open = pageOpen;
  // Run twice, as a page that reloads its document in place would: installed once.
  (0, eval)(NEW_WINDOWS_SCRIPT);
  (0, eval)(NEW_WINDOWS_SCRIPT);
});

// Fake timers hold back the script's `setTimeout(…, 0)`, so a changed target stays readable until
// a test runs them. The named iframe is what makes `player` an existing frame rather than a new
// window, and clearing the head drops a `<base>` left by the test before.
beforeEach(() => {
  jest.useFakeTimers();
  document.body.innerHTML = '<iframe name="player"></iframe>';
  document.head.innerHTML = '';
  submitted.length = 0;
});
afterEach(() => jest.useRealTimers());

/**
 * The target a submission of `form` (by `submitter`, if given) is sent to. jsdom's submit event
 * has no `submitter`, so a button's submission is sent as Chromium sends it.
 */
function targetOfSubmit(form: HTMLFormElement, submitter?: HTMLElement): string {
  let target = '';
  const read = (event: Event) => {
    event.preventDefault();
    target = submitter?.getAttribute('formtarget') ?? form.getAttribute('target') ?? '';
  };
  // Listens on the window in the bubbling phase. The script listens there in the capturing phase,
  // so it has already rewritten the target when `read` runs.
  window.addEventListener('submit', read);
  try {
    if (submitter) {
      const event = new Event('submit', { bubbles: true, cancelable: true });
      Object.defineProperty(event, 'submitter', { value: submitter });
      form.dispatchEvent(event);
    } else {
      // Unlike `submit()`, this fires the submit event that the script listens for.
      form.requestSubmit();
    }
  } finally {
    window.removeEventListener('submit', read);
  }
  return target;
}

function form(html: string): HTMLFormElement {
  document.body.insertAdjacentHTML('beforeend', html);
  return document.body.lastElementChild as HTMLFormElement;
}

describe('a form aimed at a new window', () => {
  it.each([
    ['a POST to _blank', '<form method="post" target="_blank" action="/launch">', '_self'],
    ['a POST to _BLANK', '<form method="POST" target="_BLANK" action="/launch">', '_self'],
    ['a POST to a window name', '<form method="post" target="lti" action="/launch">', '_self'],
    ['a POST to a frame', '<form method="post" target="player" action="/launch">', 'player'],
    ['a POST to _top', '<form method="post" target="_top" action="/launch">', '_top'],
    ['a GET to _blank', '<form target="_blank" action="/search">', '_blank'],
  ])('%s is sent to %s', (_, html, target) => {
    expect(targetOfSubmit(form(`${html}<button>Go</button></form>`))).toBe(target);
  });

  // A form without a target falls back to the base's `_blank` and is kept. In the second form the
  // button's `formmethod` and `formtarget` outrank the form's GET and `player`; in the third its
  // `player` names a real frame, so nothing is rewritten.
  it("follows the page's <base target> and the button's own method and target", () => {
    document.head.innerHTML = '<base target="_blank">';
    const post = form('<form method="post" action="/launch"><button>Go</button></form>');
    expect(targetOfSubmit(post)).toBe('_self');
    const get = form(
      '<form action="/x" target="player"><button formmethod="post" formtarget="_blank">Go</button></form>',
    );
    expect(targetOfSubmit(get, get.querySelector('button')!)).toBe('_self');
    const toFrame = form(
      '<form method="post" target="_blank"><button formtarget="player">Go</button></form>',
    );
    expect(targetOfSubmit(toFrame, toFrame.querySelector('button')!)).toBe('player');
  });

  // `submit()` fires no submit event, so only the script's wrapper on the prototype can catch
  // these two. `plain` had no target attribute at all, hence it must be removed again, not set to
  // an empty string.
  it('is also kept in the page when a script calls submit(), and is left as it was after', () => {
    document.head.innerHTML = '<base target="_blank">';
    const launch = form('<form method="post" target="_blank" action="/launch"></form>');
    const plain = form('<form method="post" action="/save"></form>');
    launch.submit();
    plain.submit();
    expect(submitted).toEqual(['_self', '_self']);
    jest.runAllTimers();
    expect(launch.getAttribute('target')).toBe('_blank');
    expect(plain.hasAttribute('target')).toBe(false);
  });
});

describe('window.open', () => {
  it('with a URL is the web view’s own, so a tap on it opens a window the app takes', () => {
    window.open('https://portal.test/courses/x/', '_blank');
    expect(pageOpen).toHaveBeenCalledWith('https://portal.test/courses/x/', '_blank');
  });

  it.each([[undefined], [''], ['about:blank']])(
    'with %j shows what the page writes in a sheet over it, until it is closed',
    (url) => {
      pageOpen.mockClear();
      const shown = window.open(url as string)!;
      shown.document.write('<p>Receipt 42</p>');
      shown.document.close();
      // The sheet's iframe has no name, which tells it from `player`. It hangs on the root
      // element, not the body, so resetting the body would not remove a sheet left open.
      const sheet = document.querySelector('iframe:not([name])') as HTMLIFrameElement;
      expect(sheet.contentDocument!.body.textContent).toBe('Receipt 42');
      expect(getComputedStyle(sheet).position).toBe('fixed');
      expect(pageOpen).not.toHaveBeenCalled();
      const close = [...document.querySelectorAll('button')].find((b) => b.textContent === 'Close');
      // Both ways of closing are covered: the window's own `close()`, which the proxy answers, and
      // the button.
      if (url === '') shown.close();
      else close!.click();
      expect(document.querySelector('iframe:not([name])')).toBeNull();
      expect([...document.querySelectorAll('button')].some((b) => b.textContent === 'Close')).toBe(
        false,
      );
    },
  );

  it.each<[string, (shown: Window) => void]>([
    ['location', (shown) => ((shown as { location: unknown }).location = '/certificate')],
    ['location.href', (shown) => (shown.location.href = '/certificate')],
    ['location.assign', (shown) => shown.location.assign('/certificate')],
  ])('without a URL, then given one by %s, opens the real window on it', (_, give) => {
    pageOpen.mockClear();
    const shown = window.open('')!;
    expect(shown.location.href).toBe('about:blank');
    give(shown);
    // Comparing the whole list of calls also shows that the first, empty `window.open('')` never
    // reached the web view's own.
    expect(pageOpen.mock.calls).toEqual([['/certificate', '_blank']]);
    expect(document.querySelector('iframe:not([name])')).toBeNull();
  });
});
