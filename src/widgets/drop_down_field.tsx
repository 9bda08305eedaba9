import { Picker } from '@react-native-picker/picker';
import { useId, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../themes/colors';
import { Fonts } from '../themes/fonts';
import { fixedSpacing } from '../themes/spacing';

import { fieldState } from './accessibility';
import { useEnterKey } from './enter_key';

export interface DropDownEntry {
  /** What the entry stands for, as text (the browser's select speaks only text). */
  value: string;
  label: string;
}

export interface DropDownFieldProps {
  /** The name for screen readers: the list's placeholder. */
  name: string;
  entries: readonly DropDownEntry[];
  value: string;
  onChange: (value: string) => void;
  /** The message on the line kept under the list; null keeps the line empty. */
  error: string | null;
  /** Enter on the list: what the form's button would do. */
  onSubmit?: () => void;
  fontSize: number;
  testID?: string;
}

/**
 * A drop-down list of fixed entries with a message line under it. The platform's own picker: a
 * native select in the browser and the system's drop-down on Android, so both keyboards and
 * screen readers work it as they work any other list.
 */
export function DropDownField({
  name,
  entries,
  value,
  onChange,
  error,
  onSubmit,
  fontSize,
  testID,
}: DropDownFieldProps) {
  const messageId = useId();
  const box = useRef<View>(null);
  useEnterKey(box, onSubmit);
  return (
    <View ref={box}>
      <View style={[styles.box, error !== null && styles.boxFailed]}>
        <Picker<string>
          testID={testID}
          accessibilityLabel={name}
          {...fieldState(error, messageId)}
          mode="dropdown"
          prompt={name}
          selectedValue={value}
          onValueChange={(chosen) => onChange(String(chosen))}
          style={[styles.picker, { fontSize, minHeight: 2.8 * fontSize }]}
          itemStyle={{ fontSize }}
          dropdownIconColor={Colors.darkBlue}
        >
          {entries.map((entry) => (
            <Picker.Item key={entry.value} label={entry.label} value={entry.value} />
          ))}
        </Picker>
      </View>
      <Text
        nativeID={messageId}
        style={[styles.message, { fontSize, minHeight: fontSize * 1.3 }]}
        accessibilityLiveRegion="polite"
      >
        {error ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.lightGrey,
    borderBottomWidth: 1,
    borderBottomColor: Colors.midGrey,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    justifyContent: 'center',
  },
  boxFailed: { borderBottomColor: Colors.failureRed, borderBottomWidth: 2 },
  picker: {
    fontFamily: Fonts.regular,
    color: Colors.black,
    backgroundColor: 'transparent',
    borderWidth: 0,
    paddingHorizontal: fixedSpacing.small,
  },
  message: { color: Colors.failureRed, fontFamily: Fonts.regular, marginTop: fixedSpacing.hair },
});
