import { screenTitles } from '../frame/texts';

/** What the garage says: the cars, their service visits and works, and the two forms. */
export const garageTexts = {
  loading: 'Идет загрузка...',
  toGarage: 'Перейти в гараж',
  save: 'Сохранить',

  garageTitle: screenTitles.garage,
  addCar: 'Добавить авто',
  carsFailed: 'Не удалось загрузить автомобили.',
  bookService: 'Записаться на обслуживание',
  editCar: 'Редактировать автомобиль',
  removeCar: 'Удалить из гаража',
  /** The snack bar once a car has left the garage. */
  removed: 'Успешно!',
  removeTitle: 'Удаление авто',
  removeQuestion: 'Вы действительно хотите удалить авто?',
  remove: 'Удалить',
  cancel: 'Отменить',

  visitsTitle: 'Записи в серв. центр',
  noCar: 'Автомобиль не выбран',
  newVisit: 'Новая запись',
  /** The same words as the shop's answer for a car without visits. */
  noVisits: 'Не найдено ни одной записи.',
  visitsFailed: 'Не удалось загрузить записи.',
  visitsRefreshFailed: 'Не удалось обновить записи.',

  worksTitle: 'Выполненные работы',
  noVisit: 'Запись не выбрана',
  noWorks: 'Работы по этой записи пока не внесены.',
  worksFailed: 'Не удалось загрузить выполненные работы.',
  worksRefreshFailed: 'Не удалось обновить выполненные работы.',

  mainInformation: 'Основная информация:',
  moreInformation: 'Дополнительная информация:',
  notes: 'Поле для заметок:',
  modelPlaceholder: 'Выберите модель',
  yearPlaceholder: 'Выберите год',
  regNum: 'Гос. номер',
  vin: 'VIN-номер',
  mileage: 'Пробег, км',
  note: 'Заметка',

  bookingTitle: screenTitles.booking,
  centrePlaceholder: 'Выберите сервисный центр',
  bookingComment: 'Доп. информация',
  bookingHint: 'Укажите причину обращения, желаемую дату и время записи, другую информацию',

  chooseCar: screenTitles.chooseCar,
} as const;

/** The car form's title, with the customer's number at the shop. */
export function carFormTitle(userId: string): string {
  return `Добавить авто: ${userId}`;
}

/** The visits screen's title, with the car's name. */
export function carVisitsTitle(carName: string): string {
  return `${garageTexts.visitsTitle} ${carName}`;
}
