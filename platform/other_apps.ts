import { requireOptionalNativeModule } from 'expo-modules-core';
import { plainLinkApps, type OpenExternally } from './web_view/controller';
import type { OtherAppOutcome, OtherApps } from './web_view/types';

/** The app's own module (modules/portal-shell): `open` answers "opened", "none" or a fallback URL. */
interface NativeOtherApps {
  open(url: string): Promise<string>;
  openVerified(url: string): Promise<boolean>;
}

const OPENED: OtherAppOutcome = { kind: 'opened' };
const NONE: OtherAppOutcome = { kind: 'none' };

/** Other apps through the app's own module; a build without it hands links to `openLink`. */
export function otherApps(openLink: OpenExternally): OtherApps {
  const native = requireOptionalNativeModule<NativeOtherApps>('PortalOtherApps');
  if (!native) return plainLinkApps(openLink);
  return {
    open: (url) =>
      native.open(url).then(
        (answer): OtherAppOutcome =>
          answer === 'opened'
            ? OPENED
            : /^https?:\/\//i.test(answer)
              ? { kind: 'fallback', url: answer }
              : NONE,
        () => NONE,
      ),
    openVerified: (url) => native.openVerified(url).catch(() => false),
  };
}
