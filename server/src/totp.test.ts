// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { base32Decode, base32Encode, matchTotp, totpCode, totpStep } from './totp';

// RFC 6238 test secret "12345678901234567890"; its six-digit codes are the last six of the RFC's eight.
const secret = base32Encode(Buffer.from('12345678901234567890'));

describe('TOTP', () => {
  // At 59000 ms the step is 1, the smallest counter here. The second code begins with a zero,
  // which is lost if the number is not padded to six digits.
  it.each([
    [59_000, '287082'],
    [1_111_111_109_000, '081804'],
    [2_000_000_000_000, '279037'],
  ])('gives the RFC 6238 code at %i ms', (ms, code) => {
    expect(totpCode(secret, totpStep(ms))).toBe(code);
  });

  it('accepts one step of drift, refuses older codes and replays', () => {
    const now = 1_111_111_109_000;
    const step = totpStep(now);
    // A last used step of 0 stands below each step tried, so drift alone decides in this line and
    // the next.
    expect(matchTotp(secret, totpCode(secret, step - 1), now, 0)).toBe(step - 1);
    expect(matchTotp(secret, totpCode(secret, step - 2), now, 0)).toBeUndefined();
    // The code is current, but its step equals the last used one.
    expect(matchTotp(secret, totpCode(secret, step), now, step)).toBeUndefined();
    expect(matchTotp(secret, '12345', now, 0)).toBeUndefined();
  });

  it('round-trips base32', () => {
    // 16 bytes are 128 bits, which leaves 3 bits over after 25 characters, so the padded last
    // character is covered too.
    expect(base32Decode(base32Encode(Buffer.from('any bytes at all')))).toEqual(
      Buffer.from('any bytes at all'),
    );
  });
});
