import { sameUnlessChanged } from './same_snapshot';

describe('the snapshot the screen draws from', () => {
  const controller = {};
  const first = { isLoading: true, hasInternet: true, controller: null as object | null };

  it.each([
    ['every field equal', { ...first }, true],
    ['a flag changed', { ...first, hasInternet: false }, false],
    ['the controller stored', { ...first, controller }, false],
    ['a field more', { ...first, canGoBack: false }, false],
  ])('with %s, is the last one: %s', (_, next, same) => {
    const snapshots = [first, next];
    const getSnapshot = sameUnlessChanged(() => snapshots[0]!);
    expect(getSnapshot()).toBe(first);
    snapshots.shift();
    expect(getSnapshot() === first).toBe(same);
    expect(getSnapshot()).toBe(same ? first : next);
  });
});
