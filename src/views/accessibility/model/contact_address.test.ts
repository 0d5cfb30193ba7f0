/*
 * Checks contactAddress against a table of accepted and refused inputs, including trimmed blanks
 * and a mailto prefix in capitals; the first column serves only to fill the test's title.
 */
import { describe, expect, it } from 'vitest';
import { contactAddress } from './contact_address';

describe('contact address of the accessibility statement', () => {
  it.each([
    ['a web page', 'https://salon.test/contact', 'https://salon.test/contact'],
    ['an e-mail address', ' help@salon.test ', 'mailto:help@salon.test'],
    ['a mailto link', 'MAILTO:help@salon.test', 'mailto:help@salon.test'],
    ['nothing', '', undefined],
    ['a script', 'javascript:alert(1)', undefined],
    ['a plain text', 'Call us', undefined],
  ])('reads %s', (_, value, link) => {
    expect(contactAddress(value)).toBe(link);
  });
});
