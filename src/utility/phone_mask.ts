/** The phone field's mask: every "#" takes one digit, so at most 11 digits. */
export const phoneMask = '+# (###) ###-##-##';

/** How many digits the mask takes: a whole number has all of them. */
export const phoneDigitCount = [...phoneMask].filter((char) => char === '#').length;

/** The digits of a field text, in order: every run of other characters is dropped. */
export function phoneDigits(text: string): string {
  return text.replace(/[^0-9]+/g, '');
}

/** Lays digits into the mask; its other characters appear as the digits reach them. */
export function maskPhone(digits: string): string {
  const kept = phoneDigits(digits).slice(0, phoneDigitCount);
  let masked = '';
  let next = 0;
  for (const char of phoneMask) {
    if (next >= kept.length) break;
    if (char === '#') {
      masked += kept[next];
      next += 1;
    } else {
      masked += char;
    }
  }
  return masked;
}

/**
 * The field's new text after an edit. Deleting one of the mask's own characters would give back
 * the same digits, so it deletes the digit before it instead.
 */
export function nextPhoneText(previous: string, typed: string): string {
  const digits = phoneDigits(typed);
  if (typed.length < previous.length && digits === phoneDigits(previous)) {
    return maskPhone(digits.slice(0, -1));
  }
  return maskPhone(digits);
}
