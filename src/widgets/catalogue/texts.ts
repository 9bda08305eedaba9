import type { SortOrder } from '../../models/arrangement';
import { screenTitles } from '../frame/texts';

/** What the catalogue says: its screens, product card, search, favourites, car list and shop. */
export const catalogueTexts = {
  categoriesTitle: 'Категории',
  settingsTitle: 'Настройки',
  carFirstText: 'Сначала надо выбрать авто',
  chooseCarLabel: 'Выбрать авто',
  categoriesFailedText: 'Не удалось загрузить каталог. Проверьте соединение.',
  categoryTitle: 'Категория',
  shopName: 'Zorvane Shop',
  productsFailedText: 'Не удалось загрузить товары каталога.',
  productTitle: 'Товар',
  productMissingText: 'Товар не найден',
  productFailedText: 'Не удалось загрузить товар.',
  unnamedProductLabel: 'Товар без названия',
  unnamedCarLabel: 'Модель без названия',
  inCartText: 'Уже в корзине',
  toCartLabel: 'В корзину',
  addToCartLabel: 'Добавить в корзину',
  addToCartQuestion: 'Добавить товар в корзину?',
  noLabel: 'Нет',
  yesLabel: 'Да',
  shareLabel: 'Поделиться',
  copiedText: 'Ссылка скопирована',
  shareFailedText: 'Не удалось поделиться',
  keepLabel: 'В избранное',
  letGoLabel: 'Убрать из избранного',
  offSaleText: 'Нет в продаже',
  favouritesTitle: screenTitles.favourites,
  noFavouritesText: 'В избранном пока ничего нет',
  toCatalogueLabel: 'В каталог',
  pricesFailedText: 'Не удалось загрузить цены избранных товаров.',
  searchTitle: screenTitles.search,
  searchPlaceholder: 'Название или артикул',
  nothingFoundText: 'Ничего не найдено',
  carsTitle: screenTitles.chooseCar,
  carsFailedText: 'Не удалось загрузить модели авто. Проверьте соединение.',
  shopListLabel: 'Все товары магазина',
  shopListFailedText: 'Не удалось загрузить список товаров.',
  sortName: 'Сортировка',
  priceFromName: 'Цена от',
  priceToName: 'до',
} as const;

/** The names of the catalogue's orders, as the order picker lists them. */
export const sortLabels: Readonly<Record<SortOrder, string>> = {
  default: 'По умолчанию',
  cheap: 'Сначала дешевле',
  dear: 'Сначала дороже',
  name: 'По названию',
};

/** The title of the catalogue of one car. */
export function catalogueTitle(carName: string): string {
  return `Каталог товаров для ${carName}`;
}

/** How many of the product the cart holds, under the product's card. */
export function quantityText(quantity: number): string {
  return `Количество: ${quantity}`;
}

/** The count of the tiles the tab on show holds as arranged. */
export function shownCountText(count: number): string {
  return `Товаров: ${count}`;
}
