import { createElement, useCallback, useMemo, useState, type SyntheticEvent } from 'react';

import { Log, failureText } from '../utility/log';
import { cartTexts } from '../widgets/cart/texts';
import { PaymentViewFrame, isSuccessPage, usePaymentAddress } from '../widgets/payment_view_frame';

export { successMarker } from '../widgets/payment_view_frame';

const frameStyle = { border: 'none', width: '100%', height: '100%' };

/** The navigation timing's status of the page's own answer (0 where the browser gives none). */
type NavigationTiming = PerformanceEntry & { responseStatus?: number };

/**
 * What is wrong with a page of the app's own origin that the frame has loaded, or null for a
 * page of the shop's site.
 */
export function framePageProblem(page: Document, view: Window): string | null {
  const [timing] = view.performance.getEntriesByType('navigation') as NavigationTiming[];
  const status = timing?.responseStatus ?? 0;
  if (status >= 400) return `status ${status}`;
  if (!/html/i.test(page.contentType)) return `a ${page.contentType} answer`;
  const body = page.body;
  if (body === null || (body.children.length === 0 && body.innerText.trim() === '')) {
    return 'an empty page';
  }
  return null;
}

/** Whether `address` is on the app's own origin, where the frame's page can be read. */
function onAppOrigin(address: string): boolean {
  const own = globalThis.location?.origin;
  try {
    return own !== undefined && new URL(address, own).origin === own;
  } catch {
    return false;
  }
}

/**
 * The browser's form of the payment view: the page in an iframe. The shop serves its site on the
 * app's own origin, so the frame's address and page can be read after each page has loaded; the
 * browser reports no page start, so the success page shows once it has loaded. A page of the app's
 * origin must be the shop's: an error status or an answer that is no page shows the failure with
 * "Повторить", and so does the browser's error page (a broken or missing connection) in place of
 * the first page. Later pages of another origin (a bank's) are left to the customer.
 */
export function WebViewScreen() {
  const url = usePaymentAddress();
  const [currentUrl, setCurrentUrl] = useState('');
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [shopPageSeen, setShopPageSeen] = useState(false);

  const onLoad = useCallback(
    (event: SyntheticEvent<HTMLIFrameElement>) => {
      const frame = event.currentTarget;
      let address = '';
      try {
        address = frame.contentWindow?.location.href ?? '';
      } catch (error) {
        // A page of another origin keeps its address to itself, and so does the browser's own
        // error page.
        Log.info(`Payment page address unreadable: ${failureText(error)}`);
      }
      if (address !== '') Log.info('url: ' + address);
      const page = frame.contentDocument;
      const view = frame.contentWindow;
      const readable = page != null && view != null;
      // Where the shop's page is on the app's origin, the first page must be readable and the
      // shop's: else the connection broke or the shop answered something that is no page.
      const problem = readable
        ? framePageProblem(page, view)
        : onAppOrigin(url) && !shopPageSeen
          ? 'no page of the shop (the browser’s error page)'
          : null;
      if (problem !== null && !(address !== '' && isSuccessPage(address))) {
        Log.info(`Payment page failed: ${problem}`);
        setFailed(true);
        return;
      }
      if (readable) setShopPageSeen(true);
      if (address !== '') setCurrentUrl(address);
    },
    [url, shopPageSeen],
  );

  const retry = useCallback(() => {
    setShopPageSeen(false);
    setFailed(false);
    setAttempt((count) => count + 1);
  }, []);

  // A DOM element inside the view: react-native-web hands it to the browser as it is. A retry
  // makes a new frame, which asks for the page anew.
  const browser = useMemo(
    () =>
      createElement('iframe', {
        key: attempt,
        src: url,
        title: cartTexts.payment,
        onLoad,
        style: frameStyle,
      }),
    [url, onLoad, attempt],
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
