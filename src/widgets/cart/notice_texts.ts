/**
 * The cart's notice that the whole app shows, whatever screen is open: apart from the cart's other
 * texts, so that the start does not carry them all.
 */
export const cartNoticeTexts = {
  notStored:
    'Корзина не сохранится на устройстве: его память недоступна или заполнена. Пока приложение открыто, корзина работает как обычно.',
} as const;
