/** The texts of the home screen's tiles. */
export const welcomeTexts = {
  shopTitle: 'Интернет-\nмагазин',
  shopSubtitle: 'Тысячи товаров для Вашего LiXiang',
  garageTitle: 'Мой гараж',
  garageSubtitle: 'Запись в сервисный\nцентр на ТО,ремонт\nи прочее',
  aboutSubtitle: 'Наши контакты\nи информация\nо компании',
} as const;
