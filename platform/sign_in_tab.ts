import { requireOptionalNativeModule } from 'expo-modules-core';
import { AppState } from 'react-native';
import { readSignInResult, signInHostsOf, type SignInTabs } from './web_view/sign_in';

/** The app's own module (modules/portal-shell): the Auth Tab, or a Custom Tab where there is none. */
interface SignInTabModule {
  open(url: string, redirectHost: string, redirectPath: string): Promise<unknown>;
}

/**
 * The providers of SIGN_IN_HOSTS and the browser tab they open in; undefined when the setting
 * is empty or the build has no such module, and their pages load in the web view.
 */
export function signInTabs(): SignInTabs | undefined {
  // Inlined into the bundle at build time by the Expo Babel preset.
  const hosts = signInHostsOf(process.env.EXPO_PUBLIC_SIGN_IN_HOSTS);
  const module =
    hosts.length > 0 ? requireOptionalNativeModule<SignInTabModule>('SignInTab') : null;
  if (!module) return undefined;
  return {
    hosts,
    open: (url, redirect) => module.open(url, redirect.host, redirect.path).then(readSignInResult),
    inForeground: () => AppState.currentState === 'active',
  };
}
