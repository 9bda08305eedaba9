import { useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '../themes/colors';
import { Fonts } from '../themes/fonts';
import { fixedSpacing } from '../themes/spacing';
import { dialogs } from '../utility/dialogs';

import { MyDialog } from './my_dialog';

/** Draws the one-text dialog; a tap outside, Escape or the system back step closes it. */
export function DialogHost() {
  const store = dialogs();
  useSyncExternalStore(store.subscribe, store.getSnapshot);
  const current = store.current;
  return (
    <MyDialog
      visible={current !== null}
      onDismiss={store.closeDialog}
      label={current?.text ?? ''}
      style={styles.dialog}
    >
      <Text
        accessibilityRole="alert"
        style={[
          styles.text,
          {
            fontSize: current?.fontSize ?? 16,
            textAlign: current?.centred === true ? 'center' : 'left',
          },
        ]}
      >
        {current?.text ?? ''}
      </Text>
    </MyDialog>
  );
}

const styles = StyleSheet.create({
  dialog: {
    maxWidth: 560,
    marginHorizontal: fixedSpacing.large,
    paddingHorizontal: fixedSpacing.large,
    paddingVertical: fixedSpacing.large,
  },
  text: { color: Colors.black, fontFamily: Fonts.regular },
});
