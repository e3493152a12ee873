import Constants from 'expo-constants';

/** The portal's dashboard page, fixed when the app is built (`PORTAL_HOST`). */
export function dashboardUrl(): string {
  const url = (Constants.expoConfig?.extra as { dashboardUrl?: string | null } | undefined)
    ?.dashboardUrl;
  if (!url) throw new Error('The app was built without PORTAL_HOST.');
  return url;
}
