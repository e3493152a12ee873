import type { ConfigContext, ExpoConfig } from 'expo/config';
const { configPath, readBuildSettings } =
  require('./config/build_settings') as typeof import('./config/build_settings');
const { htmlText } = require('./config/app_identity') as typeof import('./config/app_identity');

export default ({ config }: ConfigContext): ExpoConfig => {
  // Refuses a bad setting for every Expo command; metro.config.js hands the bundle its share.
  const settings = readBuildSettings(process.env);
  const icon = configPath(settings.appIcon);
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
      permissions: ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE'],
      blockedPermissions: [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
      ],
    },
    web: { bundler: 'metro', output: 'single', name: htmlText(settings.appName) },
  };
};
