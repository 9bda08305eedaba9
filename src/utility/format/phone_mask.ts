/** The country code every number of the phone fields has; it is drawn, never typed. */
export const phoneCountryCode = '+7';

/** The phone fields' mask: the fixed "+7", then every "#" takes one digit of the number. */
export const phoneMask = `${phoneCountryCode} (###) ###-##-##`;

/** The digits of the number after the country code. */
const nationalLength = [...phoneMask].filter((char) => char === '#').length;

/** How many digits a whole number has, the country code's 7 included. */
export const phoneDigitCount = nationalLength + 1;

/** What an empty phone field shows while it has the focus: the fixed code, ready for the digits. */
export const phoneFieldStart = `${phoneCountryCode} `;

/** The digits of a field text, in order: every run of other characters is dropped. */
export function phoneDigits(text: string): string {
  return text.replace(/[^0-9]+/g, '');
}

/** The digits after the fixed "+7" of a field text that this mask made. */
function nationalOf(fieldText: string): string {
  return fieldText.startsWith(phoneFieldStart) ? phoneDigits(fieldText).slice(1) : '';
}

/**
 * Lays the digits after the country code into the mask: "+7 (903) 555-01-01". The mask's other
 * characters appear as the digits reach them; no digit gives the empty text.
 */
export function maskPhone(national: string): string {
  const kept = phoneDigits(national).slice(0, nationalLength);
  if (kept === '') return '';
  let masked = '';
  let next = 0;
  for (const char of phoneMask) {
    if (char === '#') {
      if (next >= kept.length) break;
      masked += kept[next];
      next += 1;
    } else if (next < kept.length) {
      masked += char;
    }
  }
  return masked;
}

/** The fixed code as it comes in a typed or pasted text: "+7", "+ 7". */
const typedCode = /\+\s*7/;

/**
 * The digits after the country code in what was typed or pasted over `previous`: "9…", "8 9…",
 * "+7 9…", "7 9…" with any blanks, dashes or brackets. A leading 7 or 8 of a whole number is the
 * country code or the trunk prefix, and so is the first digit typed into an empty field when it
 * is 7 or 8; digits past a whole number are dropped.
 */
function typedNational(previous: string, typed: string): string {
  const digits = phoneDigits(typed.replace(typedCode, ''));
  if (previous.length === nationalLength && digits.startsWith(previous)) return previous;
  if (digits.length > nationalLength && /^[78]/.test(digits)) {
    return digits.slice(1, nationalLength + 1);
  }
  if (previous === '' && /^[78]$/.test(digits)) return '';
  return digits.slice(0, nationalLength);
}

/**
 * The field's new text after an edit. The fixed "+7" is not the customer's to change: an edit of
 * it alone changes nothing. Deleting one of the mask's other characters would give back the same
 * digits, so it deletes the digit before it instead.
 */
export function nextPhoneText(previous: string, typed: string): string {
  if (
    previous.startsWith(phoneFieldStart) &&
    !typed.startsWith(phoneFieldStart) &&
    typed.endsWith(previous.slice(phoneFieldStart.length)) &&
    typed.length <= previous.length + 1
  ) {
    return previous;
  }
  const before = nationalOf(previous);
  const national = typedNational(before, typed);
  if (typed.length < previous.length && national === before) {
    return maskPhone(national.slice(0, -1));
  }
  return maskPhone(national);
}
