const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const config = getDefaultConfig(__dirname);
const { transformer, resolver } = config;

config.transformer = {
  ...transformer,
  babelTransformerPath: require.resolve('react-native-svg-transformer/expo'),
};
// In the browser a module is evaluated where it is first used (modules with side effects stay
// where they are), so that a lazy feature's chunk does not run all of itself at once when it
// arrives; the start bundle's modules are evaluated in short tasks before the root registers
// (src/platform/start_bundle). Devices keep Expo's default.
const expoTransformOptions = transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};
config.resolver = {
  ...resolver,
  assetExts: [...resolver.assetExts.filter((ext) => ext !== 'svg'), 'wasm', 'woff2'],
  sourceExts: [...resolver.sourceExts, 'svg'],
};

// The transform cache belongs to this checkout (the web export's record of its build inputs sits
// beside it), not to every checkout of the machine sharing one folder and clearing it in turn.
// The store keeps Expo's own kind; only its folder moves.
const [defaultStore] = config.cacheStores;
config.cacheStores = [
  new defaultStore.constructor({ root: path.join(__dirname, 'node_modules/.cache/metro') }),
];

module.exports = config;
