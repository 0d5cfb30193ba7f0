// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { registerBody } from '../../common/requests/auth';
import { reviewBody } from '../../common/requests/bookings';
import { profileUpdateBody } from '../../common/requests/profile';
import { BodyRefusal, readBody } from './validation';

/**
 * Gives the status and English lines of a refusal. Any other error is thrown on, so a crash inside
 * a schema cannot pass for a refused body.
 */
const refusal = (schema: Parameters<typeof readBody>[0], data: unknown) => {
  try {
    readBody(schema, data);
  } catch (error) {
    if (error instanceof BodyRefusal) return { status: error.status, lines: error.lines('en') };
    throw error;
  }
  // Reached when `readBody` returns normally; the test then fails with this reason instead of
  // comparing against undefined.
  throw new Error('the body was accepted');
};

/**
 * The rows below spread this and override single fields, so that what they leave alone cannot add
 * a line of its own.
 */
const registration = {
  firstname: 'Ada',
  lastname: 'Lovelace',
  email: 'ada@example.com',
  password: 'long-enough',
};

describe('a body read with its schema', () => {
  // The rows follow the order in which the schema reports. The second has a 61-character last name
  // and a bad address too, yet only the missing fields are named, so a later step stays silent
  // until the earlier ones pass.
  it.each([
    [
      'not an object: every field is missing',
      'text',
      [
        'The first name field is required.',
        'The last name field is required.',
        'The e-mail address field is required.',
        'The password field is required.',
      ],
    ],
    [
      'missing and empty fields, before any later step',
      { firstname: ' ', lastname: 'x'.repeat(61), email: 'nope' },
      ['The first name field is required.', 'The password field is required.'],
    ],
    [
      'one step at a time: the names, together',
      { ...registration, firstname: 'x'.repeat(61), lastname: 'y'.repeat(61), email: 'nope' },
      [
        'The first name field may be at most 60 characters long.',
        'The last name field may be at most 60 characters long.',
      ],
    ],
    [
      'then the address',
      { ...registration, email: 'nope', password: 'short' },
      ['Enter a valid e-mail address.'],
    ],
    [
      'then the password',
      { ...registration, password: 'short' },
      ['The password must be at least 8 characters long.'],
    ],
  ])('refuses %s', (_, data, lines) => {
    expect(refusal(registerBody, data)).toEqual({ status: 422, lines });
  });

  it('reads text as the hand checks did: trimmed, numbers as text, a field left out as undefined when optional', () => {
    // Three kinds of input are told apart: 7 becomes the text "7", a null city becomes empty text,
    // and keys not sent come out undefined. `toEqual` treats an undefined property and an absent
    // one alike.
    expect(readBody(profileUpdateBody, { firstname: ' Ada ', lastname: 7, city: null })).toEqual({
      firstname: 'Ada',
      lastname: '7',
      mobile_code: undefined,
      mobile: undefined,
      country: undefined,
      city: '',
      state: undefined,
      postal_code: undefined,
      address: undefined,
    });
  });

  it('answers 404 for a body naming nothing that can exist', () => {
    // The status comes from the first issue's message key, which is why a bad booking id gives 404
    // and not 422. The review value adds no line.
    expect(refusal(reviewBody, { booking_id: 'x', review: 9 })).toEqual({
      status: 404,
      lines: ['This booking does not exist.'],
    });
  });
});
