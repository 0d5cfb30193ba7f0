import { randomBytes, type ScryptOptions, scrypt, timingSafeEqual } from 'node:crypto';

/** scrypt cost as log2 N; production keeps at least 17 (N = 2^17), tests may pass less. */
export const defaultScryptCost = 17;

const keyLength = 32;

function derive(password: string, salt: Buffer, log2N: number, r: number, p: number): Promise<Buffer> {
  const options: ScryptOptions = { N: 2 ** log2N, r, p, maxmem: 256 * 2 ** 20 };
  return new Promise((resolve, reject) =>
    scrypt(password.normalize('NFC'), salt, keyLength, options, (err, key) =>
      err ? reject(err) : resolve(key),
    ),
  );
}

export class PasswordHasher {
  constructor(private readonly log2N = defaultScryptCost) {}

  /** "scrypt$log2N$r$p$salt$hash", salt and hash in base64. */
  async hash(password: string): Promise<string> {
    const salt = randomBytes(16);
    const key = await derive(password, salt, this.log2N, 8, 1);
    return ['scrypt', this.log2N, 8, 1, salt.toString('base64'), key.toString('base64')].join('$');
  }

  /** Checks against the stored hash with the cost it was made with. */
  async verify(password: string, stored: string): Promise<boolean> {
    const [scheme, log2N, r, p, salt, key] = stored.split('$');
    if (scheme !== 'scrypt' || !salt || !key) return false;
    const expected = Buffer.from(key, 'base64');
    const actual = await derive(password, Buffer.from(salt, 'base64'), Number(log2N), Number(r), Number(p));
    return actual.length === expected.length && timingSafeEqual(actual, expected);
  }

  /** Spends the same time as a real check, so unknown accounts answer no faster than wrong passwords. */
  async waste(password: string): Promise<void> {
    await derive(password, randomBytes(16), this.log2N, 8, 1);
  }
}
