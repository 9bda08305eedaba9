/** The cart, the orders and the payment page, fetched as one chunk: they share the order's flows. */
export { CartScreen } from './cart_screen';
export { OrdersScreen } from './personal/orders_screen';
export { WebViewScreen } from './webview_screen';
