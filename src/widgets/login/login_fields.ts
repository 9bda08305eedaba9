import { emailRule, phoneRule } from '../../models/field_rules';
import { phoneDigitCount, phoneDigits } from '../../utility/format/phone_mask';

/** The e-mail is required and must pass the shop's rule: a new customer needs a real address. */
export function emailPasses(value: string): boolean {
  return emailRule(value).ok;
}

/**
 * The phone field must hold a whole number: every digit of the mask, 11 in all, and one that
 * the shop takes (starting with 7 or 8).
 */
export function phonePasses(value: string): boolean {
  return phoneDigits(value).length === phoneDigitCount && phoneRule(value).ok;
}
