// Playwright's web server: build the client, then run the reference server in demo mode on
// 127.0.0.1:PORT with a fresh database in a temporary folder.
import { execSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const port = process.argv[2] ?? '4173';
execSync('npx vite build', { cwd: root, stdio: 'inherit' });

const dataDir = mkdtempSync(join(tmpdir(), 'salon-e2e-'));
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    SALON_DEMO: '1',
    SALON_DB: join(dataDir, 'salon.sqlite'),
    HOST: '127.0.0.1',
    PORT: port,
    // Parallel journeys sign in to the same demo accounts from one address, and book as one customer.
    SALON_RATE_LIMIT_MAX: process.env.SALON_RATE_LIMIT_MAX ?? '200',
    // Booking journeys run their browser in this zone too.
    SALON_TIME_ZONE: process.env.SALON_TIME_ZONE ?? 'UTC',
    SALON_RATE_LIMIT_ADDRESS_MAX: process.env.SALON_RATE_LIMIT_ADDRESS_MAX ?? '600',
    SALON_UNPAID_BOOKINGS_MAX: process.env.SALON_UNPAID_BOOKINGS_MAX ?? '1000',
  },
});
const cleanUp = () => rmSync(dataDir, { recursive: true, force: true });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => {
  cleanUp();
  process.exit(code ?? 0);
});
