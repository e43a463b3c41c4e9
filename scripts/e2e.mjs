// Runs the end-to-end tests in parallel workers. Each worker has a stand-in of its own and a
// build of the app for it (the service's address is baked into a build), each on free ports,
// so that no test sees another worker's data or faults. Builds take about a second each.
// E2E_WORKERS sets the number of workers; E2E_OUT_DIR names a folder to keep the builds in.
import { availableParallelism } from 'node:os';
import { rmSync } from 'node:fs';
import { freePort, run, serve, startGroup, stopGroup, waitUp } from './lib.mjs';

const args = process.argv.slice(2);
if (args.some((arg) => arg === '-j' || arg.startsWith('--workers'))) {
  console.error('Set the number of workers with E2E_WORKERS (each worker gets a stand-in of its own)');
  process.exit(2);
}

const workers = workerCount();
const outRoot = process.env.E2E_OUT_DIR ?? `dist-test/${process.pid}`;
// Two ports per worker, each free when asked for: a port freed and handed out again is skipped.
const ports = new Set();
while (ports.size < 2 * workers) ports.add(await freePort());
const [standInPorts, appPorts] = [[...ports].slice(0, workers), [...ports].slice(workers)];
const slots = standInPorts.map((standInPort, i) => ({ standInPort, appPort: appPorts[i], outDir: `${outRoot}/${i}` }));

/** @type {import('node:child_process').ChildProcess[]} */
const servers = [];
/** @param {number} code */
function finish(code) {
  for (const server of servers) stopGroup(server);
  if (!process.env.E2E_OUT_DIR) rmSync(outRoot, { recursive: true, force: true });
  process.exit(code);
}
process.on('SIGINT', () => finish(130));
process.on('SIGTERM', () => finish(143));

// Side by side: Vite's lock only guards against two builds of one project at once, and these
// write to folders of their own.
const built = await Promise.all(
  slots.map(({ standInPort, outDir }) =>
    run('npx', ['vite', 'build', '--bypass-lock', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
      VITE_SERVICE_URL: `http://127.0.0.1:${standInPort}`,
    }),
  ),
);
if (built.some((code) => code !== 0)) finish(1);

try {
  await Promise.all(slots.map(startSlot));
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  finish(1);
}

const code = await run('npx', ['playwright', 'test', ...args], {
  E2E_STAND_IN_PORTS: slots.map((s) => s.standInPort).join(','),
  E2E_APP_PORTS: slots.map((s) => s.appPort).join(','),
});
finish(code);

/**
 * Three workers for four cores, at least one: a worker (a browser, its test process and two
 * servers) keeps a core busy only part of the time, and at this share the tests took no longer
 * each than one at a time, where one worker per core made them a quarter slower.
 */
function workerCount() {
  const given = process.env.E2E_WORKERS;
  if (given !== undefined) {
    const n = Number(given);
    if (!Number.isInteger(n) || n < 1) {
      console.error(`E2E_WORKERS must be a whole number of at least 1, got ${given}`);
      process.exit(2);
    }
    return n;
  }
  return Math.max(1, Math.round(availableParallelism() * 0.75));
}

/**
 * Starts one worker's stand-in and app server and waits until both answer; a server that ends
 * first (its port was taken meanwhile) fails the start rather than leave the wait to find
 * whatever else answers there.
 * @param {{ standInPort: number, appPort: number, outDir: string }} slot
 */
async function startSlot({ standInPort, appPort, outDir }) {
  const standIn = startGroup('npx', ['tsx', 'stand-in/server.ts'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, STAND_IN_PORT: String(standInPort) },
  });
  const app = serve(outDir, appPort);
  servers.push(standIn, app);
  const ended = Promise.race(
    [standIn, app].map((child) => new Promise((_, reject) => child.on('exit', () => reject(new Error(`A server for the tests ended at its start (ports ${standInPort}, ${appPort})`))))),
  );
  await Promise.race([Promise.all([waitUp(`http://127.0.0.1:${standInPort}/__control/calls`), waitUp(`http://127.0.0.1:${appPort}`)]), ended]);
  // Later ends are the test run's to notice.
  ended.catch(() => {});
}
