/*
 * Gives the shared BoxButton a fixed look: stretched across its parent, light blue and at least 36
 * high.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../themes/colors';
import { fixedSpacing } from '../themes/spacing';

import { BoxButton, type BoxButtonProps } from './box_button';

/** A wide button in the theme's secondary colour, with rounded corners. */
export function MyButton(props: BoxButtonProps) {
  // The box comes after the spread, so it wins over a box carried in the props.
  return <BoxButton {...props} box={styles.box} />;
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    backgroundColor: Colors.lightBlue,
    borderRadius: 12,
    paddingVertical: fixedSpacing.snug,
    paddingHorizontal: fixedSpacing.regular,
    minHeight: 36,
  },
});
