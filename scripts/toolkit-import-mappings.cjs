// The toolkit's babel plugin rewrites each name imported from react-native-paper to the module that
// defines it, so a production bundle keeps only the components the app uses. Its table lacks the
// themes: one theme import kept the whole index, and every component behind it, in the bundle.
const toolkit = require('react-native-paper/lib/mappings.json');

const themes = {
  MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
  MD3DarkTheme: { path: 'lib/module/styles/themes/v3/DarkTheme', name: 'MD3DarkTheme' },
};

module.exports = { ...toolkit, mappings: { ...toolkit.mappings, ...themes } };
