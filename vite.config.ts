import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { earlyRepliesKey, firstScreenRequests, serviceAddress } from './src/Core/service_address.ts';

// The page itself starts the first screen's GETs while the app's code loads; the app's
// transport takes those replies instead of asking again.
function firstScreenRequestsInPage(): Plugin {
  const marker = '<!-- first-screen-requests -->';
  let urls: string[] = [];
  return {
    name: 'first-screen-requests',
    configResolved(config) {
      urls = firstScreenRequests(serviceAddress(config.env.VITE_SERVICE_URL as string | undefined));
    },
    transformIndexHtml(html) {
      if (!html.includes(marker)) return html;
      const list = JSON.stringify(urls).replace(/</g, '\\u003c');
      const script =
        `(function(){var held=window.${earlyRepliesKey}={};${list}.forEach(function(url){` +
        `var reply=held[url]=new Promise(function(done,fail){var x=new XMLHttpRequest();x.open('GET',url);` +
        `x.onload=function(){done(x);};x.onerror=x.onabort=x.ontimeout=function(){fail(new TypeError('Network request failed'));};x.send();});` +
        `reply.catch(function(){});});})();`;
      return html.replace(marker, `<script>${script}</script>`);
    },
  };
}

// The entry's functions nearly all run at start (the framework and the first screen): a hint at
// its top asks the engine to compile them all while the file streams in, off the main thread,
// instead of one at a time on it as each is first called. Written into the file once it is
// out, since the minifier drops comments.
function compileEntryEagerly(): Plugin {
  const hint = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'compile-entry-eagerly',
    apply: 'build',
    writeBundle(options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk' || !file.isEntry || !options.dir) continue;
        const path = join(options.dir, file.fileName);
        writeFileSync(path, hint + readFileSync(path, 'utf8'));
        const mapPath = `${path}.map`;
        if (!existsSync(mapPath)) continue;
        // One line more at the top: every mapping moves down a line.
        const map = JSON.parse(readFileSync(mapPath, 'utf8')) as { mappings: string };
        map.mappings = `;${map.mappings}`;
        writeFileSync(mapPath, JSON.stringify(map));
      }
    },
  };
}

// The dev server's port (`npm start`, `npm run dev`); strict, so that a taken port fails loudly
// instead of the app moving to a port nobody looks at.
const appPort = Number(process.env.APP_PORT || 5173);
if (!Number.isInteger(appPort) || appPort < 1 || appPort > 65535) throw new Error(`APP_PORT must be a port number, got ${process.env.APP_PORT}`);

export default defineConfig({
  plugins: [react(), firstScreenRequestsInPage(), compileEntryEagerly()],
  server: { host: '127.0.0.1', port: appPort, strictPort: true },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 600,
  },
  test: {
    include: ['tests/**/*.test.{ts,tsx}', 'stand-in/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['tests/setup.ts'],
    // Generous bounds: the machine is shared, and suites run side by side. Tests wait for
    // effects, so a bound is only reached by a test that fails.
    testTimeout: 30000,
    hookTimeout: 30000,
  },
});
