import type { ConfigContext, ExpoConfig } from 'expo/config';
const { readPortalHost } = require('./config/portal_host') as typeof import('./config/portal_host');

export default ({ config }: ConfigContext): ExpoConfig => {
  // Refuses a bad portal host for every Expo command; the bundle gets the URL from the build.
  const portalHost = readPortalHost(process.env);
  return {
    ...config,
    name: 'Training Portal',
    slug: 'training-portal',
    version: '1.0.0',
    orientation: 'default',
    userInterfaceStyle: 'light',
    backgroundColor: '#FFFFFF',
    android: {
      package: 'com.example.trainingportal',
      // WRITE_EXTERNAL_STORAGE (up to Android 9 only) comes from the project plugin.
      permissions: ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE'],
      blockedPermissions: [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
      ],
      // The web view keeps the portal session; it must not travel in a backup.
      allowBackup: false,
      intentFilters: portalHost ? [portalLinkFilter(portalHost)] : [],
    },
    plugins: ['./config/android_project_plugin.js'],
    web: { bundler: 'metro', output: 'single', name: 'Training Portal' },
  };
};

/** App Links for the portal's own https origin, every path; verified against its assetlinks.json. */
function portalLinkFilter(portalHost: string) {
  const [host, port] = portalHost.split(':');
  return {
    action: 'VIEW',
    autoVerify: true,
    // Verification always fetches from port 443; a port only narrows which links match.
    data: [{ scheme: 'https', host, ...(port && { port }) }],
    category: ['BROWSABLE', 'DEFAULT'],
  };
}
