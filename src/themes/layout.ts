import { StyleSheet } from 'react-native';

import { Colors } from './colors';
import { Fonts } from './fonts';
import { fixedSpacing } from './spacing';

/**
 * The smallest touch area of a control, in logical pixels (Material's 48 dp): what a finger
 * hits, padded around the drawing, which keeps its own size.
 */
export const touchTarget = 48;

/** The layout pieces the screens share: filling, rows, centring, texts and list cards. */
export const layout = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: Fonts.regular, color: Colors.black },
  /** A white card in a list, with its shadow and the room beside it the list would clip. */
  listCard: {
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    marginHorizontal: fixedSpacing.slim,
  },
  centreText: { textAlign: 'center' },
  /** A control at least as large as a finger's touch. */
  touchArea: { minWidth: touchTarget, minHeight: touchTarget },
});
