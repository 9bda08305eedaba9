// Where each name of Paper's entry lives, for Paper's own import rewriting (react-native-paper/babel),
// with the light theme added: Paper's list leaves it in the entry, which gathers every component
// and palette into objects the bundler cannot drop.
const paper = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
  },
};
