// Reminders and pushes, through expo-notifications, whose manifest brings the notification and
// boot permissions (reminders outlive a reboot) and Firebase's messaging. Without
// GOOGLE_SERVICES_FILE there are no pushes: Firebase's parts of the merged manifest are taken
// out, so nothing of Firebase starts with the app (its init provider runs before any code of
// ours) and no push can reach it.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const { readBuildSettings } = require('../build_settings');

/** What Firebase's and expo-notifications' library manifests declare for pushes. */
const FIREBASE_PARTS = {
  service: [
    'expo.modules.notifications.service.ExpoFirebaseMessagingService',
    'com.google.firebase.messaging.FirebaseMessagingService',
  ],
  receiver: ['com.google.firebase.iid.FirebaseInstanceIdReceiver'],
  provider: ['com.google.firebase.provider.FirebaseInitProvider'],
};
const FIREBASE_PERMISSIONS = [
  'com.google.android.c2dm.permission.RECEIVE',
  'android.permission.WAKE_LOCK',
];

/** Firebase's parts removed, or left as the libraries have them; the same after a prebuild again. */
function withFirebase(manifest, pushes) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  for (const [kind, names] of Object.entries(FIREBASE_PARTS)) {
    const others = (application[kind] ?? []).filter(
      (entry) => !(names.includes(entry.$?.['android:name']) && entry.$?.['tools:node'] === 'remove'),
    );
    const removals = names.map((name) => ({ $: { 'android:name': name, 'tools:node': 'remove' } }));
    application[kind] = pushes ? others : [...others, ...removals];
  }
  return manifest;
}

module.exports = function withNotifications(config) {
  const pushes = readBuildSettings(process.env).googleServicesFile !== undefined;
  return withAndroidManifest(config, (config) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(config.modResults);
    config.modResults = withFirebase(manifest, pushes);
    return config;
  });
};

module.exports.FIREBASE_PARTS = FIREBASE_PARTS;
module.exports.FIREBASE_PERMISSIONS = FIREBASE_PERMISSIONS;
