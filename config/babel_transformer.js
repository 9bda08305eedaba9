// The bundler's transform: SVG pictures as components (react-native-svg-transformer), and the
// app's imports of Paper sent to each part's own module, so that only the parts drawn are bundled
// and each lands in the chunk of the screen that draws it.
const svgTransformer = require('react-native-svg-transformer/expo');

const paperImports = [
  require.resolve('react-native-paper/babel'),
  { mappings: require.resolve('./paper_mappings.js') },
];

module.exports.transform = (args) =>
  svgTransformer.transform({ ...args, plugins: [...(args.plugins ?? []), paperImports] });
