import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildServer } from './src/app';

// Settings come from the environment; see the README's "Reference server" section.
const env = process.env;
const root = fileURLToPath(new URL('..', import.meta.url));
const demo = env.SALON_DEMO === '1';
const port = Number(env.PORT ?? 8080);
const host = env.HOST ?? '0.0.0.0';

const app = await buildServer({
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
  clientDir: resolve(root, env.SALON_CLIENT_DIR ?? 'dist'),
  publicOrigin: env.PUBLIC_ORIGIN || undefined,
  rateLimit: env.SALON_RATE_LIMIT_MAX ? { max: Number(env.SALON_RATE_LIMIT_MAX) } : undefined,
  logger: { level: env.LOG_LEVEL ?? 'warn' },
  defaultLanguage: env.SALON_DEFAULT_LANGUAGE || undefined,
});

await app.listen({ port, host });
const shown = `http://${host === '0.0.0.0' || host === '::' ? 'localhost' : host}:${port}`;
console.log(`Salon booking app and API: ${shown}/`);
if (demo) console.log(`Development outbox (sent codes): ${shown}/dev/outbox`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    app.close().then(() => process.exit(0));
  });
}
