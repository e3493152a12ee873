// A file input with `capture` resolves these intents directly (a photo, or a video for
// accept="video/*"); on Android 11+ package visibility hides the camera app without them.
const { withAndroidManifest } = require('expo/config-plugins');

const CAPTURE_ACTIONS = ['android.media.action.IMAGE_CAPTURE', 'android.media.action.VIDEO_CAPTURE'];

module.exports = function withCaptureQueries(config) {
  return withAndroidManifest(config, (config) => {
    const { manifest } = config.modResults;
    const [queries] = (manifest.queries ??= [{}]);
    const intents = (queries.intent ??= []);
    const actions = intents.flatMap((intent) => intent.action ?? []);
    for (const capture of CAPTURE_ACTIONS) {
      if (!actions.some((action) => action.$['android:name'] === capture)) {
        intents.push({ action: [{ $: { 'android:name': capture } }] });
      }
    }
    return config;
  });
};
