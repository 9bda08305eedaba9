import type { LoginFlowTexts } from '../../actions/login';

/** What the login says to the customer: its fields, buttons, dialogs and notices. */
export const loginTexts = {
  logo: 'Zorvane',
  phoneLabel: 'Введите номер телефона',
  /** The dialog when "Получить код" finds no whole number. */
  phoneMissing: 'Введите номер телефона',
  phoneMessage: 'Введите номер телефона в формате +7 (123) 456-78-90',
  getCode: 'Получить код',
  codeSent: 'Если код не пришел, перезапустите приложение!',
  codeLabel: 'Введите код из смс',
  /** The dialog when the code is not four characters. */
  codeMissing: 'Введите код из СМС',
  confirmPhone: 'Подтвердить номер телефона',
  resendCode: 'Отправить код ещё раз',
  changeNumber: 'Изменить номер',
  wrongCode: 'Код неверный!',
  voidCode: 'Код больше не действует. Получите новый код.',
  emailPrompt: 'Пожалуйста, введите ваш E-mail. Он нужен для отчетных документов.',
  emailLabel: 'Ваш e-mail',
  emailMessage: 'Введите e-mail',
  /** The dialog when the e-mail (or the number it goes with) does not pass. */
  emailWrong: 'Введен неверный email!',
  confirmEmail: 'Подтвердить email',
} as const;

/** What a step says when its request got no usable answer; what was typed stays. */
export const stepFailureTexts = {
  sendCode:
    'Не удалось отправить код: сервис входа не ответил как положено. Проверьте связь и попробуйте ещё раз.',
  checkCode:
    'Не удалось проверить код: сервис входа не ответил как положено. Проверьте связь и попробуйте ещё раз.',
  checkEmail:
    'Не удалось зарегистрироваться: магазин не ответил как положено. Проверьте связь и попробуйте ещё раз.',
} as const;

/** The wait before a new code, as "Новый код через 0:42". */
export function resendWaitText(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  return `Новый код через ${minutes}:${String(seconds % 60).padStart(2, '0')}`;
}

/** The shop's refusal of a registration, after the fixed text with no space between. */
export function registrationRefusedText(message: string): string {
  return `Ошибка при создании пользователя!${message}`;
}

/** The SMS with the code, and the refusals of a code that the login makes itself. */
export const loginFlowTexts: LoginFlowTexts = {
  sms: (code) => `Zorvane: Ваш код ${code}`,
  wrongCode: loginTexts.wrongCode,
  voidCode: loginTexts.voidCode,
};
