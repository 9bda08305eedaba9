import { type RefObject, useId, useMemo } from 'react';
import { StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import { TextInput } from 'react-native-paper';

import { Colors } from '../themes/colors';
import { Fonts } from '../themes/fonts';
import { opaqueOver } from '../themes/opaque_over';
import { fixedSpacing } from '../themes/spacing';

import { fieldState } from './accessibility';

/** What a form may do with its field: put the focus into it. */
export interface FocusableField {
  focus: () => void;
}

export interface MyTextFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  onFocus?: () => void;
  /** Enter in a one-line field: what the form's button would do. */
  onSubmit?: () => void;
  /** What moves the focus into the field. */
  fieldRef?: RefObject<FocusableField | null>;
  /** The message shown on the line kept under the field; null keeps the line empty. */
  error?: string | null;
  fontSize: number;
  /** Size of the message line's text. */
  messageSize: number;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  minLines?: number;
  maxLines?: number;
  /** The solid colour a many-line field stands on (white unless told). */
  ground?: string;
  testID?: string;
}

/**
 * A text field with its label, and a line under it that its error message fills. A field with a
 * message is marked invalid and is described by it.
 */
export function MyTextField({
  label,
  value,
  onChangeText,
  onBlur,
  onFocus,
  onSubmit,
  fieldRef,
  error,
  fontSize,
  messageSize,
  keyboardType,
  multiline,
  minLines = 1,
  maxLines = 1,
  ground = Colors.white,
  testID,
}: MyTextFieldProps) {
  const lineHeight = fontSize * 1.3;
  const messageId = useId();
  const message = error ?? null;
  const sends = onSubmit !== undefined && multiline !== true;
  // Over a many-line field's top the text input lays a patch of the field's own colour, to hide
  // text scrolled under the label. A see-through fill would show through it, and the patch over
  // the fill as a whiter strip; so such a field is filled with the colour the fill shows on its
  // ground.
  const manyLineFill = useMemo(
    () => ({ backgroundColor: opaqueOver(Colors.field, ground) }),
    [ground],
  );
  return (
    <View>
      <TextInput
        label={label}
        accessibilityLabel={label}
        {...fieldState(message, messageId)}
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        onFocus={onFocus}
        ref={(input: FocusableField | null) => {
          if (fieldRef !== undefined) fieldRef.current = input;
        }}
        error={message !== null}
        keyboardType={keyboardType}
        multiline={multiline}
        mode="flat"
        testID={testID}
        // Enter sends and the focus stays in the field, where the answer's message is read.
        onSubmitEditing={sends ? onSubmit : undefined}
        returnKeyType={sends ? 'send' : undefined}
        submitBehavior={sends ? 'submit' : undefined}
        blurOnSubmit={sends ? false : undefined}
        style={[
          styles.input,
          { fontSize },
          multiline === true && [
            manyLineFill,
            { minHeight: lineHeight * minLines + 32, maxHeight: lineHeight * maxLines + 32 },
          ],
        ]}
        contentStyle={multiline === true ? styles.manyLineText : styles.text}
      />
      <Text
        nativeID={messageId}
        style={[styles.message, { fontSize: messageSize, minHeight: messageSize * 1.2 }]}
        accessibilityLiveRegion="polite"
      >
        {message ?? ''}
      </Text>
    </View>
  );
}

/**
 * The height of the patch over a many-line field's top. Its text starts right under it, so that
 * no part of a line scrolled up shows between the patch and the text, whatever the text's size.
 */
const labelPatchPx = 24;

const styles = StyleSheet.create({
  input: { backgroundColor: Colors.field },
  text: { fontFamily: Fonts.regular },
  manyLineText: { fontFamily: Fonts.regular, paddingTop: labelPatchPx },
  message: { color: Colors.failureRed, fontFamily: Fonts.regular, marginTop: fixedSpacing.hair },
});
