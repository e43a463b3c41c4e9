import { spawn } from 'node:child_process';
import net from 'node:net';

/**
 * Runs a command with inherited output; resolves with its exit code.
 * @param {string} command
 * @param {string[]} args
 * @param {Record<string, string>} [env]
 * @param {string} [cwd]
 * @returns {Promise<number>}
 */
export function run(command, args, env = {}, cwd = undefined) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit', cwd, env: { ...process.env, ...env } });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/**
 * A TCP port that is free on 127.0.0.1 right now.
 * @returns {Promise<number>}
 */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {net.AddressInfo} */ (server.address());
      server.close(() => resolve(port));
    });
  });
}

/**
 * Starts a long-running server in a process group of its own, so `stopGroup` ends it with its children.
 * @param {string} command
 * @param {string[]} args
 * @param {import('node:child_process').SpawnOptions} [options]
 */
export function startGroup(command, args, options = {}) {
  return spawn(command, args, { stdio: 'ignore', ...options, detached: true });
}

/**
 * Ends a process started with `startGroup`, and everything it started.
 * @param {import('node:child_process').ChildProcess} child
 * @param {NodeJS.Signals} [signal]
 */
export function stopGroup(child, signal = 'SIGTERM') {
  if (child.exitCode !== null || child.pid === undefined) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

/**
 * Build settings for an app against the stand-in at `standInUrl`. The stand-in is the video
 * thumbnail host too: a host this machine cannot reach would leave the first screen waiting for
 * a failed picture (and a video slide blank), where a phone waits for one that loads. A setting
 * in `given` that is not blank stands instead (`npm start` may point at the real hosts).
 * @param {string} standInUrl
 * @param {{ VITE_SERVICE_URL?: string, VITE_VIDEO_THUMBNAIL_URL?: string }} [given]
 */
export function standInBuildEnv(standInUrl, given = {}) {
  return {
    VITE_SERVICE_URL: given.VITE_SERVICE_URL?.trim() || standInUrl,
    VITE_VIDEO_THUMBNAIL_URL: given.VITE_VIDEO_THUMBNAIL_URL?.trim() || standInUrl,
  };
}

/**
 * Serves a built app folder with Vite's preview server on `port` (a taken port stops it).
 * @param {string} dir
 * @param {number} port
 */
export function serve(dir, port) {
  return startGroup('npx', ['vite', 'preview', '--bypass-lock', '--outDir', dir, '--host', '127.0.0.1', '--port', String(port), '--strictPort']);
}

/**
 * Resolves once `url` answers with a success, polling for up to 30 s.
 * @param {string} url
 */
export async function waitUp(url) {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not start`);
}

/**
 * The median of `xs` (the mean of the middle two for an even count).
 * @param {number[]} xs
 */
export function median(xs) {
  const sorted = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
