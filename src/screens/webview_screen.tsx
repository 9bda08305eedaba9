import { useCallback, useMemo, useReducer, useState } from 'react';
import { type NativeSyntheticEvent, StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { Log } from '../utility/log';
import { PaymentViewFrame, usePaymentAddress } from '../widgets/payment_view_frame';

export { successMarker } from '../widgets/payment_view_frame';

/** The payment page of an order in the embedded browser, until the payment succeeds. */
export function WebViewScreen() {
  const url = usePaymentAddress();
  const [currentUrl, setCurrentUrl] = useState('');
  const [, rebuild] = useReducer((tick: number) => tick + 1, 0);

  const onLoadStart = useCallback((event: NativeSyntheticEvent<WebViewNavigation>) => {
    const address = event.nativeEvent.url;
    setCurrentUrl(address);
    Log.info('url: ' + address);
  }, []);

  // Made once per address, so that the rebuilds on progress leave the browser alone.
  const browser = useMemo(
    () => (
      <WebView
        source={{ uri: url }}
        javaScriptEnabled
        onLoadStart={onLoadStart}
        onLoadEnd={() => rebuild()}
        onLoadProgress={() => rebuild()}
        style={styles.fill}
      />
    ),
    [url, onLoadStart],
  );

  return <PaymentViewFrame url={url} currentUrl={currentUrl} browser={browser} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
