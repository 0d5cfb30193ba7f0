import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildServer } from './src/app';
import { smtpMailer } from './src/mailer';

// Settings come from the environment; see the README's "Reference server" section.
const env = process.env;
const root = fileURLToPath(new URL('..', import.meta.url));
const demo = env.SALON_DEMO === '1';
const port = Number(env.PORT ?? 8080);
// The demo's outbox and maintenance switch would let anyone who reaches it take over an account.
const host = env.HOST ?? (demo ? '127.0.0.1' : '0.0.0.0');
const number = (name: string) => (env[name] ? Number(env[name]) : undefined);
const days = (name: string) => (env[name] ? Number(env[name]) * 86_400_000 : undefined);
const defined = <T extends object>(o: T) =>
  Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as Partial<T>;

let app: Awaited<ReturnType<typeof buildServer>>;
try {
  app = await buildServer({
    dbFile: resolve(root, env.SALON_DB ?? '.data/salon.sqlite'),
    reset: process.argv.includes('--reset') || env.SALON_RESET === '1',
    demo,
    timeZone: env.SALON_TIME_ZONE || undefined,
    demoAccounts: demo
      ? {
          password: env.SALON_DEMO_PASSWORD || undefined,
          twoFactorSecret: env.SALON_DEMO_TOTP_SECRET || undefined,
        }
      : undefined,
    mailer:
      env.SMTP_HOST && env.SMTP_FROM
        ? smtpMailer({
            host: env.SMTP_HOST,
            port: number('SMTP_PORT') ?? 587,
            user: env.SMTP_USER || undefined,
            password: env.SMTP_PASSWORD || undefined,
            from: env.SMTP_FROM,
          })
        : undefined,
    clientDir: resolve(root, env.SALON_CLIENT_DIR ?? 'dist'),
    publicOrigin: env.PUBLIC_ORIGIN || undefined,
    rateLimit: defined({
      max: number('SALON_RATE_LIMIT_MAX'),
      addressMax: number('SALON_RATE_LIMIT_ADDRESS_MAX'),
    }),
    sessionLifetimes: defined({
      idleMs: days('SALON_SESSION_IDLE_DAYS'),
      maxMs: days('SALON_SESSION_MAX_DAYS'),
    }),
    unpaidBookingsMax: number('SALON_UNPAID_BOOKINGS_MAX'),
    logger: { level: env.LOG_LEVEL ?? 'warn' },
    defaultLanguage: env.SALON_DEFAULT_LANGUAGE || undefined,
    deploymentKeysOnly: env.SALON_DEPLOYMENT_KEYS_ONLY === '1',
  });
} catch (error) {
  console.error(`The server cannot start: ${(error as Error).message}`);
  process.exit(1);
}

await app.listen({ port, host });
// PORT=0 takes a free port: the address printed is the one bound.
const bound = (app.server.address() as { port: number }).port;
const shown = `http://${host === '0.0.0.0' || host === '::' ? 'localhost' : host}:${bound}`;
console.log(`Salon booking app and API: ${shown}/ (listening on ${host})`);
if (demo) {
  console.log(`Development outbox (sent codes): ${shown}/dev/outbox`);
  if (env.HOST === undefined)
    console.log('Demo mode listens on 127.0.0.1 only; set HOST to open it to others.');
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    app.close().then(() => process.exit(0));
  });
}
