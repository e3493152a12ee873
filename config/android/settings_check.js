// Gradle, not our npm scripts, runs the bundling of a release and the whole of a debug build, in
// its own environment: every build first checks that environment against what prebuild used.
const { withAppBuildGradle } = require('expo/config-plugins');

const { projectSettings } = require('../android_build_check');
const { readBuildSettings } = require('../build_settings');

const SETTINGS_CHECK_TASK = 'checkPortalBuildSettings';

const groovyString = (text) => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;

module.exports = function withBuildSettingsCheck(config) {
  return withAppBuildGradle(config, (config) => {
    const gradle = config.modResults.contents;
    if (gradle.includes(SETTINGS_CHECK_TASK)) return config;
    const prebuilt = JSON.stringify(projectSettings(readBuildSettings(process.env)));
    config.modResults.contents = `${gradle}
// The build settings (PORTAL_HOST, APP_NAME, ...) reach the bundle from this build's environment.
def checkBuildSettings = tasks.register("${SETTINGS_CHECK_TASK}", Exec) {
    workingDir projectRoot
    commandLine "node", "config/android_build_check.js", ${groovyString(prebuilt)}
}
tasks.named("preBuild").configure { dependsOn(checkBuildSettings) }
`;
    return config;
  });
};
