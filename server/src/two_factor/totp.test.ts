// @vitest-environment node
import { Secret } from 'otpauth';
import { describe, expect, it } from 'vitest';
import { matchTotp, newTotpSecret, otpauthUri, totpCode, totpStep } from './totp';

// The RFC 6238 test secret "12345678901234567890" and its SHA-1 vectors; six-digit codes are the last six digits.
const secret = Secret.fromLatin1('12345678901234567890').base32;

describe('TOTP', () => {
  it.each([
    [59, '94287082'],
    [1_111_111_109, '07081804'],
    [1_111_111_111, '14050471'],
    [1_234_567_890, '89005924'],
    [2_000_000_000, '69279037'],
    [20_000_000_000, '65353130'],
  ])('gives the RFC 6238 code at %i s', (seconds, code) => {
    // 59 s lies in step 1 (59 / 30 rounded down), and its eight-digit vector 94287082 is cut to
    // 287082.
    expect(totpCode(secret, totpStep(seconds * 1000))).toBe(code.slice(-6));
  });

  it('accepts steps -1 to +1 only, and never a step up to the last one used', () => {
    const now = 1_111_111_109_000;
    // This moment is the last second of step 37,037,036, so the accepted codes belong to steps
    // 37,037,035 to 37,037,037.
    const step = totpStep(now);
    for (const delta of [-1, 0, 1])
      expect(matchTotp(secret, totpCode(secret, step + delta), now, 0)).toBe(step + delta);
    for (const delta of [-2, 2])
      expect(matchTotp(secret, totpCode(secret, step + delta), now, 0)).toBeUndefined();
    // With the current step already used, its code fails but the next step's still passes, as from
    // a device running slightly ahead.
    expect(matchTotp(secret, totpCode(secret, step), now, step)).toBeUndefined();
    expect(matchTotp(secret, totpCode(secret, step + 1), now, step)).toBe(step + 1);
    // Five digits fail the format test before any code is computed.
    expect(matchTotp(secret, '12345', now, 0)).toBeUndefined();
  });

  it('makes 20-byte secrets and the address authenticator apps read', () => {
    const fresh = newTotpSecret();
    // 20 bytes are 160 bits, which fill 32 base32 characters exactly, so the secret needs no
    // padding.
    expect(Secret.fromBase32(fresh).bytes).toHaveLength(20);
    expect(otpauthUri('Salon', 'a@b.example', fresh)).toBe(
      `otpauth://totp/Salon:a%40b.example?issuer=Salon&secret=${fresh}&algorithm=SHA1&digits=6&period=30`,
    );
  });
});
