import { StyleSheet } from 'react-native';

import { Colors } from '../themes/colors';
import { fixedSpacing } from '../themes/spacing';

import { BoxButton, type BoxButtonProps } from './box_button';

/** A button as wide as its caption, on a partly transparent dark grey. */
export function MyButtonSmall(props: BoxButtonProps) {
  return <BoxButton {...props} box={styles.box} />;
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'flex-start',
    backgroundColor: Colors.smallButton,
    borderRadius: 8,
    paddingVertical: fixedSpacing.tight,
    paddingHorizontal: fixedSpacing.medium,
  },
});
