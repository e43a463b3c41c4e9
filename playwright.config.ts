import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';

// Debian's Chromium, found on PATH or named by CHROMIUM_PATH; never a downloaded browser.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

// scripts/e2e.mjs starts a stand-in and an app build for it per worker, on free ports, and names
// them here. Playwright loads this file in each worker too, with the worker's slot in
// TEST_PARALLEL_INDEX (a worker started again after a failure takes the same slot): there it
// names its own stand-in to the tests (e2e/support.ts reads E2E_STAND_IN_PORT) and its own app.
const ports = (name: string) => (process.env[name] ?? '').split(',').filter(Boolean).map(Number);
const standInPorts = ports('E2E_STAND_IN_PORTS');
const appPorts = ports('E2E_APP_PORTS');
if (standInPorts.length === 0 || standInPorts.length !== appPorts.length) {
  throw new Error('Run the end-to-end tests with `npm run test:e2e` or `node scripts/e2e.mjs e2e/<file>.test.ts`');
}
const slot = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
if (!(slot < standInPorts.length)) throw new Error(`No stand-in for worker ${slot}: set the number of workers with E2E_WORKERS`);
process.env.E2E_STAND_IN_PORT = String(standInPorts[slot]);
process.env.E2E_APP_PORT = String(appPorts[slot]);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  outputDir: `test-results/${appPorts[0]}`,
  // Each worker has a stand-in of its own, and every test resets it first.
  workers: standInPorts.length,
  fullyParallel: true,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.E2E_JSON_REPORT
    ? [['list'], ['json', { outputFile: process.env.E2E_JSON_REPORT }]]
    : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${appPorts[slot]}`,
    viewport: { width: 360, height: 690 },
    hasTouch: true,
    isMobile: false,
    serviceWorkers: 'block',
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
});
