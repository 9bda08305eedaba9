/*
 * Lays out the login form as a centred card over a cover picture. One steps object from
 * useLoginSteps is shared by the three step widgets, and its step value decides which of them are
 * drawn. Steps are added below the earlier ones instead of replacing them: the phone stays visible
 * throughout, the code joins it after the phone step and the e-mail comes last.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import ZorvaneLogo from '../../assets/imgs/zorvane.svg';
import { Colors } from '../themes/colors';
import { fixedSpacing, spacing } from '../themes/spacing';
import { isWide, useScreenSize } from '../utility/platform/screen_size';
import { namedPicture } from '../widgets/accessibility';
import { AppScreen } from '../widgets/app_screen';
import { CoverPicture } from '../widgets/cover_picture';
import { CodeStep } from '../widgets/login/code_step';
import { EmailStep } from '../widgets/login/email_step';
import { PhoneStep } from '../widgets/login/phone_step';
import { loginTexts } from '../widgets/login/texts';
import { useLoginSteps } from '../widgets/login/use_login_steps';

const loginBackground = require('../../assets/imgs/login_bg.jpg');

/** The way in: the phone, the SMS code and, for a new customer, the e-mail. */
export function LoginScreen() {
  const { width, unit } = useScreenSize();
  const steps = useLoginSteps();
  const space = spacing(unit);
  // The card takes 350 of a wide screen's 1000, or 360 of a narrow one's 400; the logo is half as
  // wide as the card and a third as high as wide.
  const cardWidth = isWide(width) ? 0.35 * width : 0.9 * width;
  const logoWidth = cardWidth / 2;

  // With taps handled, a press on a button while the keyboard is open reaches the button at once
  // and does not merely close the keyboard.
  return (
    <AppScreen
      preset="cover"
      background={<CoverPicture source={loginBackground} style={styles.fill} />}
    >
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View
          style={[styles.card, { maxWidth: cardWidth, padding: space.one }]}
          testID="login-screen"
        >
          <View style={[styles.logo, { margin: space.triple }]} {...namedPicture(loginTexts.logo)}>
            <ZorvaneLogo width={logoWidth} height={logoWidth / 3} />
          </View>
          <PhoneStep steps={steps} unit={unit} />
          {steps.step !== 'phone' && <CodeStep steps={steps} unit={unit} />}
          <View style={{ height: space.one }} />
          {steps.step === 'email' && <EmailStep steps={steps} unit={unit} />}
        </View>
      </ScrollView>
    </AppScreen>
  );
}

/**
 * Growing the scroll content to the full height lets a short form stand in the middle, while a
 * taller one still scrolls. The card's full width is capped by the maxWidth given at render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: fixedSpacing.regular,
  },
  card: {
    width: '100%',
    backgroundColor: Colors.card,
    borderRadius: 16,
  },
  logo: { alignItems: 'center' },
});
