// Gradle, not our npm scripts, runs the bundling of a release and the whole of a debug build, in
// its own environment: every build first checks that environment against what prebuild used.
const { withAppBuildGradle } = require('expo/config-plugins');

const { projectSettings } = require('../android_build_check');
const { readBuildSettings } = require('../build_settings');

const SETTINGS_CHECK_TASK = 'checkPortalBuildSettings';
const BEGIN = '// The build settings (PORTAL_HOST, APP_NAME, ...) reach the bundle';
const END = 'tasks.named("preBuild").configure { dependsOn(checkBuildSettings) }\n';

const groovyString = (text) => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;

/** The check's block for these settings, replacing the one an earlier prebuild wrote. */
function withCheckBlock(gradle, prebuilt) {
  const block = `${BEGIN} from this build's environment.
def checkBuildSettings = tasks.register("${SETTINGS_CHECK_TASK}", Exec) {
    workingDir projectRoot
    commandLine "node", "config/android_build_check.js", ${groovyString(prebuilt)}
}
${END}`;
  const start = gradle.indexOf(BEGIN);
  if (start === -1) return `${gradle}\n${block}`;
  const end = gradle.indexOf(END, start);
  if (end === -1) throw new Error(`android/app/build.gradle: the ${SETTINGS_CHECK_TASK} block has no end`);
  return gradle.slice(0, start) + block + gradle.slice(end + END.length);
}

module.exports = function withBuildSettingsCheck(config) {
  return withAppBuildGradle(config, (config) => {
    const prebuilt = JSON.stringify(projectSettings(readBuildSettings(process.env)));
    config.modResults.contents = withCheckBlock(config.modResults.contents, prebuilt);
    return config;
  });
};
