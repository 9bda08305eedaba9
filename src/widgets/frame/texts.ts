import { countText, type NounForms } from '../../utility/format/counts';

/** The texts of the app's frame and its shared widgets: bars, menu, tabs, dialogs, notices. */
export const frameTexts = {
  /** Names the bottom navigation and the landmark around it. */
  sections: 'Разделы',
  menu: 'Меню',
  closeMenu: 'Закрыть меню',
  back: 'Назад',
  search: 'Поиск',
  chooseCar: 'Выбрать авто',
  closeDialog: 'Закрыть',
  loading: 'Загрузка',
  refresh: 'Обновить',
  noPicture: 'Нет изображения',
  wayHome: 'На главную',
  screenCodeFailed: 'Не удалось загрузить экран. Проверьте соединение.',
  offline: 'ОТСУТСТВУЕТ ИНТЕРНЕТ!',
} as const;

/** The side menu's entries. */
export const menuTexts = {
  home: 'Главная',
  shop: 'Интернет-магазин',
  orders: 'Мои заказы',
  garage: 'Мой гараж',
  booking: 'Записаться на ремонт или ТО',
  personal: 'Личный кабинет',
  about: 'О компании',
  contacts: 'Контакты',
} as const;

/** The bottom navigation's tabs. */
export const tabTexts = {
  garage: 'Гараж',
  shop: 'Магазин',
  home: 'Главная',
  information: 'Информация',
  cart: 'Корзина',
} as const;

/**
 * The titles of the screens whose code loads apart: their stand-ins show them while it loads, so
 * they travel with the frame; each screen's own texts take its title from here.
 */
export const screenTitles = {
  cart: 'Корзина',
  orders: 'Мои заказы',
  payment: 'Оплата',
  garage: 'Мой гараж',
  booking: 'Записаться в сервисный центр',
  chooseCar: 'Выберите авто',
  contacts: 'Контакты',
  about: 'О компании',
  notFound: 'Страница не найдена',
  personal: 'Личный кабинет',
  search: 'Поиск',
  favourites: 'Избранное',
} as const;

/** The forms of "товар" for a count of goods. */
export const goodsForms: NounForms = { one: 'товар', few: 'товара', many: 'товаров' };

/** The name of a cart button: the pieces it holds, or the plain name when the cart is empty. */
export function cartButtonLabel(pieces: number): string {
  return pieces > 0 ? `${screenTitles.cart}, ${countText(pieces, goodsForms)}` : screenTitles.cart;
}
