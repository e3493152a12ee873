// The build's environment as the Expo CLI sees it: the project's .env files for the command's
// mode under the shell's variables. Every path that reads the build settings (the Expo CLI
// wrapper, app.config.ts, metro.config.js, the project plugin and Gradle's check, which runs
// with no Expo CLI around it) reads them through this, so a setting kept in .env means the same
// everywhere, and one set in the shell wins everywhere.
const { dirname } = require('node:path');

// The copy of @expo/env that the Expo CLI itself loads, so files, order, expansion and the
// variables it refuses are the CLI's own.
const cliDir = dirname(
  require.resolve('@expo/cli/package.json', {
    paths: [dirname(require.resolve('expo/package.json'))],
  }),
);
const expoEnv = require(require.resolve('@expo/env', { paths: [cliDir] }));

/**
 * `env` over the .env files of `root` for `mode`. NODE_ENV wins over the mode given, as the Expo
 * CLI keeps a NODE_ENV the shell set.
 */
function buildEnv(env, { root = process.cwd(), mode = 'development' } = {}) {
  const { env: fromFiles } = expoEnv.parseProjectEnv(root, {
    mode: env.NODE_ENV || mode,
    systemEnv: { ...env },
    silent: true,
  });
  const merged = { ...fromFiles };
  for (const [name, value] of Object.entries(env)) if (value !== undefined) merged[name] = value;
  return merged;
}

module.exports = { buildEnv };
