import type { InputFormatter } from '../../../base/widgets/primary_input_widget';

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
