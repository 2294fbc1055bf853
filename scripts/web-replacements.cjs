// Modules of the toolkits that the web build replaces with smaller ones of the app's own, as they
// would weigh on the script loaded before home: the colour package (converters between a dozen
// colour models, a table of CSS names; react-native-paper and React Navigation each bring their own
// version) and the toolkit's old palette, which one namespace import keeps whole. Each replacement
// is held to the original by its test. The phones keep the originals.
const path = require('node:path');

const root = path.dirname(require.resolve('../package.json'));

/** The file that `request` names when `owner` asks for it. */
function resolvedFor(owner, request) {
  const ownerFolder = path.dirname(require.resolve(`${owner}/package.json`, { paths: [root] }));
  return require.resolve(request, { paths: [ownerFolder] });
}

const replacements = [
  [resolvedFor('react-native-paper', 'color'), 'src/lib/toolkit-color.ts'],
  [resolvedFor('@react-navigation/elements', 'color'), 'src/lib/toolkit-color-v4.ts'],
  [
    resolvedFor('react-native-paper', 'react-native-paper/lib/module/styles/themes/v2/colors.js'),
    'src/theme/toolkit-md2-colors.ts',
  ],
];
if (new Set(replacements.map(([original]) => original)).size !== replacements.length)
  throw new Error('Two replaced modules resolve to one file: the colour packages are no longer apart');

/** Original file → the app's replacement, absolute paths. */
module.exports = new Map(
  replacements.map(([original, replacement]) => [original, path.join(root, replacement)]),
);
