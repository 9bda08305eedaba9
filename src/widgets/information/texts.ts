import { screenTitles } from '../frame/texts';

/**
 * The texts of the information screens: contacts, about and not found. The welcome screen's and
 * the account screens' texts stand beside them in welcome_texts.ts and account_texts.ts: each
 * screen chunk loads its own, since a module shared by two chunks would move into the code that
 * every start loads.
 */

export const aboutTexts = {
  title: screenTitles.about,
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
  title: screenTitles.contacts,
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

export const notFoundText = screenTitles.notFound;
