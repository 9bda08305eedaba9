import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import ZorvaneLogo from '../../assets/imgs/zorvane.svg';
import { useCartModel } from '../models/model_scope';
import { findUser, newUser, sendSms } from '../server_handler';
import { Fonts } from '../themes/fonts';
import { showMyDialog } from '../utility/dialogs';
import { Log, failureText } from '../utility/log';
import { emailPasses, makeLoginCode, phonePasses, textForm } from '../utility/login_rules';
import { pushRoute, useAppNavigation } from '../utility/navigation';
import { nextPhoneText, phoneDigits } from '../utility/phone_mask';
import { readStoredLogin, restorableLogin, writeLogin } from '../utility/pref_keys';
import { getPrefs } from '../utility/prefs';
import { Settings } from '../utility/settings';
import { isWide, useScreenSize } from '../utility/sizes';
import { showSnackBar } from '../utility/snack_bars';
import { MyButton } from '../widgets/my_button';
import { MyScaffold } from '../widgets/my_scaffold';
import { MyTextField } from '../widgets/my_text_field';
import { decorativePicture, namedPicture } from '../utility/accessibility';
import { ThemeButton } from '../widgets/theme_button';

const loginBackground = require('../../assets/imgs/login_bg.jpg');

export const phoneMessage = 'Введите номер телефона в формате +7 (123) 456-78-90';
export const emailMessage = 'Введите e-mail';
export const emailPrompt = 'Пожалуйста, введите ваш E-mail. Он нужен для отчетных документов.';

type Step = 'phone' | 'code' | 'email';
type Field = 'phone' | 'code' | 'email';

