/** The texts of the information screens: welcome, contacts, about, personal, debug, not found. */

export const aboutTexts = {
  title: 'О компании',
  heading: 'О КОМПАНИИ',
  intro:
    'Вы ищете надежного поставщика автозапчастей, который поможет вам поддерживать ваш автомобиль в идеальном состоянии? У нас есть отличная новость для вас! Представляем вам нашу компанию, специализирующуюся на поставках автозапчастей прямо из Китая!',
  sections: [
    {
      heading: 'БОЛЬШОЙ АССОРТИМЕНТ',
      text: 'Мы предлагаем широкий выбор автозапчастей для вашего авто, включая двигатели, трансмиссию, тормозные системы, системы охлаждения, подвеску, электронику и многое другое. Мы работаем только с проверенными поставщиками в Китае, чтобы гарантировать качество каждой детали.',
    },
    {
      heading: 'ГАРАНТИЯ КАЧЕСТВА',
      text: 'Вся наша продукция проходит строгий контроль качества, чтобы убедиться, что каждая запчасть соответствует высоким стандартам. Мы предлагаем гарантию на все наши запчасти, чтобы вы могли быть уверены в их надежности и долговечности.',
    },
  ],
} as const;

export const contactsTexts = {
  title: 'Контакты',
  openingHours: 'Пн - Сб / 11:00 - 19:00',
  stockNote: 'Перед посещением уточните наличие товара на складе по телефону.',
  pause: 'Остановить показ фото',
  resume: 'Продолжить показ фото',
} as const;

/** The name read out for one photo of the shop. */
export function shopPhotoText(number: number): string {
  return `Магазин Zorvane, фото ${number}`;
}

/** Which photo of how many is on show, read out for the slider's dots. */
export function photoOfText(number: number, count: number): string {
  return `Фото ${number} из ${count}`;
}

export const welcomeTexts = {
  shopTitle: 'Интернет-\nмагазин',
  shopSubtitle: 'Тысячи товаров для Вашего LiXiang',
  garageTitle: 'Мой гараж',
  garageSubtitle: 'Запись в сервисный\nцентр на ТО,ремонт\nи прочее',
  aboutSubtitle: 'Наши контакты\nи информация\nо компании',
} as const;

export const personalTexts = {
  title: 'Личный кабинет',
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

export const notFoundText = 'Страница не найдена';
