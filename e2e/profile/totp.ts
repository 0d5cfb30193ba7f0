/*
 * Turns a base32 secret and a clock time into a six-digit one-time code: the decoded secret keys
 * an HMAC over the time step, and four bytes of the digest become decimal digits.
 */
import { createHmac } from 'node:crypto';

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

function base32Decode(text: string): Buffer {
  let bits = 0;
  let value = 0;
  const out: number[] = [];
  for (const ch of text.replace(/[\s=]/g, '').toUpperCase()) {
    const index = alphabet.indexOf(ch);
    if (index < 0) throw new Error(`Not a base32 character: ${ch}`);
    // Old bits simply shift out at the top: at most 12 are still unread, far fewer than the 32
    // kept.
    value = (value << 5) | index;
    bits += 5;
    if (bits >= 8) {
      bits -= 8;
      out.push((value >>> bits) & 0xff);
    }
  }
  return Buffer.from(out);
}

/** The six-digit code an authenticator app shows for `secret` at `nowMs` (30-second steps, SHA-1). */
export function totp(secret: string, nowMs: number): string {
  const counter = Buffer.alloc(8);
  counter.writeBigUInt64BE(BigInt(Math.floor(nowMs / 30_000)));
  const mac = createHmac('sha1', base32Decode(secret)).update(counter).digest();
  // The offset is 0 to 15, so the four-byte read ends within the 20-byte digest.
  const offset = mac[mac.length - 1]! & 0x0f;
  const code = (mac.readUInt32BE(offset) & 0x7fffffff) % 1_000_000;
  // Keeps leading zeros: 1234 becomes 001234.
  return String(code).padStart(6, '0');
}
