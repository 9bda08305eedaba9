// The one part of react-native-web the picker's web build draws with. Its item asks for the whole
// of react-native-web by a namespace import, which keeps every export (the virtualised lists, the
// section list, the switch, ...) in the scripts; this module names only the part it uses.
export { default as unstable_createElement } from 'react-native-web/dist/exports/createElement';
