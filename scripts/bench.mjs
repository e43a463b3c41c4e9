// Start-up benchmark: time until the shell is interactive, beside a bare React page built
// the same way, in Chromium with mobile CPU throttling; and the initial JavaScript, gzipped.
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { freePort, run, startGroup, stopGroup } from './lib.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 9);
const cpuSlowdown = 4;
const budgetKb = 150;
const budgetRatio = 1.5;

const standInPort = await freePort();
const serviceUrl = `http://127.0.0.1:${standInPort}`;
const env = { VITE_SERVICE_URL: serviceUrl };
if ((await run('npx', ['vite', 'build', '--outDir', 'dist-bench/app', '--emptyOutDir', '--logLevel', 'warn'], env)) !== 0) process.exit(1);
if (
  (await run('npx', ['vite', 'build', 'bench/bare', '--config', 'vite.config.ts', '--outDir', '../../dist-bench/bare', '--emptyOutDir', '--logLevel', 'warn'])) !== 0
)
  process.exit(1);

/** @param {string} dir */
function initialJsGzipped(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/(?:src|href)="\/?([^"]+\.js)"/g)].map((m) => m[1]);
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(join(dir, file))).length, 0);
}

/**
 * @param {string} dir
 * @param {number} port
 */
function serve(dir, port) {
  return startGroup('npx', ['vite', 'preview', '--bypass-lock', '--outDir', dir, '--host', '127.0.0.1', '--port', String(port), '--strictPort']);
}

/** @param {string} url */
async function waitFor(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not start`);
}

const appPort = await freePort();
const barePort = await freePort();
const servers = [
  startGroup('npx', ['tsx', 'stand-in/server.ts'], { env: { ...process.env, STAND_IN_PORT: String(standInPort) } }),
  serve('dist-bench/app', appPort),
  serve('dist-bench/bare', barePort),
];

const median = (/** @type {number[]} */ xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

try {
  await Promise.all([waitFor(`http://127.0.0.1:${appPort}`), waitFor(`http://127.0.0.1:${barePort}`)]);
  const executablePath = process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });

  // Time from navigation start until a tap on the main bar's "Home" control is handled:
  // taps go to the control's place as soon as it exists, until the page has taken one.
  /** @param {string} url */
  async function measure(url) {
    const context = await browser.newContext({ viewport: { width: 360, height: 690 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.addInitScript(() => {
      document.addEventListener(
        'click',
        (event) => {
          const target = event.target instanceof Element ? event.target.closest('nav button') : null;
          const tapped = /** @type {Window & { __firstTap?: number }} */ (window);
          if (target && tapped.__firstTap === undefined) tapped.__firstTap = performance.now();
        },
        true,
      );
    });
    await page.goto(url, { waitUntil: 'commit' });
    const home = page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: /Home/ });
    const box = await home.boundingBox();
    if (!box) throw new Error(`${url}: the main bar's Home control has no place on the page`);
    /** @type {number | undefined} */
    let ms;
    for (let i = 0; i < 500 && ms === undefined; i++) {
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      ms = await page.evaluate(() => /** @type {Window & { __firstTap?: number }} */ (window).__firstTap);
    }
    await context.close();
    if (ms === undefined) throw new Error(`${url}: no tap was handled`);
    return ms;
  }

  /** @type {number[]} */
  const app = [];
  /** @type {number[]} */
  const bare = [];
  for (let i = 0; i < runs; i++) {
    bare.push(await measure(`http://127.0.0.1:${barePort}/`));
    app.push(await measure(`http://127.0.0.1:${appPort}/`));
  }
  await browser.close();

  const appMs = median(app);
  const bareMs = median(bare);
  const ratio = appMs / bareMs;
  const kb = initialJsGzipped('dist-bench/app') / 1024;
  console.log(`shell interactive: ${appMs.toFixed(0)} ms (median of ${runs}, CPU slowed ${cpuSlowdown}x)`);
  console.log(`bare React page:   ${bareMs.toFixed(0)} ms`);
  console.log(`ratio:             ${ratio.toFixed(2)} (budget ${budgetRatio})`);
  console.log(`initial JS:        ${kb.toFixed(1)} KB gzipped (budget ${budgetKb} KB)`);
  const within = ratio <= budgetRatio && kb <= budgetKb;
  console.log(within ? 'within budget' : 'OVER BUDGET');
  process.exitCode = within ? 0 : 1;
} finally {
  for (const s of servers) stopGroup(s);
}
