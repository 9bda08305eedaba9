import { screenTitles } from '../frame/texts';

/** The texts of the personal area and the debug screen. */
export const personalTexts = {
  title: screenTitles.personal,
  orders: 'Мои заказы',
  favourites: 'Избранное',
  logout: 'Выход',
} as const;

/** The customer's phone on the personal screen's first tile. */
export function phoneTileText(phone: string): string {
  return `Тел.: ${phone}`;
}

export const debugTexts = {
  smaller: 'Уменьшить',
  larger: 'Увеличить',
  done: 'Выполнено!',
  notDone: 'Не выполнено!',
} as const;

/** The reset button's name, with the base size it stands at. */
export function resetText(base: string): string {
  return `Сбросить: ${base}`;
}
