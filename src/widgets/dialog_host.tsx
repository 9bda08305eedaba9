import { useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { Fonts } from '../themes/fonts';
import { dialogs } from '../utility/dialogs';
import { useEscapeKey } from '../utility/escape_key';
import { Colors } from '../themes/colors';

/** Draws the one-text dialog; a tap outside or the system back step closes it. */
export function DialogHost() {
  const store = dialogs();
  useSyncExternalStore(store.subscribe, store.getSnapshot);
  const current = store.current;
  useEscapeKey(current !== null, store.closeDialog);
  return (
    <Portal>
      <Dialog visible={current !== null} onDismiss={store.closeDialog} style={styles.dialog}>
        <Dialog.Content>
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
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: Colors.white, maxWidth: 560, alignSelf: 'center' },
  text: { color: Colors.black, fontFamily: Fonts.regular },
});
