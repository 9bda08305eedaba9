import { StyleSheet, Text } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { Colors } from '../../themes/colors';
import { Fonts, boldText } from '../../themes/fonts';
import { useEscapeKey } from '../../utility/escape_key';

export interface RemoveCarDialogProps {
  visible: boolean;
  /** The removal is on its way: "Удалить" waits and the dialog stays. */
  busy: boolean;
  /** The size of the dialog's texts. */
  size: number;
  onRemove: () => void;
  onCancel: () => void;
}

/** Asks before a car leaves the garage. */
export function RemoveCarDialog({ visible, busy, size, onRemove, onCancel }: RemoveCarDialogProps) {
  const dismiss = busy ? () => undefined : onCancel;
  useEscapeKey(visible, dismiss);
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={dismiss} style={styles.dialog}>
        <Dialog.Title style={[styles.title, { fontSize: 1.2 * size, lineHeight: 1.5 * size }]}>
          Удаление авто
        </Dialog.Title>
        <Dialog.Content>
          <Text style={[styles.text, { fontSize: size }]}>
            Вы действительно хотите удалить авто?
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button
            onPress={onRemove}
            loading={busy}
            disabled={busy}
            labelStyle={{ fontSize: size, lineHeight: 1.3 * size }}
            textColor={Colors.darkBlue}
          >
            Удалить
          </Button>
          <Button
            onPress={onCancel}
            disabled={busy}
            labelStyle={{ fontSize: size, lineHeight: 1.3 * size }}
            textColor={Colors.darkBlue}
          >
            Отменить
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: Colors.white, alignSelf: 'center', maxWidth: 560 },
  title: { ...boldText, color: Colors.black },
  text: { fontFamily: Fonts.regular, color: Colors.black },
});
