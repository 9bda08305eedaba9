import { StyleSheet, Text, View } from 'react-native';

import { layout } from '../../themes/layout';
import { spacing } from '../../themes/spacing';
import { TextSize } from '../../themes/text_sizes';
import { MyTextField } from '../my_text_field';
import { ThemeButton } from '../theme_button';

import { LoginButton } from './login_button';
import { loginTexts, resendWaitText } from './texts';
import type { LoginSteps } from './use_login_steps';

/**
 * The SMS code and its check; while the code is awaited, the time left before another may be
 * asked for, then the way to send it again, and the way to change the number. It stays in view through the e-mail step.
 */
export function CodeStep({ steps, unit }: { steps: LoginSteps; unit: number }) {
  const space = spacing(unit);
  const { code } = steps;
  return (
    <>
      <MyTextField
        label={loginTexts.codeLabel}
        fieldRef={steps.fieldRefs.code}
        value={code.value}
        onChangeText={code.change}
        onSubmit={steps.checkCode}
        fontSize={TextSize.field * unit}
        messageSize={unit}
      />
      <ThemeButton label={loginTexts.confirmPhone} onPressed={steps.checkCode} />
      {steps.step === 'code' && (
        <View style={[styles.ways, { gap: space.half, marginTop: space.half }]}>
          {steps.resendReady ? (
            <LoginButton label={loginTexts.resendCode} onTap={steps.sendCode} unit={unit} />
          ) : (
            <Text
              accessibilityLiveRegion="polite"
              style={[layout.text, layout.centreText, { fontSize: unit }]}
              testID="resend-wait"
            >
              {resendWaitText(steps.resendInSeconds)}
            </Text>
          )}
          <LoginButton label={loginTexts.changeNumber} onTap={steps.changeNumber} unit={unit} />
        </View>
      )}
      <View style={{ height: space.half }} />
    </>
  );
}

const styles = StyleSheet.create({ ways: { alignItems: 'stretch' } });
