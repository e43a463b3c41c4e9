// Runs the local stand-in service and the app's dev server side by side on 127.0.0.1. The app
// takes the service and the video thumbnails from the stand-in, so that it works offline, unless
// VITE_SERVICE_URL is set in the environment, or VITE_VIDEO_THUMBNAIL_URL in it or an .env file.
import { loadEnv } from 'vite';
import { standInBuildEnv, startGroup, stopGroup } from './lib.mjs';

const standInPort = process.env.STAND_IN_PORT || '8787';
const appPort = process.env.APP_PORT || '5173';
const { VITE_VIDEO_THUMBNAIL_URL } = loadEnv('development', process.cwd(), 'VITE_VIDEO_THUMBNAIL_URL');
const appEnv = standInBuildEnv(`http://127.0.0.1:${standInPort}`, { VITE_SERVICE_URL: process.env.VITE_SERVICE_URL, VITE_VIDEO_THUMBNAIL_URL });

const children = [
  startGroup('npx', ['tsx', 'stand-in/server.ts'], { stdio: 'inherit', env: { ...process.env, STAND_IN_PORT: standInPort } }),
  startGroup('npx', ['vite', '--host', '127.0.0.1', '--port', appPort, '--strictPort'], {
    stdio: 'inherit',
    env: { ...process.env, APP_PORT: appPort, ...appEnv },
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
