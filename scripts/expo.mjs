// Runs the Expo CLI offline, with the checks the builds need first.
import { spawnSync } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { readBuildSettings } = require('../config/build_settings.js');
const { checkAndroidBuild } = require('../config/android_build_check.js');
const { buildEnv } = require('../config/build_env.js');

const args = process.argv.slice(2);
const platformIndex = args.indexOf('--platform');
const platform = platformIndex >= 0 ? args[platformIndex + 1] : undefined;
// The mode the Expo CLI picks for the command, and so the .env.<mode> files it loads.
const production =
  (args[0] === 'export' && !args.includes('--dev')) ||
  (args[0] === 'start' && args.includes('--no-dev'));
const env = buildEnv(process.env, { mode: production ? 'production' : 'development' });
try {
  // Prebuild runs no Metro, whose resolver refuses an Android bundle without the host.
  if (platform === 'android') checkAndroidBuild(env);
  else readBuildSettings(env);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
const prebuild = args[0] === 'prebuild';
const hadAndroid = existsSync('android');
// expo's template.tgz is the next SDK's template, so prebuild would "recommend" that SDK's expo
// and react-native over the ones this project is built and tested with.
const expoArgs =
  prebuild && !args.includes('--skip-dependency-update')
    ? [...args, '--skip-dependency-update', 'expo,react-native']
    : args;
const result = spawnSync('npx', ['expo', ...expoArgs], {
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_NEW_ARCH_COMPAT_CHECK: '1',
  },
});
// A prebuild that fails part-way leaves android/ without some of its changes, and Gradle may
// build it all the same.
if (prebuild && result.status !== 0) {
  if (!hadAndroid) rmSync('android', { recursive: true, force: true });
  else {
    console.error(
      'Prebuild failed part-way, so android/ may be half-written: remove it and run npm run android:prebuild again.',
    );
  }
}
process.exit(result.status ?? 1);
