// Dark status- and navigation-bar icons over the white pages, from the launch window on; the
// module's SystemBarIcons sets them again once edge-to-edge has set them by the dark mode.
const { AndroidConfig, withAndroidStyles } = require('expo/config-plugins');

module.exports = function withLightSystemBars(config) {
  return withAndroidStyles(config, (config) => {
    for (const [name, targetApi] of [
      ['android:windowLightStatusBar', undefined],
      ['android:windowLightNavigationBar', '27'],
    ]) {
      config.modResults = AndroidConfig.Styles.assignStylesValue(config.modResults, {
        add: true,
        parent: { name: 'AppTheme' },
        name,
        value: 'true',
        ...(targetApi && { targetApi }),
      });
    }
    return config;
  });
};
