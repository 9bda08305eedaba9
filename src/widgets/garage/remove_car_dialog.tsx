import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Colors } from '../../themes/colors';
import { Fonts, boldText } from '../../themes/fonts';
import { layout } from '../../themes/layout';
import { fixedSpacing, spacing } from '../../themes/spacing';
import { MyDialog } from '../my_dialog';

import { garageTexts } from './texts';

export interface RemoveCarDialogProps {
  visible: boolean;
  /** The removal is on its way: the removal button waits and the dialog stays. */
  busy: boolean;
  /** The size of the dialog's texts. */
  size: number;
  onRemove: () => void;
  onCancel: () => void;
}

/** Asks before a car leaves the garage. */
export function RemoveCarDialog({ visible, busy, size, onRemove, onCancel }: RemoveCarDialogProps) {
  // The dialog opens on the cancel button: one Enter must not remove a car.
  const cancel = useRef<View>(null);
  const dismiss = busy ? () => undefined : onCancel;
  const labelStyle = { fontSize: size, lineHeight: 1.3 * size };
  const space = spacing(size);
  return (
    <MyDialog
      visible={visible}
      onDismiss={dismiss}
      label={garageTexts.removeTitle}
      style={styles.dialog}
      initialFocus={cancel}
    >
      <View style={{ padding: space.oneAndHalf, gap: space.one }}>
        <Text style={[styles.title, { fontSize: 1.2 * size, lineHeight: 1.5 * size }]}>
          {garageTexts.removeTitle}
        </Text>
        <Text style={[styles.text, { fontSize: size }]}>{garageTexts.removeQuestion}</Text>
      </View>
      <View style={[styles.actions, { paddingBottom: space.one, paddingHorizontal: space.one }]}>
        <Button
          onPress={onRemove}
          contentStyle={layout.touchArea}
          loading={busy}
          disabled={busy}
          labelStyle={labelStyle}
          textColor={Colors.darkBlue}
        >
          {garageTexts.remove}
        </Button>
        <Button
          ref={cancel}
          onPress={onCancel}
          contentStyle={layout.touchArea}
          disabled={busy}
          labelStyle={labelStyle}
          textColor={Colors.darkBlue}
        >
          {garageTexts.cancel}
        </Button>
      </View>
    </MyDialog>
  );
}

const styles = StyleSheet.create({
  dialog: { alignSelf: 'center', maxWidth: 560, marginHorizontal: fixedSpacing.large },
  title: { ...boldText, color: Colors.black },
  text: { fontFamily: Fonts.regular, color: Colors.black },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: fixedSpacing.small },
});
