import type { ConfigContext, ExpoConfig } from 'expo/config';
const { readPortalHost } = require('./config/portal_host') as typeof import('./config/portal_host');

export default ({ config }: ConfigContext): ExpoConfig => {
  // Refuses a bad portal host for every Expo command; the bundle gets the URL from the build.
  readPortalHost(process.env);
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
      permissions: ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE'],
      blockedPermissions: [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
      ],
    },
    web: { bundler: 'metro', output: 'single', name: 'Training Portal' },
  };
};
