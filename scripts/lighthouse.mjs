// Lighthouse mobile on the home tab, as a guest and signed in, against a stand-in; every run
// starts from an empty cache. Prints each run's performance score with its metrics and the
// median beside the budget (0.99), and exits non-zero under it. Not part of `npm test`. Chromium from CHROME_PATH (or CHROMIUM_PATH, or
// the one on PATH); LIGHTHOUSE_RUNS sets the runs per case (3).
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort, median, run, serve, standInBuildEnv, startGroup, stopGroup, waitUp } from './lib.mjs';

const runs = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const budget = 0.99;

const standInPort = await freePort();
const serviceUrl = `http://127.0.0.1:${standInPort}`;
const outDir = 'dist-bench/lighthouse';
if ((await run('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], standInBuildEnv(serviceUrl))) !== 0) process.exit(1);

const appPort = await freePort();
const appUrl = `http://127.0.0.1:${appPort}/`;
const servers = [
  startGroup('npx', ['tsx', 'stand-in/server.ts'], { env: { ...process.env, STAND_IN_PORT: String(standInPort) } }),
  serve(outDir, appPort),
];

const profile = mkdtempSync(join(tmpdir(), 'tarnel-lighthouse-'));

try {
  await Promise.all([waitUp(appUrl), waitUp(`${serviceUrl}/WS/loginData.php?method=getVersionCode`)]);
  const executablePath = process.env.CHROME_PATH ?? process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  const port = await freePort();
  // One profile for Lighthouse's pages and ours, so a signed-in customer's store is theirs too.
  const browser = await chromium.launchPersistentContext(profile, {
    executablePath,
    args: [`--remote-debugging-port=${port}`, '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });

  /** @param {string | null} userId */
  async function setUser(userId) {
    const page = await browser.newPage();
    await page.goto(appUrl);
    await page.evaluate((id) => {
      localStorage.clear();
      if (id !== null) {
        localStorage.setItem('CapacitorStorage.userId', id);
        localStorage.setItem('CapacitorStorage.mobileNo', '9876543210');
      }
    }, userId);
    // That visit filled the cache with the app's code and pictures; the run starts without them.
    const cdp = await browser.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await cdp.detach();
    await page.close();
  }

  let within = true;
  for (const [label, userId] of /** @type {[string, string | null][]} */ ([
    ['guest', null],
    ['signed in', '1'],
  ])) {
    /** @type {number[]} */
    const scores = [];
    for (let i = 0; i < runs; i++) {
      await setUser(userId);
      const result = await lighthouse(appUrl, { port, onlyCategories: ['performance'], logLevel: 'error', disableStorageReset: true, formFactor: 'mobile' });
      if (!result) throw new Error('Lighthouse gave no result');
      const { categories, audits } = result.lhr;
      const score = categories.performance.score ?? 0;
      scores.push(score);
      const metric = (/** @type {string} */ id) => audits[id]?.displayValue ?? '?';
      console.log(
        `  ${label}, run ${i + 1}: ${score.toFixed(2)}  FCP ${metric('first-contentful-paint')}, LCP ${metric('largest-contentful-paint')}, TBT ${metric('total-blocking-time')}, CLS ${metric('cumulative-layout-shift')}, SI ${metric('speed-index')}`,
      );
    }
    const score = median(scores);
    within &&= score >= budget;
    console.log(`Lighthouse mobile, home tab, ${label}: ${score.toFixed(2)} (median of ${runs}; budget >= ${budget}) ${score >= budget ? 'ok' : 'UNDER'}`);
  }
  await browser.close();
  process.exitCode = within ? 0 : 1;
} catch (error) {
  console.error(error);
  process.exitCode = 1;
} finally {
  for (const s of servers) stopGroup(s);
  rmSync(profile, { recursive: true, force: true });
}
