// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { readSettings, settingsSchema } from './settings';

/**
 * Two levels above server/src, the folder that relative paths resolve against and the working
 * directory of the server started in the last test.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
const read = (env: Record<string, string>, argv: string[] = []) => readSettings(env, argv, root);

/**
 * Several rows sit just past an edge of their rule: 0 is one below the SMTP_PORT minimum although
 * PORT would take it, /33 is one above the IPv4 prefix limit, and 1e3 is a number to JavaScript
 * but not a run of digits.
 */
const bad: [string, string][] = [
  ['PORT', '80a'],
  ['HOST', 'not a host'],
  ['PUBLIC_ORIGIN', 'https://salon.example.com/app'],
  ['SMTP_HOST', 'mail server'],
  ['SMTP_PORT', '0'],
  ['SMTP_FROM', 'salon'],
  ['SALON_RESET', 'yes'],
  ['SALON_DEMO', 'true'],
  ['SALON_DEPLOYMENT_KEYS_ONLY', 'yes'],
  ['SALON_DEMO_TOTP_SECRET', 'not-base32'],
  ['SALON_RATE_LIMIT_MAX', 'abc'],
  ['SALON_RATE_LIMIT_ADDRESS_MAX', '-1'],
  ['SALON_SESSION_IDLE_DAYS', 'abc'],
  ['SALON_SESSION_MAX_DAYS', '1.5'],
  ['SALON_UNPAID_BOOKINGS_MAX', '1e3'],
  ['SALON_DEFAULT_LANGUAGE', 'xx'],
  ['SALON_TIME_ZONE', 'Mars/Olympus'],
  ['TRUST_PROXY', 'true'],
  ['TRUST_PROXY', '10.0.0.0/33'],
  ['LOG_LEVEL', 'loud'],
];
// Free text: a database path, a client folder, a mail login, a demo password.
const anyText = ['SMTP_USER', 'SMTP_PASSWORD', 'SALON_DB', 'SALON_CLIENT_DIR', 'SALON_DEMO_PASSWORD'];

describe('settings', () => {
  it('check every setting the server reads', () => {
    // Equality of the two sets works both ways: a schema entry without a row here fails, and so
    // does a row whose setting has left the schema. TRUST_PROXY has two rows, which the set
    // merges.
    expect(new Set([...bad.map(([name]) => name), ...anyText])).toEqual(
      new Set(Object.keys(settingsSchema.entries)),
    );
  });

  it.each(bad)('refuse %s=%s in one line naming it, its value and what it accepts', (name, value) => {
    const shown = name === 'SALON_DEMO_TOTP_SECRET' ? `${value.length} hidden characters` : `"${value}"`;
    // Stays empty when nothing is thrown, so an accepted bad value fails the check below.
    let line = '';
    try {
      read({ [name]: value });
    } catch (error) {
      line = (error as Error).message;
    }
    expect(line.startsWith(`${name} holds ${shown}, but accepts `) && !line.includes('\n')).toBe(true);
  });

  it('read good values into the server options, and empty ones as unset', () => {
    const { options, port, host } = read({
      PORT: '9000',
      SALON_DEMO: '1',
      SALON_RATE_LIMIT_MAX: '12',
      SALON_SESSION_IDLE_DAYS: '2',
      SALON_TIME_ZONE: 'Europe/Berlin',
      TRUST_PROXY: '10.0.0.0/8, loopback',
      PUBLIC_ORIGIN: 'https://salon.example.com',
      SMTP_FROM: 'Salon <salon@example.com>',
      HOST: '',
    });
    // The empty HOST counts as unset, and SALON_DEMO=1 then makes the default the loopback
    // address.
    expect([port, host]).toEqual([9000, '127.0.0.1']);
    expect(options).toMatchObject({
      demo: true,
      rateLimit: { max: 12 },
      sessionLifetimes: { idleMs: 2 * 86_400_000 },
      timeZone: 'Europe/Berlin',
      trustProxy: ['10.0.0.0/8', 'loopback'],
      publicOrigin: 'https://salon.example.com',
    });
    // A bare 2 reads as a hop count, a number rather than a list, and --reset works without
    // SALON_RESET.
    expect(read({ TRUST_PROXY: '2' }, ['--reset']).options).toMatchObject({ trustProxy: 2, reset: true });
  });

  it('stop the start with that line', () => {
    // Runs the real entry point in a child process, since the exit status and stderr are what is
    // tested. Port 0 lets the system pick a free port should the start get that far.
    const run = spawnSync(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      cwd: root,
      env: { ...process.env, SALON_DEMO: '1', SALON_RATE_LIMIT_MAX: 'abc', PORT: '0' },
      encoding: 'utf8',
    });
    expect([run.status, run.stderr.trim()]).toEqual([
      1,
      'The server cannot start: SALON_RATE_LIMIT_MAX holds "abc", but accepts a whole number from 1 to 1000000',
    ]);
  }, 30_000);
});
