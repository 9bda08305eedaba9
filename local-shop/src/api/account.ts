import { emailRule } from '../../../src/models/field_rules';
import { BadInput, checked, phone, text } from '../http/fields';
import { createUser, findUserByPhone } from '../store/users';

import { answer, refusal, type Action } from './action';

export const findUser: Action = ({ db, fields }) => {
  const user = findUserByPhone(db, phone(fields, 'login'));
  return answer(user ? { result: 'yes', id: String(user.id) } : { result: 'no' });
};

export const newUser: Action = ({ db, fields }) => {
  const email = text(fields, 'email', 254).trim();
  const digits = phone(fields, 'phone');
  if (email === '') throw new BadInput('Укажите e-mail');
  checked(emailRule(email));
  // The check and the insert run together, so two registrations cannot both pass the check.
  return db.transaction(() => {
    if (findUserByPhone(db, digits)) {
      return refusal('Пользователь с таким телефоном уже зарегистрирован', 409);
    }
    return answer({ result: 'ok', message: String(createUser(db, digits, email)) });
  })();
};
