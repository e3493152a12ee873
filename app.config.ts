import type { ConfigContext, ExpoConfig } from 'expo/config';
const { configPath, readBuildSettings } =
  require('./config/build_settings') as typeof import('./config/build_settings');
const { buildEnv } = require('./config/build_env') as typeof import('./config/build_env');
const { htmlText } = require('./config/app_identity') as typeof import('./config/app_identity');
const { mediaPermissions } =
  require('./config/portal_media') as typeof import('./config/portal_media');
const { FIREBASE_PERMISSIONS } = require('./config/android/notifications') as {
  FIREBASE_PERMISSIONS: string[];
};

export default (context: ConfigContext): ExpoConfig => {
  try {
    return appConfig(context);
  } catch (error) {
    // Expo CLI prints a ConfigError's message once; any other error twice, with its stack.
    if (error instanceof Error) error.name = 'ConfigError';
    throw error;
  }
};

function appConfig({ config, projectRoot }: ConfigContext): ExpoConfig {
  // Refuses a bad setting for every Expo command; metro.config.js hands the bundle its share.
  // The Expo CLI has loaded the .env files already; other readers of the config (EAS) may not.
  const settings = readBuildSettings(buildEnv(process.env, { root: projectRoot }));
  const icon = configPath(settings.appIcon);
  const media = mediaPermissions(settings.portalMedia);
  const pushes = settings.googleServicesFile !== undefined;
  return {
    ...config,
    name: settings.appName,
    slug: 'training-portal',
    version: settings.appVersion,
    icon,
    orientation: 'default',
    userInterfaceStyle: 'light',
    backgroundColor: '#FFFFFF',
    android: {
      package: settings.androidPackage,
      versionCode: settings.androidVersionCode,
      adaptiveIcon: { foregroundImage: icon, backgroundColor: '#FFFFFF' },
      // WRITE_EXTERNAL_STORAGE (up to Android 9 only) comes from the project plugin.
      permissions: [
        'android.permission.INTERNET',
        'android.permission.ACCESS_NETWORK_STATE',
        // Reminders: shown (Android 13 asks the learner), and set again after a reboot.
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.RECEIVE_BOOT_COMPLETED',
        ...media.declared,
        ...(pushes ? FIREBASE_PERMISSIONS : []),
      ],
      blockedPermissions: [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        ...media.blocked,
        ...(pushes ? [] : FIREBASE_PERMISSIONS),
      ],
      ...(pushes && { googleServicesFile: configPath(settings.googleServicesFile!) }),
      // The web view keeps the portal session; it must not travel in a backup.
      allowBackup: false,
      // Back must reach BackHandler (the web history, the exit dialog) on every Android. React
      // Native 0.85 adds its back callback only on API 36 devices (ReactActivity), so with
      // predictive back on, back on Android 13 to 15 would leave the app.
      predictiveBackGestureEnabled: false,
      intentFilters: settings.portalHost ? [portalLinkFilter(settings.portalHost)] : [],
    },
    plugins: [
      './config/android/index.js',
      // The icons' font, made by scripts/icon_font.mjs, among the Android app's own fonts.
      ['expo-font', { android: { fonts: ['./assets/fonts/PortalIcons.ttf'] } }],
      // A push the system shows in the background goes to the reminders' channel (CHANNEL_ID of
      // platform/notifications/phone_notifications.ts).
      ['expo-notifications', pushes ? { defaultChannel: 'reminders' } : {}],
    ],
    web: { bundler: 'metro', output: 'single', name: htmlText(settings.appName) },
  };
}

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
