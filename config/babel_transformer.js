// The bundler's transform: SVG pictures as components, and the app's imports of Paper sent to each
// part's own module, so that only the parts drawn are bundled and each lands in the chunk of the
// screen that draws it.
//
// On Android a picture is a react-native-svg tree (react-native-svg-transformer). In the browser
// it is the page's own <svg> element: react-native-svg's web parts (about 36 KB of script) would
// only draw the same element again.
const upstream = require('@expo/metro-config/babel-transformer');
const { transform: svgToComponent } = require('@svgr/core');
const svgTransformer = require('react-native-svg-transformer/expo');

const paperImports = [
  require.resolve('react-native-paper/babel'),
  { mappings: require.resolve('./paper_mappings.js') },
];

// The options react-native-svg-transformer gives its SVGR, for the same markup on both platforms.
const webSvgOptions = {
  native: false,
  plugins: ['@svgr/plugin-svgo', '@svgr/plugin-jsx'],
  svgoConfig: {
    plugins: [
      {
        name: 'preset-default',
        params: {
          overrides: {
            inlineStyles: { onlyMatchedOnce: false },
            removeViewBox: false,
            removeUnknownsAndDefaults: false,
            convertColors: false,
          },
        },
      },
    ],
  },
};

module.exports.transform = async (args) => {
  const withPaper = { ...args, plugins: [...(args.plugins ?? []), paperImports] };
  if (args.options.platform === 'web' && args.filename.endsWith('.svg')) {
    const src = await svgToComponent(args.src, webSvgOptions, { filePath: args.filename });
    return upstream.transform({ ...withPaper, src });
  }
  return svgTransformer.transform(withPaper);
};