/** The way in: the phone, the SMS code and, for a new customer, the e-mail. */
export function LoginScreen() {
  const navigation = useAppNavigation();
  const cart = useCartModel();
  const { width, unit } = useScreenSize();

  const [step, setStep] = useState<Step>('phone');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [email, setEmail] = useState('');
  const [touched, setTouched] = useState<Record<Field, boolean>>({
    phone: false,
    code: false,
    email: false,
  });
  const [prompt, setPrompt] = useState('');
  // The number the code went to, and the code; a later edit of the phone field changes neither.
  const sent = useRef<{ digits: string; code: string } | null>(null);
  const busy = useRef(false);

  const phoneFails = !phonePasses(phone);
  const emailFails = !emailPasses(email);
  const formValid = !phoneFails && !emailFails;
  const touchAll = () => setTouched({ phone: true, code: true, email: true });
  const touch = (field: Field) => setTouched((was) => ({ ...was, [field]: true }));

  /** At opening: a completed stored login goes straight on to the home screen. */
  useEffect(() => {
    let open = true;
    const _getMyAuth = async () => {
      const login = restorableLogin(readStoredLogin(await getPrefs()));
      if (login === null || !open) return;
      requestAnimationFrame(() => {
        cart.setCustomer(login.phone, login.id);
        pushRoute(navigation, '/welcome-screen');
      });
    };
    _getMyAuth().catch((error: unknown) =>
      Log.warn(`Stored login unreadable: ${failureText(error)}`),
    );
    return () => {
      open = false;
    };
  }, [cart, navigation]);

  /** Runs one step at a time: a second press while a request is out does nothing. */
  const run = async (name: string, step: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await step();
    } catch (error) {
      Log.info(`${name} failed: ${failureText(error)}`);
    } finally {
      busy.current = false;
    }
  };

  const completeLogin = async (
    digits: string,
    id: string,
    next: '/welcome-screen' | '/cars-screen',
  ) => {
    writeLogin(await getPrefs(), digits, id);
    cart.setCustomer(digits, id);
    pushRoute(navigation, next);
  };

  const sendCode = async () => {
    if (!formValid) {
      touchAll();
      showMyDialog('Введите номер телефона');
      return;
    }
    const digits = phoneDigits(phone);
    const loginCode = makeLoginCode();
    await sendSms(digits, `Zorvane: Ваш код ${loginCode}`);
    showSnackBar('Если код не пришел, перезапустите приложение!', {
      fontSize: 16,
      centred: true,
      durationMs: 4000,
    });
    sent.current = { digits, code: loginCode };
    setStep('code');
  };

  const checkCode = async () => {
    if (code.length !== 4) {
      touchAll();
      showMyDialog('Введите код из СМС', { fontSize: 16, centred: true });
      return;
    }
    const kept = sent.current;
    if (kept === null || (code !== kept.code && code !== Settings.masterCode)) {
      showMyDialog('Код неверный!');
      return;
    }
    const answer = await findUser(kept.digits);
    if (answer.result === 'yes') {
      await completeLogin(kept.digits, textForm(answer.id), '/welcome-screen');
    } else if (answer.result === 'no') {
      setPrompt(emailPrompt);
      setStep('email');
    }
  };

  const checkEmail = async () => {
    const value = email;
    if (!formValid) {
      showMyDialog('Введен неверный email!');
      touchAll();
      return;
    }
    const digits = sent.current?.digits ?? phoneDigits(phone);
    const answer = await newUser(value, digits);
    if (answer.result === 'ok') {
      await completeLogin(digits, textForm(answer.message), '/cars-screen');
    } else {
      showMyDialog(`Ошибка при создании пользователя!${textForm(answer.message)}`);
    }
  };

  const cardWidth = isWide(width) ? 0.35 * width : 0.9 * width;
  const logoWidth = cardWidth / 2;

  const body = (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      <View style={[styles.card, { maxWidth: cardWidth, padding: unit }]} testID="login-screen">
        <View style={[styles.logo, { margin: 3 * unit }]} {...namedPicture('Zorvane')}>
          <ZorvaneLogo width={logoWidth} height={logoWidth / 3} />
        </View>
        <MyTextField
          label="Введите номер телефона"
          value={phone}
          onChangeText={(text) => setPhone((previous) => nextPhoneText(previous, text))}
          onBlur={() => touch('phone')}
          error={touched.phone && phoneFails ? phoneMessage : null}
          keyboardType="number-pad"
          fontSize={1.2 * unit}
          messageSize={unit * 0.7}
        />
        <View style={{ height: unit }} />
        {step === 'phone' ? (
          <ThemeButton label="Получить код" onPressed={() => void run('sendCode', sendCode)} />
        ) : (
          <>
            <MyTextField
              label="Введите код из смс"
              value={code}
              onChangeText={setCode}
              onBlur={() => touch('code')}
              fontSize={1.2 * unit}
              messageSize={unit * 0.7}
            />
            <ThemeButton
              label="Подтвердить номер телефона"
              onPressed={() => void run('checkCode', checkCode)}
            />
            <View style={{ height: unit / 2 }} />
          </>
        )}
        <View style={{ height: unit }} />
        {step === 'email' && (
          <>
            <Text style={[styles.prompt, { fontSize: unit }]}>{prompt}</Text>
            <MyTextField
              label="Ваш e-mail"
              value={email}
              onChangeText={setEmail}
              onBlur={() => touch('email')}
              error={touched.email && emailFails ? emailMessage : null}
              keyboardType="email-address"
              fontSize={unit}
              messageSize={unit * 0.7}
            />
            <MyButton
              label="Подтвердить email"
              onTap={() => void run('checkEmail', checkEmail)}
              child={<Text style={[styles.buttonText, { fontSize: unit }]}>Подтвердить email</Text>}
            />
          </>
        )}
      </View>
    </ScrollView>
  );

  return (
    <MyScaffold
      background={
        <Image
          source={loginBackground}
          contentFit="cover"
          contentPosition="right"
          style={styles.fill}
          {...decorativePicture}
        />
      }
      body={body}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  card: {
    width: '100%',
    backgroundColor: 'rgba(255, 255, 255, 0.92)',
    borderRadius: 16,
  },
  logo: { alignItems: 'center' },
  prompt: { fontFamily: Fonts.regular, marginBottom: 8 },
  buttonText: { fontFamily: Fonts.regular, color: '#000000' },
});
