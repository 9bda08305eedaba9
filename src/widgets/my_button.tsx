import { StyleSheet } from 'react-native';

import { BoxButton, type BoxButtonProps } from './box_button';
import { Colors } from '../themes/colors';

/** A wide button in the theme's secondary colour, with rounded corners. */
export function MyButton(props: BoxButtonProps) {
  return <BoxButton {...props} box={styles.box} />;
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    backgroundColor: Colors.lightBlue,
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 16,
    minHeight: 36,
  },
});
