/**
 * expo-modules-core as the app sees it, with the app's own native modules that `fakes` names
 * answered by fakes; asked for at each lookup, so a test's fakes may be made after the mock.
 */
export function expoModulesWith(fakes: () => Record<string, unknown>) {
  const actual = jest.requireActual<typeof import('expo-modules-core')>('expo-modules-core');
  return {
    ...actual,
    requireOptionalNativeModule: (name: string) =>
      fakes()[name] ?? actual.requireOptionalNativeModule(name),
  };
}
