/**
 * The app's bundler settings on Expo's defaults for `projectRoot`: the app's own build
 * (metro.config.js) and the benchmark's minimal app (bench/minimalApp.ts) take the same ones.
 */
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const { packTranslations, PACKED_EXT } = require('./packTranslations');
const { publicEnvCacheVersion } = require('./publicEnvCacheKey');

// The app's own folder, whichever project asks.
const root = path.dirname(require.resolve('../package.json'));

function appMetroConfig(projectRoot) {
  const config = getDefaultConfig(projectRoot);

  // Each build takes the EXPO_PUBLIC_* settings of its own environment, cached transforms included.
  config.cacheVersion = publicEnvCacheVersion(config.cacheVersion, process.env);

  // The phone's code is minified before Hermes compiles it, as the web's is (see the worker).
  config.transformerPath = require.resolve('./minifyingTransformWorker');

  // On the phone the empty name of anonymous functions goes among Hermes' short strings (see the file).
  const getPolyfills = config.serializer.getPolyfills;
  config.serializer.getPolyfills = (options) => [
    ...getPolyfills(options),
    ...(options.platform === 'web' ? [] : [path.join(root, 'scripts/hermesEmptyName.js')]),
  ];

  // Android reads the languages other than English from packaged files, not from the code bundle.
  packTranslations(root);
  config.resolver.assetExts.push(PACKED_EXT);

  // The two icon sets the app (and react-native-paper) use, swapped for fonts holding only the
  // glyphs the app shows; the whole fonts and glyph maps would otherwise ship. Tests keep the whole sets.
  const iconSubsets = {
    '@expo/vector-icons/MaterialIcons': path.join(root, 'src/core/widgets/icons/MaterialIcons.ts'),
    '@expo/vector-icons/MaterialCommunityIcons': path.join(
      root,
      'src/core/widgets/icons/MaterialCommunityIcons.ts',
    ),
  };

  // The HTML reader uses the streaming parser alone; the package's index also brings the DOM tree,
  // its utilities and a second copy of the entity tables.
  const htmlParser = path.join(path.dirname(require.resolve('htmlparser2')), 'Parser.js');

  // On the phone the SVG elements the app draws come one file each; the package's index also brings
  // every other element, the filters and the XML reader. The web build has its own index.
  const svgSubset = path.join(root, 'src/core/widgets/svg/svgSubset.ts');
  // The same for react-native-paper, whose index would bring its Avatar, Drawer and List parts whole.
  const paperSubset = path.join(root, 'src/core/widgets/paper/paperSubset.ts');

  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (moduleName === 'htmlparser2') return { type: 'sourceFile', filePath: htmlParser };
    if (moduleName === 'react-native-svg' && platform !== 'web')
      return { type: 'sourceFile', filePath: svgSubset };
    if (moduleName === 'react-native-paper' && platform !== 'web')
      return { type: 'sourceFile', filePath: paperSubset };
    // Expo also answers the old react-native-vector-icons names (react-native-paper asks for them).
    const subset =
      iconSubsets[moduleName.replace(/^react-native-vector-icons\//, '@expo/vector-icons/')];
    if (subset) return { type: 'sourceFile', filePath: subset };
    return context.resolveRequest(context, moduleName, platform);
  };
  return config;
}

module.exports = { appMetroConfig };
