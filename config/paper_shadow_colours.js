// The colours of Paper's older palette that its shadow reads (see metro.config.js).
export { black } from 'react-native-paper/lib/module/styles/themes/v2/colors';
