import { StyleSheet } from 'react-native';

import { BoxButton, type BoxButtonProps } from './box_button';

/** A button as wide as its caption, on a partly transparent dark grey. */
export function MyButtonSmall(props: BoxButtonProps) {
  return <BoxButton {...props} box={styles.box} />;
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'flex-start',
    backgroundColor: 'rgba(66, 66, 66, 0.6)',
    borderRadius: 8,
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
});
