// Jest runs the app as CommonJS and Node refuses a real import() there. Babel's CommonJS
// transform turns import() into a require only in a file that the dynamic-import plugin has
// marked, so the tests mark every file as that plugin would. Metro keeps import() itself.
const dynamicImportInJest = () => ({
  name: 'dynamic-import-in-jest',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  const test = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: test ? [dynamicImportInJest] : [] };
};
