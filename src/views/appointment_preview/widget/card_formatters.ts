import type { InputFormatter } from '../../../base/widgets/primary_input_widget';
import { DynamicLanguage } from '../../../dynamic_languages/src/main/dynamic_language';

const digits = (text: string) => text.replace(/[^0-9]/g, '');

export const digitsOnly: InputFormatter = digits;

/** Groups of four digits separated by single spaces; any number of digits. */
export const CardNumberFormatter: InputFormatter = (next) =>
  digits(next)
    .match(/.{1,4}/g)
    ?.join(' ') ?? '';

/** "YY/MM": the first two digits, a slash, then the rest; two digits or fewer stay without the slash. */
export const ExpiryDateFormatter: InputFormatter = (next) => {
  const d = digits(next);
  return d.length > 2 ? `${d.slice(0, 2)}/${d.slice(2)}` : d;
};

/** The form's rule for the expiry: two digits of the year, a slash, a month from 01 to 12. */
export const expiryDateRule = (value: string): string | null =>
  /^\d{2}\/(0[1-9]|1[0-2])$/.test(value) ? null : DynamicLanguage.key('appLExpiryDateInvalid');
