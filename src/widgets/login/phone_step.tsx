import { View } from 'react-native';

import { spacing } from '../../themes/spacing';
import { TextSize } from '../../themes/text_sizes';
import { PhoneField } from '../phone_field';
import { ThemeButton } from '../theme_button';

import { loginTexts } from './texts';
import type { LoginSteps } from './use_login_steps';

/** The phone, which stays in view through the later steps, and the button that sends the code. */
export function PhoneStep({ steps, unit }: { steps: LoginSteps; unit: number }) {
  const { phone } = steps;
  return (
    <>
      <PhoneField
        label={loginTexts.phoneLabel}
        fieldRef={steps.fieldRefs.phone}
        value={phone.value}
        onChangeText={phone.change}
        onBlur={phone.blur}
        onSubmit={steps.step === 'phone' ? steps.sendCode : undefined}
        error={phone.error}
        fontSize={TextSize.field * unit}
        messageSize={unit}
      />
      <View style={{ height: spacing(unit).one }} />
      {steps.step === 'phone' && (
        <ThemeButton label={loginTexts.getCode} busy={steps.sending} onPressed={steps.sendCode} />
      )}
    </>
  );
}
