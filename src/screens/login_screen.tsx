import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import ZorvaneLogo from '../../assets/imgs/zorvane.svg';
import { LoginFlow } from '../actions/login';
import type { Outcome } from '../actions/outcome';
import { useCartModel } from '../models/model_scope';
import { Colors } from '../themes/colors';
import { Fonts } from '../themes/fonts';
import { showMyDialog } from '../utility/dialogs';
import { Log } from '../utility/log';
import { emailPasses, phonePasses } from '../utility/login_rules';
import { pushRoute, useAppNavigation } from '../navigation/navigation';
import { nextPhoneText, phoneDigits } from '../utility/phone_mask';
import { isWide, useScreenSize } from '../utility/sizes';
import { showSnackBar } from '../utility/snack_bars';
import { MyButton } from '../widgets/my_button';
import { AppScreen } from '../widgets/app_screen';
import { MyTextField } from '../widgets/my_text_field';
import { decorativePicture, namedPicture } from '../utility/accessibility';
import { ThemeButton } from '../widgets/theme_button';

const loginBackground = require('../../assets/imgs/login_bg.jpg');

export const phoneMessage = 'Введите номер телефона в формате +7 (123) 456-78-90';
export const emailMessage = 'Введите e-mail';
export const emailPrompt = 'Пожалуйста, введите ваш E-mail. Он нужен для отчетных документов.';

/** How long the code step waits before it offers to send the code again. */
export const resendAfterMs = 60_000;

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
  // When the last code went out; the offer to send another comes a minute later.
  const [sentAt, setSentAt] = useState(0);
  // The send whose minute has run out; the offer stands for that send only.
  const [readyFor, setReadyFor] = useState(-1);
  const resendReady = step === 'code' && readyFor === sentAt;
  const [login] = useState(() => new LoginFlow(cart));
  const busy = useRef(false);

  const phoneFails = !phonePasses(phone);
  const emailFails = !emailPasses(email);
  const touchAll = () => setTouched({ phone: true, code: true, email: true });
  const touch = (field: Field) => setTouched((was) => ({ ...was, [field]: true }));

  useEffect(() => {
    if (step !== 'code') return;
    const timer = setTimeout(() => setReadyFor(sentAt), resendAfterMs);
    return () => clearTimeout(timer);
  }, [step, sentAt]);

  /** At opening: a completed stored login goes straight on to the home screen. */
  useEffect(() => {
    let open = true;
    const _getMyAuth = async () => {
      const stored = await login.storedLogin();
      if (stored.kind === 'failed') Log.warn(`Stored login unreadable: ${stored.reason}`);
      if (stored.kind !== 'ok' || stored.value === null || !open) return;
      const found = stored.value;
      requestAnimationFrame(() => {
        login.resume(found);
        pushRoute(navigation, '/welcome-screen');
      });
    };
    void _getMyAuth();
    return () => {
      open = false;
    };
  }, [login, navigation]);

  /**
   * Runs one step at a time (a second press while a request is out does nothing) and shows what
   * the shop refused; a failure on the way is only logged, and the screen stays as it was.
   */
  const run = async <T,>(name: string, step: () => Promise<Outcome<T> | null>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      const outcome = await step();
      if (outcome?.kind === 'refused') showMyDialog(outcome.message);
      if (outcome?.kind === 'failed') Log.info(`${name} failed: ${outcome.reason}`);
    } finally {
      busy.current = false;
    }
  };

  const sendCode = async () => {
    if (phoneFails) {
      touchAll();
      showMyDialog('Введите номер телефона');
      return null;
    }
    const outcome = await login.sendCode(phoneDigits(phone));
    if (outcome.kind !== 'ok') return outcome;
    showSnackBar('Если код не пришел, перезапустите приложение!', {
      fontSize: 16,
      centred: true,
      durationMs: 4000,
    });
    setCode('');
    setSentAt(Date.now());
    setStep('code');
    return outcome;
  };

  /** Back to the phone step: another number, or the same one once more. */
  const changeNumber = () => {
    setCode('');
    setStep('phone');
  };

  const checkCode = async () => {
    if (code.length !== 4) {
      touchAll();
      showMyDialog('Введите код из СМС', { fontSize: 16, centred: true });
      return null;
    }
    const outcome = await login.checkCode(code);
    // A code past its time or its tries is gone: the phone step asks for a new one.
    if (!login.awaitingCode) setStep('phone');
    if (outcome.kind !== 'ok') return outcome;
    if (outcome.value === 'welcome') {
      pushRoute(navigation, '/welcome-screen');
    } else if (outcome.value === 'email') {
      setPrompt(emailPrompt);
      setStep('email');
    }
    return outcome;
  };

  const checkEmail = async () => {
    if (phoneFails || emailFails) {
      showMyDialog('Введен неверный email!');
      touchAll();
      return null;
    }
    const outcome = await login.register(email);
    if (outcome.kind === 'ok') pushRoute(navigation, '/cars-screen');
    if (outcome.kind === 'refused') {
      showMyDialog(`Ошибка при создании пользователя!${outcome.message}`);
      return null;
    }
    return outcome;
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
          messageSize={unit}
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
              messageSize={unit}
            />
            <ThemeButton
              label="Подтвердить номер телефона"
              onPressed={() => void run('checkCode', checkCode)}
            />
            {step === 'code' && (
              <View style={[styles.ways, { gap: unit / 2, marginTop: unit / 2 }]}>
                {resendReady && (
                  <MyButton
                    label="Отправить код ещё раз"
                    onTap={() => void run('sendCode', sendCode)}
                    child={
                      <Text style={[styles.buttonText, { fontSize: unit }]}>
                        Отправить код ещё раз
                      </Text>
                    }
                  />
                )}
                <MyButton
                  label="Изменить номер"
                  onTap={changeNumber}
                  child={
                    <Text style={[styles.buttonText, { fontSize: unit }]}>Изменить номер</Text>
                  }
                />
              </View>
            )}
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
              messageSize={unit}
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
    <AppScreen
      background={
        <Image
          source={loginBackground}
          contentFit="cover"
          contentPosition="right"
          style={styles.fill}
          {...decorativePicture}
        />
      }
    >
      {body}
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  card: {
    width: '100%',
    backgroundColor: Colors.card,
    borderRadius: 16,
  },
  logo: { alignItems: 'center' },
  prompt: { fontFamily: Fonts.regular, marginBottom: 8 },
  ways: { alignItems: 'stretch' },
  buttonText: { fontFamily: Fonts.regular, color: Colors.black },
});
