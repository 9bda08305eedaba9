// SVG pictures are imported as components: the transformer turns them into react-native-svg trees.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];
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
config.resolver.resolveRequest = (context, moduleName, platform) =>
  paperIconSetNames.has(moduleName)
    ? { type: 'sourceFile', filePath: paperIconSet }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
