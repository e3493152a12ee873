import { Linking } from 'react-native';
import { takeEarlyLinks } from './early_links';
import { createLinkInbox } from './link_inbox';
import { phoneNotifications } from './notifications/phone_notifications';

export type { PortalLinks } from './link_inbox';

// Android hands the app a tapped link as its launch intent (read by getInitialURL) or, with the
// activity's singleTask launch mode, as a new intent that React Native emits as a 'url' event.
// A tapped reminder or push comes through expo-notifications instead.
const inbox = createLinkInbox(
  {
    initialUrl: () => Linking.getInitialURL(),
    addListener: (listener) => {
      const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
      // Those that came before Linking was loaded, after it listens: none is lost or doubled.
      takeEarlyLinks().forEach(listener);
      return () => subscription.remove();
    },
  },
  phoneNotifications,
);

/** Starts keeping the links that open the app, with those kept since the start. */
export const listenForLinks = inbox.listen;

/** The portal links of the dashboard URL's origin. */
export const portalLinks = inbox.portalLinks;
