import { useState } from 'react';

import { nextPhoneText, phoneFieldStart } from '../utility/format/phone_mask';

import { MyTextField, type MyTextFieldProps } from './my_text_field';

export interface PhoneFieldProps extends Omit<MyTextFieldProps, 'keyboardType' | 'onChangeText'> {
  /** The field's text as the mask made it, "+7 (903) 555-01-01"; empty without a digit. */
  value: string;
  onChangeText: (text: string) => void;
}

/**
 * A phone number field with the fixed "+7": it takes the number as people type or paste it and
 * shows it as "+7 (903) 555-01-01". While it has the focus and no digit, it shows the code alone.
 */
export function PhoneField({ value, onChangeText, onFocus, onBlur, ...field }: PhoneFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <MyTextField
      {...field}
      value={value === '' && focused ? phoneFieldStart : value}
      onChangeText={(typed) => onChangeText(nextPhoneText(value, typed))}
      onFocus={() => {
        setFocused(true);
        onFocus?.();
      }}
      onBlur={() => {
        setFocused(false);
        onBlur?.();
      }}
      keyboardType="phone-pad"
    />
  );
}
