import { emailPasses, phonePasses } from './login_fields';

describe('the form checks', () => {
  it.each([
    ['', false],
    ['   ', false],
    ['+7', false],
    ['+7 ', false],
    ['+7 (916) 123-45-6', false],
    ['+7 (916) 123-45-67', true],
    ['8 (916) 123-45-67', true],
    ['+1 (916) 123-45-67', false],
    ['+9 (161) 234-56-7', false],
  ])('phone "%s" passes: %s', (value, passes) => {
    expect(phonePasses(value)).toBe(passes);
  });

  it.each([
    ['', false],
    ['ivan@example.ru', true],
    ['ivan.petrov+shop@mail.example.com', true],
    ['"ivan petrov"@example.ru', true],
    ['ivan@[192.168.0.1]', true],
    ['ivan-p@sub-domain.example.org', true],
    ['ivan', false],
    ['ivan@', false],
    ['ivan@example', false],
    ['ivan@example.r', false],
    ['iv an@example.ru', false],
    ['ivan..p@example.ru', false],
    ['.ivan@example.ru', false],
    ['ivan@exa_mple.ru', false],
    ['ivan@example.ru ', false],
    ['ivan@@example.ru', false],
    ['иван@example.ru', true],
    ['ivan@пример.рф', false],
  ])('e-mail "%s" passes: %s', (value, passes) => {
    expect(emailPasses(value)).toBe(passes);
  });
});
