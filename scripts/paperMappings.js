// A kept speed trick: docs/performance.md, "paper's and svg's parts one file each".
/**
 * Where react-native-paper's babel plugin finds each export's own module: the package's table,
 * with the two themes it leaves out (the app frame builds its theme from them).
 */
const paper = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
    MD3DarkTheme: { path: 'lib/module/styles/themes/v3/DarkTheme', name: 'MD3DarkTheme' },
  },
};
