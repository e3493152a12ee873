// Runs the Expo CLI offline, with the checks the builds need first.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

const { dashboardUrlFor, readPortalHost } = createRequire(import.meta.url)(
  '../config/portal_host.js',
);

const args = process.argv.slice(2);
const platformIndex = args.indexOf('--platform');
const platform = platformIndex >= 0 ? args[platformIndex + 1] : undefined;
if (platform === 'android' && !process.env.PORTAL_HOST) {
  console.error(
    'PORTAL_HOST is not set: the Android app needs the portal host, e.g. PORTAL_HOST=portal.example.com npm run build:android',
  );
  process.exit(1);
}
let portalHost;
try {
  portalHost = readPortalHost(process.env);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
const result = spawnSync('npx', ['expo', ...args], {
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_NEW_ARCH_COMPAT_CHECK: '1',
    ...(portalHost && { EXPO_PUBLIC_DASHBOARD_URL: dashboardUrlFor(portalHost) }),
  },
});
process.exit(result.status ?? 1);
