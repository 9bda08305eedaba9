import type { TextStyle } from 'react-native';

export const Fonts = {
  regular: 'Rubik_400Regular',
  medium: 'Rubik_500Medium',
  bold: 'Rubik_700Bold',
};

/** Lining, tabular figures, so that prices and numbers line up. */
export const figures: TextStyle = { fontVariant: ['lining-nums', 'tabular-nums'] };

/** A bold text in Rubik: a family of its own, since a synthesised bold looks smeared. */
export const boldText: TextStyle = { fontFamily: Fonts.bold, fontWeight: 'normal' };
