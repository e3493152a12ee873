/**
 * @jest-environment jsdom
 */
import { newWindowsScript } from './new_windows_script';

// The page's own window.open, which a page that opens real windows keeps.
const pageOpen = jest.fn((..._args: unknown[]) => null);

describe('the new-windows script of a web view whose portal pages open real windows', () => {
  // Both cases and script work on one jsdom window, so the function and the flag are put back
  // before each case.
  beforeEach(() => {
    window.open = pageOpen;
    delete (window as { __portalNewWindows?: boolean }).__portalNewWindows;
  });

  it.each([
    ['a page of that origin keeps', () => window.location.origin, true],
    ["another origin's page gets the app's", () => 'https://portal.test', false],
    ["with no such origin, every page gets the app's", () => undefined, false],
  ])('%s window.open', (_, origin, kept) => {
    // Indirect eval runs the script in the global scope, and the origin is read only once the case
    // runs.
    (0, eval)(newWindowsScript(origin()));
    expect(window.open === pageOpen).toBe(kept);
  });
});
