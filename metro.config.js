// Metro's cache lives in the project, so builds of two checkouts on one machine never clear each other's.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];
// The web QR scanner's code reader is a WebAssembly file the build ships as one of its assets.
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

// A module runs when it is first used, not when the bundle starts: the page's start runs only what it draws.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// Each module's code is wrapped in parentheses, which browsers take as "runs at once": they compile it
// while the script still downloads, off the page's main thread, instead of when the module first runs.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, wrap_func_args: true },
};

module.exports = config;
