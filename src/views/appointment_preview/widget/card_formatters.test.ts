import { describe, expect, it } from 'vitest';
import { CardNumberFormatter, digitsOnly, ExpiryDateFormatter, expiryDateRule } from './card_formatters';

/** The field's formatters in order, as the input control applies them to an edit. */
const card = (typed: string) => CardNumberFormatter(digitsOnly(typed, ''), '');
const expiry = (typed: string, before = '') => ExpiryDateFormatter(digitsOnly(typed, before), before);

describe('card number', () => {
  it.each([
    ['', ''],
    ['424', '424'],
    ['4242', '4242'],
    ['42424', '4242 4'],
    ['4242424242424242', '4242 4242 4242 4242'],
    ['42424242424242421', '4242 4242 4242 4242 1'],
    ['4242-4242-4242-4242', '4242 4242 4242 4242'],
    ['card 4242 42x42', '4242 4242'],
    // an edit of the shown text: spaces are put back in their places
    ['4242 42424', '4242 4242 4'],
    ['٤٢٤٢', ''],
  ])('%j shows %j', (typed, shown) => {
    expect(card(typed)).toBe(shown);
  });
});

describe('expiry', () => {
  it.each([
    ['3', '', '3'],
    ['30', '3', '30'],
    ['301', '30', '30/1'],
    ['30/12', '30/1', '30/12'],
    ['30/123', '30/12', '30/123'],
    // deleting back over the third digit takes the slash with it
    ['30/', '30/1', '30'],
    ['3', '30', '3'],
    ['ab30-12', '', '30/12'],
  ])('%j after %j shows %j', (typed, before, shown) => {
    expect(expiry(typed, before)).toBe(shown);
  });
});

describe('expiry rule', () => {
  it.each([
    ['29/12', true],
    ['30/01', true],
    ['12/30', false],
    ['29/00', false],
    ['29/1', false],
    ['2912', false],
  ])('%j passes: %s', (value, passes) => {
    expect(expiryDateRule(value) === null).toBe(passes);
  });
});
