/**
 * Under jest a dynamic `import()` of the app's own code hands the module back at once as well, as
 * the Android bundle does (the bundler's import carries the loaded module), so a screen loaded on
 * demand draws in the same pass in tests as on a phone. The promise still resolves to the module.
 */
function importAtOnceUnderJest({ template }) {
  const build = template.expression(
    '((m) => Object.assign(Promise.resolve(m), { _result: m }))(((m) => (m && m.__esModule ? m : { ...m, default: m }))(require(SOURCE)))',
  );
  return {
    visitor: {
      CallExpression(path, state) {
        if (path.node.callee.type !== 'Import' || path.node.arguments.length !== 1) return;
        if ((state.filename ?? '').includes('node_modules')) return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

module.exports = function (api) {
  // Asked of the caller, not the environment: the bundler's workers run under jest-worker too.
  const underJest = api.caller(
    (caller) => caller?.bundler === 'jest' || caller?.name === 'babel-jest',
  );
  const forWeb = api.caller((caller) => caller?.platform === 'web');
  const plugins = underJest ? [importAtOnceUnderJest] : [];
  // On the web each react-native-paper component is imported from its own module, not the
  // package's index: the index in the first script would bring every component the on-demand
  // screens use along with it.
  if (forWeb && !underJest)
    plugins.push([
      'react-native-paper/babel',
      { mappings: require.resolve('./scripts/paperMappings') },
    ]);
  return { presets: ['babel-preset-expo'], plugins };
};
