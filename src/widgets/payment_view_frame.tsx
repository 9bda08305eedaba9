import { type RouteProp, useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { pushRoute, useAppNavigation } from '../navigation/navigation';
import { Colors } from '../themes/colors';
import { Fonts } from '../themes/fonts';
import { spacing } from '../themes/spacing';
import { isWide, useScreenSize } from '../utility/platform/screen_size';
import { Settings } from '../utility/settings';

import { AppScreen } from './app_screen';
import { cartTexts } from './cart/texts';
import { screenTitles } from './frame/texts';
import { FailedState } from './resource_view';
import { ThemeButton } from './theme_button';

/** The name that ends the path of the payment site's success page. */
export const successMarker = 'success.php';

/**
 * Only a page of the shop site's own origin whose path ends in the success name counts as paid:
 * a bank's or any other page that merely mentions it in its query or path does not.
 */
export function isSuccessPage(address: string, siteBase = Settings.shopSiteBase): boolean {
  let page: URL;
  let site: URL;
  try {
    page = new URL(address);
    site = new URL(siteBase);
  } catch {
    return false;
  }
  return page.origin === site.origin && page.pathname.endsWith(`/${successMarker}`);
}

/** The page to open; the "/webview-screen" route comes without one. */
export type WebViewParams = { url: string } | undefined;

/** The payment view's page address, the empty text when it was opened without one. */
export function usePaymentAddress(): string {
  const route = useRoute<RouteProp<Record<string, WebViewParams>, string>>();
  return route.params?.url ?? '';
}

/**
 * What both forms of the payment view share: the frame, the success message once a page of the
 * success address has begun, a short message when there is no page to open, and the failure
 * with "Повторить" in place of a page that did not load.
 */
export function PaymentViewFrame({
  url,
  currentUrl,
  browser,
  failed = false,
  onRetry,
}: {
  url: string;
  /** The address of the page whose loading started last. */
  currentUrl: string;
  browser: ReactNode;
  /** The page did not load, or what loaded is no page of the shop. */
  failed?: boolean;
  /** Loads the page again. */
  onRetry?: () => void;
}) {
  const navigation = useAppNavigation();
  const { width, unit } = useScreenSize();
  const space = spacing(unit);

  let body: ReactNode;
  if (isSuccessPage(currentUrl)) {
    body = (
      <View style={[styles.fill, styles.centred]}>
        <View
          style={[styles.column, { gap: space.one }, !isWide(width) && { maxWidth: 0.9 * width }]}
          testID="payment-success"
        >
          <Text style={[styles.text, { fontSize: unit }]}>{cartTexts.paymentSucceeded}</Text>
          <ThemeButton
            label={cartTexts.toWelcome}
            onPressed={() => pushRoute(navigation, '/welcome-screen')}
          />
        </View>
      </View>
    );
  } else if (failed && onRetry !== undefined) {
    body = <FailedState message={cartTexts.paymentFailed} onRetry={onRetry} />;
  } else if (url === '') {
    body = (
      <View style={[styles.fill, styles.centred, { padding: space.one }]}>
        <Text style={[styles.text, { fontSize: unit }]}>{cartTexts.noPaymentPage}</Text>
      </View>
    );
  } else {
    body = browser;
  }

  return (
    <AppScreen preset="stacked" title={screenTitles.payment} testID="webview-screen">
      {body}
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  text: { fontFamily: Fonts.regular, color: Colors.black, textAlign: 'center' },
});
