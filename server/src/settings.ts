/*
 * Turns environment variables and command-line arguments into typed options for the server. Each
 * schema entry is a small pipe that reads a text into a value, with undefined as the sign of
 * refusal and the description of accepted values as the error message. readSettings picks the
 * variables named in the schema, drops empty ones, parses the rest together and throws on the
 * first issue. Only after that does it fill in defaults, convert days to milliseconds and resolve
 * paths against the given root.
 */
import { isIP } from 'node:net';
import { resolve } from 'node:path';
import * as v from 'valibot';
import { checkedTimeZone } from '../../common/booking_calendar';
import type { ServerOptions } from './app';
import { languages } from './config/languages';
import { smtpMailer } from './mailer';

/** A setting's reading: `accepts` says what it takes, in the refusal of a bad value. */
const setting = <T>(accepts: string, read: (text: string) => T | undefined) =>
  v.pipe(
    v.string(),
    v.transform(read),
    v.check((value) => value !== undefined, accepts),
    v.transform((value) => value as T),
  );

/**
 * The digits-only pattern comes first because Number alone would also take 1e3, 1.5 or an empty
 * text. Nine digits at most means a max above 999999999 could not be reached. Leading zeros pass,
 * so 0080 reads as 80.
 */
const wholeNumber = (min: number, max: number) =>
  setting(`a whole number from ${min} to ${max}`, (text) =>
    /^\d{1,9}$/.test(text) && Number(text) >= min && Number(text) <= max ? Number(text) : undefined,
  );
/**
 * This reading cannot fail, so the mail and demo passwords, which use it, do not end up in a
 * refusal message.
 */
const text = setting('any text', (text) => text);
/**
 * A reading of false is a valid value: the check in setting compares with undefined, not with
 * truthiness, so 0 gets through.
 */
const flag = setting('1 or 0', (text) => (text === '1' ? true : text === '0' ? false : undefined));
/**
 * The match is exact, including case: warn is a log level, WARN is refused.
 */
const oneOf = <T extends string>(values: readonly T[]) =>
  setting(`one of ${values.join(', ')}`, (text) => values.find((value) => value === text));

/**
 * The lookahead caps the whole name at 253 characters. Each dot-separated label has 1 to 63
 * characters and starts and ends with a letter or digit, so spaces, underscores and a trailing dot
 * are refused.
 */
const hostName =
  /^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*$/i;
/**
 * isIP gives 0 for anything but an address, and the name pattern then decides. IPv6 addresses pass
 * only through isIP, as the pattern has no colon.
 */
const host = setting('an IP address or a host name', (text) =>
  isIP(text) || hostName.test(text) ? text : undefined,
);
const emailAddress = /^[^\s@<>]+@[^\s@<>]+$/;
const mailbox = setting('an e-mail address, alone or as Name <address>', (text) => {
  const named = /^[^<>]*<([^<>]+)>$/.exec(text);
  return emailAddress.test(named ? named[1]! : text) ? text : undefined;
});

const origin = setting('an origin such as https://salon.example.com (scheme and host, no path)', (text) => {
  try {
    const url = new URL(text);
    return ['http:', 'https:'].includes(url.protocol) && url.origin === text ? text : undefined;
  } catch {
    return undefined;
  }
});

const timeZone = setting('an IANA time zone such as Europe/Berlin or UTC', (text) => {
  try {
    // An exception here becomes undefined, so the refusal carries this setting's own wording
    // instead of the thrown message.
    return checkedTimeZone(text);
  } catch {
    return undefined;
  }
});

/** A trusted range: an address, an address/prefix, or one of proxy-addr's names. */
function isProxyRange(range: string): boolean {
  if (['loopback', 'linklocal', 'uniquelocal'].includes(range)) return true;
  const [address = '', prefix, ...rest] = range.split('/');
  const family = isIP(address);
  if (!family || rest.length > 0) return false;
  return prefix === undefined || (/^\d{1,3}$/.test(prefix) && Number(prefix) <= (family === 4 ? 32 : 128));
}

const proxies = setting(
  'a hop count from 1 to 10, or a comma-separated list of proxy addresses or ranges (10.0.0.0/8, loopback)',
  (text): number | string[] | undefined => {
    // One or two digits are settled here as a hop count: 2 gives the number 2, while 0 and 11 are
    // refused. Longer digit runs go on to the list, where they are no address.
    if (/^\d{1,2}$/.test(text)) return Number(text) >= 1 && Number(text) <= 10 ? Number(text) : undefined;
    const ranges = text.split(',').map((range) => range.trim());
    // One bad item refuses the whole list, including the empty item that a trailing comma leaves.
    return ranges.every(isProxyRange) ? ranges : undefined;
  },
);

/**
 * Only capitals count, and the 16 characters are counted without the optional = padding at the
 * end.
 */
const base32Secret = setting('a base32 secret of at least 16 characters (A–Z, 2–7)', (text) =>
  /^[A-Z2-7]{16,}=*$/.test(text) ? text : undefined,
);

const logLevels = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'] as const;

