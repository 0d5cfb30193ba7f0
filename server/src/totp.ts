/*
 * Makes and checks time-based login codes and builds the link and QR picture that hand a secret to
 * an authenticator app. Secrets travel as base32 text and are decoded only when a code is
 * computed. matchTotp turns the clock into a step, compares the codes of the neighbouring steps
 * and returns the one that matched. Nothing is remembered here: the caller has to store that step
 * and pass it as lastUsedStep next time, or a code could be used twice.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import qrcode from 'qrcode-generator';

// Time-based one-time codes (RFC 6238): HMAC-SHA1, 30-second steps, six digits.
const stepMs = 30_000;
const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

export function base32Encode(bytes: Buffer): string {
  let bits = 0;
  let value = 0;
  let out = '';
  for (const byte of bytes) {
    // Old bits shifted out at the top do no harm, since fewer than 13 low bits are ever pending.
    value = (value << 8) | byte;
    bits += 8;
    while (bits >= 5) {
      out += alphabet[(value >>> (bits - 5)) & 31];
      bits -= 5;
    }
  }
  // Leftover bits are filled with zeros on the right and no = is added: the byte 255 gives 7 for
  // its first five bits and 4 for the remaining 111, padded to 11100.
  if (bits > 0) out += alphabet[(value << (5 - bits)) & 31];
  return out;
}

export function base32Decode(text: string): Buffer {
  // Lower case, spaces and padding are tolerated, as in a secret typed by hand; another foreign
  // character throws.
  const clean = text.toUpperCase().replace(/[\s=]/g, '');
  const bytes: number[] = [];
  let bits = 0;
  let value = 0;
  for (const char of clean) {
    const index = alphabet.indexOf(char);
    if (index < 0) throw new Error('Not a base32 text');
    value = (value << 5) | index;
    bits += 5;
    if (bits >= 8) {
      bytes.push((value >>> (bits - 8)) & 255);
      bits -= 8;
    }
  }
  // Fewer than 8 bits left over are the encoder's padding and are dropped.
  return Buffer.from(bytes);
}

export const newTotpSecret = (): string => base32Encode(randomBytes(20));

export const totpStep = (nowMs: number): number => Math.floor(nowMs / stepMs);

export function totpCode(secret: string, step: number): string {
  const counter = Buffer.alloc(8);
  counter.writeBigUInt64BE(BigInt(step));
  const mac = createHmac('sha1', base32Decode(secret)).update(counter).digest();
  // The offset is at most 15, so the four bytes read end within the 20-byte SHA-1 digest.
  const offset = mac[mac.length - 1]! & 15;
  // The mask clears the top bit, and padding keeps leading zeros, as in 081804.
  return String((mac.readUInt32BE(offset) & 0x7fffffff) % 1_000_000).padStart(6, '0');
}

/**
 * The step whose code equals `code`, allowing one step of clock drift either way; steps up to
 * `lastUsedStep` are refused so an accepted code cannot be replayed.
 */
export function matchTotp(
  secret: string,
  code: string,
  nowMs: number,
  lastUsedStep: number,
): number | undefined {
  // Also guards timingSafeEqual below, which throws on inputs of unequal length.
  if (!/^\d{6}$/.test(code)) return undefined;
  const current = totpStep(nowMs);
  let matched: number | undefined;
  // All three steps are computed and compared even after a match, so the time taken does not tell
  // which one fitted.
  for (const step of [current - 1, current, current + 1]) {
    const same = timingSafeEqual(Buffer.from(totpCode(secret, step)), Buffer.from(code));
    if (same && step > lastUsedStep && matched === undefined) matched = step;
  }
  return matched;
}

export function otpauthUri(issuer: string, account: string, secret: string): string {
  const label = encodeURIComponent(`${issuer}:${account}`);
  // These values must agree with totpCode and stepMs, or the app shows codes that do not match.
  const params = new URLSearchParams({ secret, issuer, algorithm: 'SHA1', digits: '6', period: '30' });
  return `otpauth://totp/${label}?${params}`;
}

/** A QR code picture of `text`, as SVG. */
export function qrSvg(text: string): string {
  // Type 0 lets the library choose the smallest size that holds the text.
  const qr = qrcode(0, 'M');
  qr.addData(text);
  qr.make();
  return qr.createSvgTag({ cellSize: 8, margin: 4, scalable: true });
}
