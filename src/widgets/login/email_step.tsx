import { StyleSheet, Text } from 'react-native';

import { Fonts } from '../../themes/fonts';
import { fixedSpacing } from '../../themes/spacing';
import { MyTextField } from '../my_text_field';

import { LoginButton } from './login_button';
import { loginTexts } from './texts';
import type { LoginSteps } from './use_login_steps';

/** A new customer's e-mail, asked for after the code, and the button that confirms it. */
export function EmailStep({ steps, unit }: { steps: LoginSteps; unit: number }) {
  const { email } = steps;
  return (
    <>
      <Text style={[styles.prompt, { fontSize: unit }]}>{loginTexts.emailPrompt}</Text>
      <MyTextField
        label={loginTexts.emailLabel}
        fieldRef={steps.fieldRefs.email}
        value={email.value}
        onChangeText={email.change}
        onBlur={email.blur}
        onSubmit={steps.checkEmail}
        error={email.error}
        keyboardType="email-address"
        fontSize={unit}
        messageSize={unit}
      />
      <LoginButton label={loginTexts.confirmEmail} onTap={steps.checkEmail} unit={unit} />
    </>
  );
}

const styles = StyleSheet.create({
  prompt: { fontFamily: Fonts.regular, marginBottom: fixedSpacing.small },
});
