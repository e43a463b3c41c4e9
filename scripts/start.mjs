// Runs the local stand-in service and the app's dev server side by side on 127.0.0.1.
import { startGroup, stopGroup } from './lib.mjs';

const standInPort = process.env.STAND_IN_PORT || '8787';
const appPort = process.env.APP_PORT || '5173';
const serviceUrl = process.env.VITE_SERVICE_URL || `http://127.0.0.1:${standInPort}`;

const children = [
  startGroup('npx', ['tsx', 'stand-in/server.ts'], { stdio: 'inherit', env: { ...process.env, STAND_IN_PORT: standInPort } }),
  startGroup('npx', ['vite', '--host', '127.0.0.1', '--port', appPort, '--strictPort'], {
    stdio: 'inherit',
    env: { ...process.env, APP_PORT: appPort, VITE_SERVICE_URL: serviceUrl },
  }),
];

/** @param {number} code */
function stop(code) {
  // The children run in process groups of their own, so Ctrl+C in the terminal does not reach
  // them.
  for (const child of children) stopGroup(child);
  process.exit(code);
}

// Either server ending stops the other too; a null code, from a signal, becomes 0.
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
