/*
 * Checks that a checkout answer is read into camelCase fields with numeric amounts, and that a
 * wrongly typed number is refused with `RecordError` instead of being converted.
 */
import { describe, expect, it } from 'vitest';
import { RecordError } from '../../../base/utils/record';
import { CheckoutModel } from './checkout_model';

const answer = (data: Record<string, unknown>) => ({
  message: { success: ['Booked'] },
  data: { slug: 'b-1', price: 100, payable_price: 105.5, serial_number: 3, ...data },
});

describe('CheckoutModel', () => {
  it('reads the amounts as numbers', () => {
    expect(CheckoutModel.fromJson(answer({})).data).toEqual({
      slug: 'b-1',
      price: 100,
      payablePrice: 105.5,
      serialNumber: 3,
    });
  });

  // Each row replaces one field of a valid answer, so that field alone causes the refusal.
  it.each([{ price: '100' }, { payable_price: '105.50' }, { serial_number: 3.5 }, { serial_number: '3' }])(
    'refuses %j',
    (data) => {
      expect(() => CheckoutModel.fromJson(answer(data))).toThrow(RecordError);
    },
  );
});
