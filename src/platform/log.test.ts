/*
 * Runs `redact` over sample log text and compares the whole result, so a row also proves that the
 * text around a secret survives.
 */
import { describe, expect, it } from 'vitest';
import { redact } from './log';

describe('redact', () => {
  // The last row has no field name to go by: its 16 digits match the rule for runs of 12 to 19
  // digits, separators allowed.
  it.each([
    ['authorization: Bearer 12|aBc.def', 'authorization: Bearer [redacted]'],
    ['{"authorization":"Bearer x/y+z="}', '{"authorization":"Bearer [redacted]"}'],
    [
      '{"current_password":"p4ss","password_confirmation":"p4ss"}',
      '{"current_password":"[redacted]","password_confirmation":"[redacted]"}',
    ],
    [
      '{"two_factor_secret":"JBSW","qr_secret":"K5"}',
      '{"two_factor_secret":"[redacted]","qr_secret":"[redacted]"}',
    ],
    ['/resend/code?token=a%26b&lang=en', '/resend/code?token=[redacted]&lang=en'],
    [
      '{"card_number":"4242 4242 4242 4242","date":"30/12","code":"123"}',
      '{"card_number":"[redacted]","date":"[redacted]","code":"[redacted]"}',
    ],
    ['paid with 4242-4242-4242-4242', 'paid with [redacted]'],
  ])('%s', (input, output) => {
    expect(redact(input)).toBe(output);
  });

  it('leaves ordinary fields alone', () => {
    // `mobile_code` and `postal_code` survive because `code` must be the whole quoted name; the
    // date has no slash after its first two digits.
    const text =
      '{"mobile_code":"+880","postal_code":"1207","site_name":"Glow","date":"05 Mar 2025"}?lang=en&page=2';
    expect(redact(text)).toBe(text);
  });
});
