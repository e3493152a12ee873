import { act } from '@testing-library/react-native';

/** The back listeners the screen registered through the system-back seam, newest last. */
export const backStack: (() => boolean)[] = [];

/** Stands in for `platform/system_back`: `jest.mock(path, () => require(...).systemBackFake)`. */
export const systemBackFake = {
  addBackListener: (listener: () => boolean) => {
    backStack.push(listener);
    return () => backStack.splice(backStack.indexOf(listener), 1);
  },
};
afterEach(() => {
  backStack.length = 0;
});

/** The system back action: newest listener first, the first that answers true consumes it. */
export function pressBack(): void {
  act(() => {
    [...backStack].reverse().some((listener) => listener());
  });
}
