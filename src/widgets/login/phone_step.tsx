import { View } from 'react-native';

import { spacing } from '../../themes/spacing';
import { TextSize } from '../../themes/text_sizes';
import { MyTextField } from '../my_text_field';
import { ThemeButton } from '../theme_button';
import type { LoginSteps } from './use_login_steps';

/** The phone, which stays in view through the later steps, and "Получить код". */
export function PhoneStep({ steps, unit }: { steps: LoginSteps; unit: number }) {
  const { phone } = steps;
  return (
    <>
      <MyTextField
        label="Введите номер телефона"
        value={phone.value}
        onChangeText={phone.change}
        onBlur={phone.blur}
        error={phone.error}
        keyboardType="number-pad"
        fontSize={TextSize.field * unit}
        messageSize={unit}
      />
      <View style={{ height: spacing(unit).one }} />
      {steps.step === 'phone' && (
        <ThemeButton label="Получить код" busy={steps.sending} onPressed={steps.sendCode} />
      )}
    </>
  );
}
