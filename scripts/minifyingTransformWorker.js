// A kept speed trick: docs/performance.md, "minified before Hermes".
// Expo's transform worker leaves the code unminified when Hermes compiles it to bytecode; Hermes
// does not shorten function names, though, and every function's name stays in the bytecode. This
// worker lets the bundle's minifier run on the phone's code too, as it does on the web's.
const worker = require('@expo/metro-config/build/transform-worker/transform-worker');

module.exports = {
  ...worker,
  transform(config, projectRoot, filename, data, options) {
    const custom = options.customTransformOptions;
    if (options.minify && custom?.bytecode === '1') {
      options = { ...options, customTransformOptions: { ...custom, bytecode: '0' } };
    }
    return worker.transform(config, projectRoot, filename, data, options);
  },
};
