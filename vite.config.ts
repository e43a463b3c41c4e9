import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// The dev server's port (`npm start`, `npm run dev`); strict, so that a taken port fails loudly
// instead of the app moving to a port nobody looks at.
const appPort = Number(process.env.APP_PORT || 5173);
if (!Number.isInteger(appPort) || appPort < 1 || appPort > 65535) throw new Error(`APP_PORT must be a port number, got ${process.env.APP_PORT}`);

export default defineConfig({
  plugins: [react()],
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
