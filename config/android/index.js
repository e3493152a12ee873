// What the generated Android project needs beyond Expo's own config fields, one file per concern.
// Prebuild writes android/ and applies these again over an existing one, so every change to it
// lives here; the app's own Kotlin is the local module modules/portal-shell, which autolinking
// finds by itself. Plain CommonJS, like portal_host.js.
const CONCERNS = [
  require('./light_theme'),
  require('./data_extraction'),
  require('./permissions'),
  require('./queries'),
  require('./signing'),
  require('./settings_check'),
  require('./launch_window'),
  require('./bar_icons'),
  require('./settings_changes'),
  require('./app_name'),
  require('./notifications'),
];

module.exports = function withAndroidProject(config) {
  return CONCERNS.reduce((result, plugin) => plugin(result), config);
};
