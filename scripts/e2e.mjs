// Builds the app for the end-to-end tests against a stand-in on free ports, then runs them.
import { rmSync } from 'node:fs';
import { freePort, run } from './lib.mjs';

const standInPort = await freePort();
const appPort = await freePort();
const serviceUrl = `http://127.0.0.1:${standInPort}`;
// A build folder of its own, so runs side by side do not overwrite each other's build.
const outDir = process.env.E2E_OUT_DIR ?? `dist-test/${appPort}`;

const built = await run('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
  VITE_SERVICE_URL: serviceUrl,
});
if (built !== 0) process.exit(built);

const code = await run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  E2E_STAND_IN_PORT: String(standInPort),
  E2E_APP_PORT: String(appPort),
  E2E_OUT_DIR: outDir,
});
if (!process.env.E2E_OUT_DIR) rmSync(outDir, { recursive: true, force: true });
process.exit(code);
