// SVG pictures are imported as components: the transformer turns them into react-native-svg trees
// (and sends the imports of Paper to each part's own module).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.babelTransformerPath = require.resolve('./config/babel_transformer.js');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];
// A build with a cache of its own: two builds side by side with other EXPO_PUBLIC_* values (the
// relay build and the gateway build) would otherwise read each other's inlined settings, and each
// build's --clear would empty the other's cache mid-way.
if (process.env.ZORVANE_METRO_CACHE) {
  const { FileStore } = require('metro-cache');
  config.cacheStores = [new FileStore({ root: process.env.ZORVANE_METRO_CACHE })];
}
// The web build's fonts are WOFF2 (scripts/subset_fonts.sh).
config.resolver.assetExts.push('woff2');

// Paper's default icon set would bring a glyph map of thousands of icons the app never draws:
// its icons come from the app's own set instead, under each name Paper looks the set up by.
const paperIconSet = path.join(__dirname, 'src', 'widgets', 'paper_icon.tsx');
const paperIconSetNames = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
// Paper and the navigation ask for two majors of the same colour library; both use only what
// the newer one has, so every import gets the one copy at the top of node_modules.
const oneCopy = new Set(['color']);
const topLevel = path.join(__dirname, 'package.json');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (paperIconSetNames.has(moduleName)) return { type: 'sourceFile', filePath: paperIconSet };
  if (oneCopy.has(moduleName)) {
    return context.resolveRequest({ ...context, originModulePath: topLevel }, moduleName, platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
