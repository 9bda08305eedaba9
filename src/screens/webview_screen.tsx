import { useCallback, useMemo, useReducer, useState } from 'react';
import { type NativeSyntheticEvent, StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type {
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { Log } from '../utility/log';
import { PaymentViewFrame, usePaymentAddress } from '../widgets/payment_view_frame';

export { successMarker } from '../widgets/payment_view_frame';

/**
 * The payment page of an order in the embedded browser, until the payment succeeds. A page that
 * fails to load or answers with an error status shows the failure with "Повторить" instead of
 * the browser's own error page.
 */
export function WebViewScreen() {
  const url = usePaymentAddress();
  const [currentUrl, setCurrentUrl] = useState('');
  const [, rebuild] = useReducer((tick: number) => tick + 1, 0);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  const onError = useCallback((event: WebViewErrorEvent) => {
    Log.info(`Payment page failed: ${event.nativeEvent.description}`);
    setFailed(true);
  }, []);
  const onHttpError = useCallback((event: WebViewHttpErrorEvent) => {
    Log.info(`Payment page failed: status ${event.nativeEvent.statusCode}`);
    setFailed(true);
  }, []);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((count) => count + 1);
  }, []);

  const onLoadStart = useCallback((event: NativeSyntheticEvent<WebViewNavigation>) => {
    const address = event.nativeEvent.url;
    setCurrentUrl(address);
    Log.info('url: ' + address);
  }, []);

  // Made once per address, so that the rebuilds on progress leave the browser alone.
  const browser = useMemo(
    () => (
      <WebView
        key={attempt}
        source={{ uri: url }}
        javaScriptEnabled
        onLoadStart={onLoadStart}
        onLoadEnd={() => rebuild()}
        onLoadProgress={() => rebuild()}
        onError={onError}
        onHttpError={onHttpError}
        style={styles.fill}
      />
    ),
    [url, onLoadStart, onError, onHttpError, attempt],
  );

  return (
    <PaymentViewFrame
      url={url}
      currentUrl={currentUrl}
      browser={browser}
      failed={failed}
      onRetry={retry}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