/** Every environment variable of the server and how it reads; a variable that is unset or empty is not given. */
export const settingsSchema = v.object({
  PORT: v.optional(wholeNumber(0, 65_535)),
  HOST: v.optional(host),
  PUBLIC_ORIGIN: v.optional(origin),
  SMTP_HOST: v.optional(host),
  SMTP_PORT: v.optional(wholeNumber(1, 65_535)),
  SMTP_USER: v.optional(text),
  SMTP_PASSWORD: v.optional(text),
  SMTP_FROM: v.optional(mailbox),
  SALON_DB: v.optional(text),
  SALON_RESET: v.optional(flag),
  SALON_CLIENT_DIR: v.optional(text),
  SALON_DEMO: v.optional(flag),
  SALON_DEMO_PASSWORD: v.optional(text),
  SALON_DEMO_TOTP_SECRET: v.optional(base32Secret),
  SALON_RATE_LIMIT_MAX: v.optional(wholeNumber(1, 1_000_000)),
  SALON_RATE_LIMIT_ADDRESS_MAX: v.optional(wholeNumber(1, 1_000_000)),
  SALON_SESSION_IDLE_DAYS: v.optional(wholeNumber(1, 3650)),
  SALON_SESSION_MAX_DAYS: v.optional(wholeNumber(1, 3650)),
  SALON_UNPAID_BOOKINGS_MAX: v.optional(wholeNumber(1, 1_000_000)),
  SALON_DEFAULT_LANGUAGE: v.optional(oneOf(languages.map((l) => l.code))),
  SALON_TIME_ZONE: v.optional(timeZone),
  SALON_DEPLOYMENT_KEYS_ONLY: v.optional(flag),
  TRUST_PROXY: v.optional(proxies),
  LOG_LEVEL: v.optional(oneOf(logLevels)),
});

/**
 * The server's settings from the environment, checked all at once: a bad value throws an error whose one-line
 * message names the setting, what it holds and what it accepts, rather than turning a protection off.
 */
export function readSettings(env: Record<string, string | undefined>, argv: readonly string[], root: string) {
  // Empty values must go before parsing: v.optional lets a missing key through, but an empty text
  // would reach the reader and be refused as a number, flag or host.
  const given = Object.fromEntries(
    Object.keys(settingsSchema.entries)
      .filter((name) => env[name] !== undefined && env[name] !== '')
      .map((name) => [name, env[name]]),
  );
  const result = v.safeParse(settingsSchema, given);
  if (!result.success) {
    // Several values can be bad at once, but only the first issue is reported, which keeps the
    // message to one line.
    const issue = result.issues[0];
    const name = String(issue.path?.[0]?.key);
    // JSON.stringify below escapes quotes and line breaks, so even a value spanning lines is shown
    // on one.
    const value = String(given[name]);
    // a secret stays out of the log even when it is the wrong one
    const holds =
      name === 'SALON_DEMO_TOTP_SECRET' ? `${value.length} hidden characters` : JSON.stringify(value);
    throw new Error(`${name} holds ${holds}, but accepts ${issue.message}`);
  }
  const s = result.output;
  const demo = s.SALON_DEMO ?? false;
  // Undefined passes through so that defined can drop the key; 2 days become 172800000 ms.
  const days = (n: number | undefined) => (n === undefined ? undefined : n * 86_400_000);
  // Removes keys that hold undefined, because a spread over defaults would let such a key
  // overwrite them.
  const defined = <T extends object>(o: T) =>
    Object.fromEntries(Object.entries(o).filter(([, value]) => value !== undefined)) as Partial<T>;
  // An absolute SALON_DB or SALON_CLIENT_DIR replaces root, a relative one is joined to it. The
  // mailer needs both SMTP_HOST and SMTP_FROM; with one of them missing it is undefined. The demo
  // password and secret have no effect unless demo is on.
  const options: ServerOptions = {
    dbFile: resolve(root, s.SALON_DB ?? '.data/salon.sqlite'),
    reset: argv.includes('--reset') || s.SALON_RESET === true,
    demo,
    timeZone: s.SALON_TIME_ZONE,
    demoAccounts: demo
      ? defined({ password: s.SALON_DEMO_PASSWORD, twoFactorSecret: s.SALON_DEMO_TOTP_SECRET })
      : undefined,
    mailer:
      s.SMTP_HOST && s.SMTP_FROM
        ? smtpMailer({
            host: s.SMTP_HOST,
            port: s.SMTP_PORT ?? 587,
            user: s.SMTP_USER,
            password: s.SMTP_PASSWORD,
            from: s.SMTP_FROM,
          })
        : undefined,
    clientDir: resolve(root, s.SALON_CLIENT_DIR ?? 'dist'),
    publicOrigin: s.PUBLIC_ORIGIN,
    rateLimit: defined({ max: s.SALON_RATE_LIMIT_MAX, addressMax: s.SALON_RATE_LIMIT_ADDRESS_MAX }),
    sessionLifetimes: defined({
      idleMs: days(s.SALON_SESSION_IDLE_DAYS),
      maxMs: days(s.SALON_SESSION_MAX_DAYS),
    }),
    unpaidBookingsMax: s.SALON_UNPAID_BOOKINGS_MAX,
    logger: { level: s.LOG_LEVEL ?? 'warn' },
    defaultLanguage: s.SALON_DEFAULT_LANGUAGE,
    deploymentKeysOnly: s.SALON_DEPLOYMENT_KEYS_ONLY === true,
    trustProxy: s.TRUST_PROXY,
  };
  // A given HOST wins even in demo mode, and hostGiven lets the caller tell that choice from a
  // default.
  return {
    options,
    port: s.PORT ?? 8080,
    // The demo's outbox and maintenance switch would let anyone who reaches it take over an account.
    host: s.HOST ?? (demo ? '127.0.0.1' : '0.0.0.0'),
    hostGiven: s.HOST !== undefined,
  };
}
