import { StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import { TextInput } from 'react-native-paper';

import { Fonts } from '../themes/fonts';
import { Colors } from '../themes/colors';

export interface MyTextFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  /** The message shown on the line kept under the field; null keeps the line empty. */
  error?: string | null;
  fontSize: number;
  /** Size of the message line's text. */
  messageSize: number;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  minLines?: number;
  maxLines?: number;
}

/** A text field with its label, and a line under it that its error message fills. */
export function MyTextField({
  label,
  value,
  onChangeText,
  onBlur,
  error,
  fontSize,
  messageSize,
  keyboardType,
  multiline,
  minLines = 1,
  maxLines = 1,
}: MyTextFieldProps) {
  const lineHeight = fontSize * 1.3;
  return (
    <View>
      <TextInput
        label={label}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        error={error !== null && error !== undefined}
        keyboardType={keyboardType}
        multiline={multiline}
        mode="flat"
        style={[
          styles.input,
          { fontSize },
          multiline === true && {
            minHeight: lineHeight * minLines + 32,
            maxHeight: lineHeight * maxLines + 32,
          },
        ]}
        contentStyle={{ fontFamily: Fonts.regular }}
      />
      <Text
        style={[styles.message, { fontSize: messageSize, minHeight: messageSize * 1.2 }]}
        accessibilityLiveRegion="polite"
      >
        {error ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  input: { backgroundColor: Colors.field },
  message: { color: Colors.failureRed, fontFamily: Fonts.regular, marginTop: 2 },
});
