/*
 * Sets up the end-to-end run: Playwright starts two local servers, waits for their addresses to
 * answer, then drives a phone-sized browser against them. Journeys use the built client behind the
 * reference server, while kit specs override the base address to reach the Vite dev server. Both
 * ports are read once and feed the server commands as well as the base addresses, which keeps the
 * two in step.
 */
import { execSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';

/**
 * CHROMIUM_PATH wins unchecked. Otherwise the first name the shell resolves is taken: execSync
 * throws when command -v fails, so the empty catch moves on to the next name. Undefined leaves
 * Playwright to use its own browser.
 */
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {}
  }
  return undefined;
}

const port = Number(process.env.E2E_PORT ?? 4173);
const kitPort = Number(process.env.KIT_PORT ?? 5174);

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  // A journey that fails once is a fault to find, never one to retry.
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    baseURL: `http://127.0.0.1:${port}`,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    { name: 'chromium', testIgnore: 'kit/**' },
    // The development-only UI-kit page, served by the Vite dev server.
    { name: 'kit', testMatch: 'kit/**/*.spec.ts', use: { baseURL: `http://127.0.0.1:${kitPort}` } },
  ],
  webServer: [
    {
      command: `node scripts/e2e_server.mjs ${port}`,
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: false,
      timeout: 180_000,
    },
    {
      command: `npx vite --port ${kitPort} --strictPort --host 127.0.0.1 --bypass-lock`,
      url: `http://127.0.0.1:${kitPort}/kit.html`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
