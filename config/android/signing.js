// The generated project signs release builds with the debug key. These Gradle properties
// (kept outside android/, e.g. in ~/.gradle/gradle.properties) name the owner's own key.
const { withAppBuildGradle } = require('expo/config-plugins');

const UPLOAD_STORE_FILE = 'PORTAL_UPLOAD_STORE_FILE';

/**
 * `findProperty` gives null for an unset property, so without the store file no release config is
 * created and the project still configures.
 */
const RELEASE_SIGNING = `
        if (findProperty('${UPLOAD_STORE_FILE}')) {
            release {
                storeFile file(findProperty('${UPLOAD_STORE_FILE}'))
                storePassword findProperty('PORTAL_UPLOAD_STORE_PASSWORD')
                keyAlias findProperty('PORTAL_UPLOAD_KEY_ALIAS')
                keyPassword findProperty('PORTAL_UPLOAD_KEY_PASSWORD')
            }
        }`;

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (config) => {
    const gradle = config.modResults.contents;
    // The property name marks a script already changed, so a prebuild over an existing android/
    // does not insert the block twice.
    if (gradle.includes(UPLOAD_STORE_FILE)) return config;
    const signingConfigs = /^(\s*signingConfigs \{)$/m;
    // Only comment lines may stand between `release {` and its `signingConfig`, so the debug build
    // type's line cannot match.
    const releaseSigning =
      /(\n\s*release \{\n(?:\s*\/\/.*\n)*\s*signingConfig )signingConfigs\.debug\n/;
    // Without a match `replace` changes nothing, and releases would silently keep the debug key.
    if (!signingConfigs.test(gradle) || !releaseSigning.test(gradle)) {
      throw new Error(
        'The generated app/build.gradle no longer has the release signing to replace.',
      );
    }
    config.modResults.contents = gradle
      .replace(signingConfigs, `$1${RELEASE_SIGNING}`)
      .replace(
        releaseSigning,
        `$1findProperty('${UPLOAD_STORE_FILE}') ? signingConfigs.release : signingConfigs.debug\n`,
      );
    return config;
  });
};
