// Gradle, not our npm scripts, runs the bundling of a release and the whole of a debug build, in
// its own environment: every build first checks that environment against what prebuild used.
const { withAppBuildGradle } = require('expo/config-plugins');

const { projectSettings } = require('../android_build_check');
const { buildEnv } = require('../build_env');
const { readBuildSettings } = require('../build_settings');

const SETTINGS_CHECK_TASK = 'checkPortalBuildSettings';
const BEGIN = '// The build settings (PORTAL_HOST, APP_NAME, ...) reach the bundle';
const END = '// End of the build settings check.\n';
// Where the block of a project prebuilt before the check had a mode ended.
const ONE_TASK_END = 'tasks.named("preBuild").configure { dependsOn(checkBuildSettings) }\n';

const groovyString = (text) => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;

/**
 * The check's block for these settings, replacing the one an earlier prebuild wrote. A debug
 * build's bundle comes from the dev server, a release's from export:embed --dev false: each
 * build type is checked in the mode whose .env files that bundle reads.
 */
function withCheckBlock(gradle, prebuilt) {
  const block = `${BEGIN} from this build's environment.
[debug: "development", release: "production"].each { buildType, mode ->
    def checkBuildSettings = tasks.register("${SETTINGS_CHECK_TASK}\${buildType.capitalize()}", Exec) {
        workingDir projectRoot
        commandLine "node", "config/android_build_check.js", mode, ${groovyString(prebuilt)}
    }
    // AGP makes the pre<BuildType>Build tasks once the script has run.
    tasks.matching { it.name == "pre\${buildType.capitalize()}Build" }.configureEach { dependsOn(checkBuildSettings) }
}
${END}`;
  const start = gradle.indexOf(BEGIN);
  if (start === -1) return `${gradle}\n${block}`;
  const ending = [END, ONE_TASK_END].find((text) => gradle.includes(text, start));
  if (ending === undefined) {
    throw new Error(`android/app/build.gradle: the ${SETTINGS_CHECK_TASK} block has no end`);
  }
  return gradle.slice(0, start) + block + gradle.slice(gradle.indexOf(ending, start) + ending.length);
}

module.exports = function withBuildSettingsCheck(config) {
  return withAppBuildGradle(config, (config) => {
    const env = buildEnv(process.env, { root: config.modRequest.projectRoot });
    const prebuilt = JSON.stringify(projectSettings(readBuildSettings(env)));
    config.modResults.contents = withCheckBlock(config.modResults.contents, prebuilt);
    return config;
  });
};
