// Runs the Expo CLI offline, with the checks the builds need first.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

const { PORTAL_HOST_MISSING, readBuildSettings } = createRequire(import.meta.url)(
  '../config/build_settings.js',
);

const args = process.argv.slice(2);
const platformIndex = args.indexOf('--platform');
const platform = platformIndex >= 0 ? args[platformIndex + 1] : undefined;
try {
  const settings = readBuildSettings(process.env);
  // Prebuild runs no Metro, whose resolver refuses an Android bundle without the host.
  if (platform === 'android' && settings.portalHost === undefined) {
    throw new Error(PORTAL_HOST_MISSING);
  }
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
  },
});
process.exit(result.status ?? 1);
