import { Secret, TOTP } from 'otpauth';
import qrcode from 'qrcode-generator';

// Time-based one-time codes: HMAC-SHA1, 30-second steps, six digits, what every authenticator app reads.
const period = 30;
const digits = 6;

/** A fresh 20-byte secret in base32. */
export const newTotpSecret = (): string => new Secret({ size: 20 }).base32;

export const totpStep = (nowMs: number): number => TOTP.counter({ period, timestamp: nowMs });

export const totpCode = (secret: string, step: number): string =>
  TOTP.generate({ secret: Secret.fromBase32(secret), digits, period, timestamp: step * period * 1000 });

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
  if (!/^\d{6}$/.test(code)) return undefined;
  const delta = TOTP.validate({
    token: code,
    secret: Secret.fromBase32(secret),
    digits,
    period,
    timestamp: nowMs,
    window: 1,
    afterCounter: lastUsedStep,
  });
  return delta === null ? undefined : totpStep(nowMs) + delta;
}

export const otpauthUri = (issuer: string, account: string, secret: string): string =>
  new TOTP({ issuer, label: account, secret: Secret.fromBase32(secret), digits, period }).toString();

/** A QR code picture of `text`, as SVG. */
export function qrSvg(text: string): string {
  const qr = qrcode(0, 'M');
  qr.addData(text);
  qr.make();
  return qr.createSvgTag({ cellSize: 8, margin: 4, scalable: true });
}
