import { type RouteProp, useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Fonts } from '../themes/fonts';
import { Colors } from '../themes/colors';
import { pushRoute, useAppNavigation } from '../utility/navigation';
import { isWide, useScreenSize } from '../utility/sizes';
import { MyAppBar } from '../widgets/my_app_bar';
import { MyDrawer } from '../widgets/my_drawer';
import { MyScaffold } from '../widgets/my_scaffold';
import { ThemeButton } from '../widgets/theme_button';

/** Any address holding this, the query included, is the payment site's success page. */
export const successMarker = 'success.php';

/** The page to open; the "/webview-screen" route comes without one. */
export type WebViewParams = { url: string } | undefined;

/** The payment view's page address, the empty text when it was opened without one. */
export function usePaymentAddress(): string {
  const route = useRoute<RouteProp<Record<string, WebViewParams>, string>>();
  return route.params?.url ?? '';
}

/**
 * What both forms of the payment view share: the frame, the success message once a page of the
 * success address has begun, and a short message when there is no page to open.
 */
export function PaymentViewFrame({
  url,
  currentUrl,
  browser,
}: {
  url: string;
  /** The address of the page whose loading started last. */
  currentUrl: string;
  browser: ReactNode;
}) {
  const navigation = useAppNavigation();
  const { width, unit } = useScreenSize();

  let body: ReactNode;
  if (currentUrl.includes(successMarker)) {
    body = (
      <View style={[styles.fill, styles.centred]}>
        <View
          style={[styles.column, { gap: unit }, !isWide(width) && { maxWidth: 0.9 * width }]}
          testID="payment-success"
        >
          <Text style={[styles.text, { fontSize: unit }]}>Оплата успешна прошла!</Text>
          <ThemeButton
            label="На главную"
            onPressed={() => pushRoute(navigation, '/welcome-screen')}
          />
        </View>
      </View>
    );
  } else if (url === '') {
    body = (
      <View style={[styles.fill, styles.centred, { padding: unit }]}>
        <Text style={[styles.text, { fontSize: unit }]}>Страница оплаты не указана.</Text>
      </View>
    );
  } else {
    body = browser;
  }

  return (
    <MyScaffold
      appBar={<MyAppBar title="Оплата" unit={unit} />}
      drawer={<MyDrawer />}
      body={
        <View style={styles.fill} testID="webview-screen">
          {body}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  text: { fontFamily: Fonts.regular, color: Colors.black, textAlign: 'center' },
});
