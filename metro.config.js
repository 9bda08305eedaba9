// SVG pictures are imported as components: the transformer turns them into react-native-svg trees
// (and sends the imports of Paper to each part's own module).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { servedPage } = require('./config/page_serializer');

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
// The grid's list library ships CommonJS that asks for the whole of react-native (every export
// of react-native-web) and a helper library: its TypeScript sources, which it ships beside,
// import each part by name, and the bundler keeps only the parts used.
const flashListSource = path.join(
  path.dirname(require.resolve('@shopify/flash-list/package.json')),
  'src',
  'index.ts',
);
// Paper's shadow takes one colour from its whole older palette through a namespace import,
// which keeps every colour of it: it gets a module with that one colour, taken from the palette.
const paperShadow = /react-native-paper[\\/]lib[\\/]module[\\/]styles[\\/]shadow\.js$/;
const shadowColours = path.join(__dirname, 'config', 'paper_shadow_colours.js');
// react-native-web's Animated holds its two virtualised lists, which would come at start with it:
// they stay out, and the one part that scrolls an Animated.FlatList gets it in its own chunk.
const webAnimated =
  /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const animatedLists = new Set([
  './components/AnimatedFlatList',
  './components/AnimatedSectionList',
]);
const listLeftOut = path.join(__dirname, 'config', 'animated_list_left_out.js');
// The bundler keeps one answer per folder and name, so it is the tab view's whole folder that
// gets it, which is loaded with the tab bar all the same.
const tabView = /react-native-tab-view[\\/]lib[\\/]module[\\/][^\\/]+$/;
// The web's Babel preset has turned `import { Animated } from 'react-native'` into this.
const webAnimatedExport = 'react-native-web/dist/exports/Animated';
const tabViewAnimated = path.join(__dirname, 'config', 'tab_view_animated.js');
// Paper's text field brings its outlined look, which the app never draws, beside the flat one.
const paperTextInput =
  /react-native-paper[\\/]lib[\\/]module[\\/]components[\\/]TextInput[\\/]TextInput\.js$/;
const outlinedLeftOut = path.join(__dirname, 'config', 'outlined_field_left_out.js');
// The picker's web parts ask for react-native-web itself, by name and by namespace (which the web's
// Babel preset has turned into its index).
const pickerWebNames = new Set(['react-native-web', 'react-native-web/dist/index']);
const pickerModule = /@react-native-picker[\\/]picker[\\/]/;
const pickerWebParts = path.join(__dirname, 'config', 'picker_web_parts.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    animatedLists.has(moduleName) &&
    webAnimated.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: listLeftOut };
  }
  if (
    platform === 'web' &&
    moduleName === webAnimatedExport &&
    tabView.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: tabViewAnimated };
  }
  if (moduleName === './TextInputOutlined' && paperTextInput.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: outlinedLeftOut };
  }
  if (pickerWebNames.has(moduleName) && pickerModule.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: pickerWebParts };
  }
  if (paperIconSetNames.has(moduleName)) return { type: 'sourceFile', filePath: paperIconSet };
  if (moduleName === '@shopify/flash-list')
    return { type: 'sourceFile', filePath: flashListSource };
  if (moduleName === './themes/v2/colors' && paperShadow.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: shadowColours };
  }
  if (oneCopy.has(moduleName)) {
    return context.resolveRequest({ ...context, originModulePath: topLevel }, moduleName, platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

// Web only in effect: no other platform's export splits its code into chunks.
config.serializer.customSerializer = servedPage(config.serializer.customSerializer);

module.exports = config;
