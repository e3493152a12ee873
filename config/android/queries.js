// A file input with `capture` resolves these intents directly (a photo, or a video for
// accept="video/*"); on Android 11+ package visibility hides the camera app without them.
// Sign-in in the browser asks whether the default browser (found through the template's https
// VIEW query) offers Custom and Auth Tabs: its Custom Tabs service is hidden the same way.
// Other apps' links (meeting apps, intent: URIs, verified https apps) need none: they are only
// started, and startActivity reaches apps that package visibility hides from queries.
const { withAndroidManifest } = require('expo/config-plugins');
const { buildEnv } = require('../build_env');
const { readBuildSettings } = require('../build_settings');

const CAPTURE_ACTIONS = ['android.media.action.IMAGE_CAPTURE', 'android.media.action.VIDEO_CAPTURE'];
const CUSTOM_TABS_SERVICE = 'android.support.customtabs.action.CustomTabsService';

module.exports = function withQueries(config) {
  return withAndroidManifest(config, (config) => {
    const { manifest } = config.modResults;
    const [queries] = (manifest.queries ??= [{}]);
    const intents = (queries.intent ??= []);
    const actions = intents.flatMap((intent) => intent.action ?? []);
    const signIn = readBuildSettings(buildEnv(process.env, { root: config.modRequest.projectRoot })).signInHosts !== '';
    for (const action of [...CAPTURE_ACTIONS, ...(signIn ? [CUSTOM_TABS_SERVICE] : [])]) {
      if (!actions.some((known) => known.$['android:name'] === action)) {
        intents.push({ action: [{ $: { 'android:name': action } }] });
      }
    }
    return config;
  });
};
