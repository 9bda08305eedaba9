import { createElement, useCallback, useMemo, useState, type SyntheticEvent } from 'react';

import { Log, failureText } from '../utility/log';
import { PaymentViewFrame, usePaymentAddress } from '../widgets/payment_view_frame';

export { successMarker } from '../widgets/payment_view_frame';

const frameStyle = { border: 'none', width: '100%', height: '100%' };

/**
 * The browser's form of the payment view: the page in an iframe. The shop serves its site on the
 * app's own origin, so the frame's address can be read after each page has loaded; the browser
 * reports no page start, so the success page shows once it has loaded.
 */
export function WebViewScreen() {
  const url = usePaymentAddress();
  const [currentUrl, setCurrentUrl] = useState('');

  const onLoad = useCallback((event: SyntheticEvent<HTMLIFrameElement>) => {
    let address: string;
    try {
      address = event.currentTarget.contentWindow?.location.href ?? '';
    } catch (error) {
      // A page of another origin keeps its address to itself.
      Log.info(`Payment page address unreadable: ${failureText(error)}`);
      return;
    }
    Log.info('url: ' + address);
    setCurrentUrl(address);
  }, []);

  // A DOM element inside the view: react-native-web hands it to the browser as it is.
  const browser = useMemo(
    () => createElement('iframe', { src: url, title: 'Оплата', onLoad, style: frameStyle }),
    [url, onLoad],
  );

  return <PaymentViewFrame url={url} currentUrl={currentUrl} browser={browser} />;
}
