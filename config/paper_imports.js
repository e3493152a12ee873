// Where Paper's babel plugin sends each name imported from 'react-native-paper': the file that
// defines it, so that Paper's index, which evaluates every component Paper has, is never loaded.
// Paper's own list leaves out the themes, and the app's theme starts from MD3LightTheme.
// Plain CommonJS: babel.config.js hands the plugin this file's path.
const paper = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
  },
};
