/*
 * Starts the reference server process. Settings are read and the app is built before the port
 * opens, so a failure in either ends the process with one readable line and exit code 1. Once
 * listening, it prints its address and leaves SIGINT and SIGTERM to close the app before exit.
 */
import { fileURLToPath } from 'node:url';
import { buildServer } from './src/app';
import { readSettings } from './src/settings';

// Settings come from the environment; see the README's "Reference server" section.
const root = fileURLToPath(new URL('..', import.meta.url));

let app: Awaited<ReturnType<typeof buildServer>>;
let settings: ReturnType<typeof readSettings>;
try {
  settings = readSettings(process.env, process.argv, root);
  app = await buildServer(settings.options);
} catch (error) {
  console.error(`The server cannot start: ${(error as Error).message}`);
  process.exit(1);
}

const { port, host, options } = settings;
await app.listen({ port, host });
// PORT=0 takes a free port: the address printed is the one bound.
const bound = (app.server.address() as { port: number }).port;
const shown = `http://${host === '0.0.0.0' || host === '::' ? 'localhost' : host}:${bound}`;
// The helper in e2e/support/own_server.ts waits for the words "Salon booking app and API" on
// stdout, so rewording them here would leave its journeys waiting.
console.log(`Salon booking app and API: ${shown}/ (listening on ${host})`);
if (options.demo) {
  console.log(`Development outbox (sent codes): ${shown}/dev/outbox`);
  if (!settings.hostGiven) console.log('Demo mode listens on 127.0.0.1 only; set HOST to open it to others.');
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // Because of once, a second signal of the same kind meets the default action and ends a close
  // that hangs.
  process.once(signal, () => {
    app.close().then(() => process.exit(0));
  });
}
