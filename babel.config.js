// Jest runs the app as CommonJS and Node refuses a real import() there. Babel's CommonJS
// transform turns import() into a require only in a file that the dynamic-import plugin has
// marked, so the tests mark every file as that plugin would. Metro keeps import() itself.
const dynamicImportInJest = () => ({
  name: 'dynamic-import-in-jest',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

// Paper's index evaluates every component it has (List, Drawer, the v2 themes, ...) once
// anything is imported from it; its plugin rewrites each import to the component's own file.
// Every bundle Metro makes goes through this file, and the tests too, so they load the modules
// the app loads.
const paperImports = [
  'react-native-paper/babel',
  { mappings: require.resolve('./config/paper_imports.js') },
];

module.exports = function (api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? [paperImports, dynamicImportInJest] : [paperImports],
  };
};
