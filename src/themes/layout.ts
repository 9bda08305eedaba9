import { StyleSheet } from 'react-native';

import { Fonts } from './fonts';

/**
 * The layout pieces the screens share: filling, rows, centring, and the shares of the columns in
 * which most screens lay out their content (a 1 : 11 : 1 row is share1, share11, share1).
 */
export const layout = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  share1: { flex: 1 },
  share2: { flex: 2 },
  share3: { flex: 3 },
  share4: { flex: 4 },
  share5: { flex: 5 },
  share7: { flex: 7 },
  share10: { flex: 10 },
  share11: { flex: 11 },
  text: { fontFamily: Fonts.regular, color: '#000000' },
  centreText: { textAlign: 'center' },
});
