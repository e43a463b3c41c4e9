// The benchmark: what a person waits for, in Debian's Chromium at 360 x 690 against a stand-in,
// each figure beside its budget; exits non-zero when one is over. Not part of `npm test`.
//
//   start  the home tab's content shown (first banner and the pictures on screen) and a first
//          tap on a tile handled: the page it opens shows its content (the sign-in form for a
//          guest, the product page's title and price for a customer), beside a bare React page
//          built by the same chain (bench/bare) for the same stand-in that does the same work;
//          for a guest and for a signed-in customer, every run's ratio and the median; the
//          script fetched before the tap (CPU 4x)
//   tap    a signed-in customer's first tap into a product page: total blocking time from the
//          tap until the page is shown and quiet, and the script it fetched (CPU 4x)
//   open   first navigations of a signed-in customer, press to content: the application tab,
//          an application's detail, a KYC form, KYC documents and the help desk, beside the
//          product page (CPU 4x)
//   lists  the request list (CPU 1x) and the notice list (CPU 4x) paged to 1,000 rows: time per
//          page at first and at last, long tasks, DOM nodes after the first page and at the end
//   heap   200 cycles home -> product page -> back after 50 warm-up cycles, garbage collected
//          before each count, with the normal engine (and, printed only, with the optimising
//          compilers off)
//
// BENCH_ONLY=start,tap picks sections; BENCH_RUNS sets the start runs (15: on a shared machine
// one run's ratio strays by about 0.2 even between two starts of the same page, so fewer runs
// give a median that moves by 0.1 from one call to the next), BENCH_OPEN_RUNS the runs of each
// first navigation (5), BENCH_ROWS the length of the long lists (1000), BENCH_CYCLES the heap
// cycles (200).
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { freePort, median, run, serve, standInBuildEnv, startGroup, stopGroup, waitUp } from './lib.mjs';

const sections = new Set((process.env.BENCH_ONLY ?? 'start,tap,open,lists,heap').split(','));
const startRuns = Number(process.env.BENCH_RUNS ?? 15);
const tapRuns = Number(process.env.BENCH_TAP_RUNS ?? 5);
const openRuns = Number(process.env.BENCH_OPEN_RUNS ?? 5);
const listRows = Number(process.env.BENCH_ROWS ?? 1000);
const cyclesToCount = Number(process.env.BENCH_CYCLES ?? 200);
const warmUpCycles = 50;

const budget = {
  startRatio: 1.3,
  startKb: 150,
  tapBlockingMs: 100,
  /** A first navigation, press to content. */
  openMs: 200,
  /** Main-thread work while a KYC form waits its fixed 2 s for the master lists. */
  kycWaitMs: 100,
  /** The last pages may take this much longer than the first ones. */
  pageGrowth: 1.5,
  longestTaskMs: 50,
  /** DOM nodes at the end beside those after ten pages. */
  domGrowth: 1.25,
  heapGrowth: 0.1,
};

const standInPort = await freePort();
const serviceUrl = `http://127.0.0.1:${standInPort}`;
const env = standInBuildEnv(serviceUrl);
const appDir = 'dist-bench/app';
const bareDir = 'dist-bench/bare';
if ((await run('npx', ['vite', 'build', '--outDir', appDir, '--emptyOutDir', '--logLevel', 'warn'], env)) !== 0) process.exit(1);
if ((await run('npx', ['vite', 'build', 'bench/bare', '--config', 'vite.config.ts', '--outDir', `../../${bareDir}`, '--emptyOutDir', '--logLevel', 'warn'], env)) !== 0) {
  process.exit(1);
}

/**
 * @param {string} path
 * @param {unknown} [body]
 */
async function control(path, body) {
  const reply = await fetch(`${serviceUrl}/__control${path}`, {
    method: 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${path}: ${reply.status} ${await reply.text()}`);
}

/** Gzipped bytes of the built scripts that were fetched (by address). */
function gzippedKb(/** @type {string} */ dir, /** @type {string[]} */ urls) {
  let bytes = 0;
  for (const url of new Set(urls)) {
    const file = join(dir, new URL(url).pathname);
    if (existsSync(file)) bytes += gzipSync(readFileSync(file)).length;
  }
  return bytes / 1024;
}

const load = () => loadavg().map((n) => n.toFixed(1)).join(' ');

/** @type {{ name: string; value: string; budget: string; within: boolean }[]} */
const results = [];
/**
 * @param {string} name
 * @param {number} value
 * @param {number} limit
 * @param {string} unit
 * @param {number} [digits]
 */
function report(name, value, limit, unit, digits = 0) {
  const line = { name, value: `${value.toFixed(digits)}${unit}`, budget: `<= ${limit}${unit}`, within: value <= limit };
  results.push(line);
  console.log(`${name.padEnd(44)} ${line.value.padStart(10)}   budget ${line.budget.padEnd(10)} ${line.within ? 'ok' : 'OVER'}`);
}
/**
 * @param {string} name
 * @param {string} value
 */
function note(name, value) {
  console.log(`${name.padEnd(44)} ${value.padStart(10)}`);
}

// In the page: when the home tab's content is shown (the first banner picture painted, every
// picture on screen loaded and the tiles there) and when a tap has been handled by the app: the
// page it opened shows its content (`opened`: the bare page's dialog, the sign-in form's
// fields, or the product page's title and price). Calls __benchShown with the centre of the
// first tile. What is shown is looked at once a frame, as a person sees it: a check at every
// change would force style and layout in the middle of the page's own work.
function homeObserver(/** @type {'bare' | 'login' | 'product'} */ opened) {
  const bench = /** @type {any} */ (window).__bench ?? {};
  /** @type {any} */ (window).__bench = bench;
  const home = () => document.querySelector('[data-testid="home-screen"]:not([inert] *)');
  const onScreen = (/** @type {Element} */ e) => {
    const r = e.getBoundingClientRect();
    return r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
  };
  const loaded = (/** @type {HTMLImageElement} */ img) => img.complete && img.naturalWidth > 0 && getComputedStyle(img).visibility === 'visible';
  const shown = () => {
    const root = home();
    const banner = root?.querySelector('[aria-label="Banners"] img');
    const tile = root?.querySelector('section button');
    if (!root || !banner || !tile || !loaded(/** @type {HTMLImageElement} */ (banner))) return null;
    return [...root.querySelectorAll('img')].filter(onScreen).every(loaded) ? tile : null;
  };
  const live = (/** @type {string} */ testId) => document.querySelector(`[data-testid="${testId}"]:not([inert] *)`);
  const openedChecks = {
    bare: () => document.querySelector('[role="dialog"]') !== null,
    login: () => live('login-screen')?.querySelector('input') != null,
    product: () => {
      const root = live('personal-loan-salaried-screen');
      return root !== null && root.querySelector('[aria-busy="true"]') === null && (root.textContent ?? '').includes('₹');
    },
  };
  const isOpened = openedChecks[opened];
  // After the tap: the frame that shows the opened page's content paints it; the next one
  // starts after that paint.
  const untilOpened = () => {
    if (!isOpened()) {
      requestAnimationFrame(untilOpened);
      return;
    }
    requestAnimationFrame(() => (bench.tapAt = performance.now()));
  };
  const everyFrame = () => {
    const tile = shown();
    if (!tile) {
      requestAnimationFrame(everyFrame);
      return;
    }
    requestAnimationFrame(() => {
      bench.shownAt = performance.now();
      const r = tile.getBoundingClientRect();
      /** @type {any} */ (window).__benchShown(r.x + r.width / 2, r.y + r.height / 2);
    });
  };
  requestAnimationFrame(everyFrame);
  document.addEventListener(
    'pointerdown',
    () => {
      if (bench.pressAt !== undefined) return;
      bench.pressAt = performance.now();
      requestAnimationFrame(untilOpened);
    },
    true,
  );
}

// In the page, from the next press on: when the page it opens shows its content (the route
// with `testId` outside any inert page, no placeholder in it, and `selector` or `text` in it).
function watchOpened(/** @type {{ testId: string; selector?: string; text?: string }} */ check) {
  const bench = /** @type {any} */ (window).__bench;
  bench.openPressAt = undefined;
  bench.openedAt = undefined;
  const opened = () => {
    const root = document.querySelector(`[data-testid="${check.testId}"]:not([inert] *)`);
    if (!root || root.querySelector('[aria-busy="true"]')) return false;
    if (check.selector && !root.querySelector(check.selector)) return false;
    return !check.text || (root.textContent ?? '').includes(check.text);
  };
  const untilOpened = () => {
    if (!opened()) {
      requestAnimationFrame(untilOpened);
      return;
    }
    requestAnimationFrame(() => (bench.openedAt = performance.now()));
  };
  document.addEventListener(
    'pointerdown',
    () => {
      bench.openPressAt = performance.now();
      requestAnimationFrame(untilOpened);
    },
    { capture: true, once: true },
  );
}

// In the page: long tasks from the start, and the time of the first pointer press.
function taskObserver() {
  const bench = /** @type {any} */ (window).__bench ?? {};
  /** @type {any} */ (window).__bench = bench;
  bench.tasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener('pointerdown', () => (bench.pressAt ??= performance.now()), true);
}

const signedIn = () => {
  localStorage.setItem('CapacitorStorage.userId', '1');
  localStorage.setItem('CapacitorStorage.mobileNo', '9876543210');
};

const appPort = await freePort();
const barePort = await freePort();
const appUrl = `http://127.0.0.1:${appPort}/`;
const bareUrl = `http://127.0.0.1:${barePort}/`;
const servers = [
  startGroup('npx', ['tsx', 'stand-in/server.ts'], { env: { ...process.env, STAND_IN_PORT: String(standInPort) } }),
  serve(appDir, appPort),
  serve(bareDir, barePort),
];

try {
  await Promise.all([waitUp(appUrl), waitUp(bareUrl), waitUp(`${serviceUrl}/files/images/banner-1.png`).catch(() => waitUp(appUrl))]);
  const executablePath = process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...(process.env.BENCH_JS_FLAGS ? [`--js-flags=${process.env.BENCH_JS_FLAGS}`] : [])],
  });
  console.log(`load average at start: ${load()} (${(await import('node:os')).cpus().length} cores)`);

  /**
   * A fresh page at 360 x 690 with the CPU slowed `rate` times.
   * @param {{ rate: number; signIn?: boolean }} options
   */
  async function openPage({ rate, signIn = false }) {
    const context = await browser.newContext({ viewport: { width: 360, height: 690 } });
    if (signIn) await context.addInitScript(signedIn);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    return { context, page, cdp };
  }

  /**
   * One start of `url`: content shown, then a tap on the first tile until the page it opens
   * shows its content.
   * @param {string} url
   * @param {string} dir
   * @param {{ signIn: boolean; opened: 'bare' | 'login' | 'product' }} who
   */
  async function startRun(url, dir, { signIn, opened }) {
    const { context, page } = await openPage({ rate: 4, signIn });
    /** @type {(at: { x: number; y: number }) => void} */
    let shown = () => {};
    const shownAt = new Promise((resolve) => (shown = resolve));
    await page.exposeFunction('__benchShown', (/** @type {number} */ x, /** @type {number} */ y) => shown({ x, y }));
    await page.addInitScript(homeObserver, opened);
    await page.goto(url, { waitUntil: 'commit' });
    const at = /** @type {{ x: number; y: number }} */ (await Promise.race([shownAt, page.waitForTimeout(60_000).then(() => Promise.reject(new Error(`${url}: the home tab never showed`)))]));
    await page.mouse.click(at.x, at.y);
    await page.waitForFunction(() => /** @type {any} */ (window).__bench.tapAt !== undefined, null, { timeout: 60_000 });
    const run = await page.evaluate(() => {
      const bench = /** @type {any} */ (window).__bench;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.js') && e.startTime < (bench.pressAt ?? bench.tapAt))
        .map((e) => e.name);
      return { shownAt: bench.shownAt, tapAt: bench.tapAt, pressAt: bench.pressAt ?? bench.tapAt, scripts };
    });
    await context.close();
    return { ...run, kb: gzippedKb(dir, run.scripts) };
  }

  /** @type {[label: string, signIn: boolean, opened: 'login' | 'product'][]} */
  const starts = [
    ['guest', false, 'login'],
    ['signed in', true, 'product'],
  ];
  for (const [label, signIn, opened] of sections.has('start') ? starts : []) {
    console.log(`\nstart, ${label}: home tab shown, and a first tap handled when the ${opened === 'login' ? 'sign-in form' : 'product page'} shows; CPU 4x, ${startRuns} runs, load ${load()}`);
    /** @type {number[]} */
    const ratios = [];
    /** @type {number[]} */
    const apps = [];
    /** @type {number[]} */
    const bares = [];
    /** @type {number[]} */
    const shown = [];
    /** @type {number[]} */
    const kbs = [];
    for (let i = 0; i < startRuns; i++) {
      const bare = await startRun(bareUrl, bareDir, { signIn, opened: 'bare' });
      const app = await startRun(appUrl, appDir, { signIn, opened });
      ratios.push(app.tapAt / bare.tapAt);
      apps.push(app.tapAt);
      bares.push(bare.tapAt);
      shown.push(app.shownAt);
      kbs.push(app.kb);
      console.log(
        `  run ${i + 1}: app shown ${app.shownAt.toFixed(0)} ms, tap taken ${app.pressAt.toFixed(0)}, handled ${app.tapAt.toFixed(0)} ms; bare ${bare.shownAt.toFixed(0)} / ${bare.pressAt.toFixed(0)} / ${bare.tapAt.toFixed(0)} ms; ratio ${(app.tapAt / bare.tapAt).toFixed(2)}; ${app.kb.toFixed(1)} KB`,
      );
    }
    note(`app, ${label}: home shown (median)`, `${median(shown).toFixed(0)} ms`);
    note(`app, ${label}: first tap handled (median)`, `${median(apps).toFixed(0)} ms`);
    note('bare page: first tap handled (median)', `${median(bares).toFixed(0)} ms`);
    console.log(`median ratio ${median(ratios).toFixed(2)}`);
    report(`start ratio app / bare, ${label} (median)`, median(ratios), budget.startRatio, '', 2);
    report(`script fetched before the tap, ${label}`, median(kbs), budget.startKb, ' KB', 1);
  }

  if (sections.has('tap')) {
    console.log(`\ntap: first tap into a product page, signed in, CPU 4x, ${tapRuns} runs`);
    /** @type {number[]} */
    const blocking = [];
    /** @type {number[]} */
    const kbs = [];
    /** @type {number[]} */
    const times = [];
    for (let i = 0; i < tapRuns; i++) {
      const { context, page } = await openPage({ rate: 4, signIn: true });
      /** @type {(at: { x: number; y: number }) => void} */
      let shown = () => {};
      const shownAt = new Promise((resolve) => (shown = resolve));
      await page.exposeFunction('__benchShown', (/** @type {number} */ x, /** @type {number} */ y) => shown({ x, y }));
      await page.addInitScript(homeObserver, /** @type {'product'} */ ('product'));
      await page.addInitScript(taskObserver);
      await page.goto(appUrl, { waitUntil: 'commit' });
      const at = /** @type {{ x: number; y: number }} */ (await shownAt);
      // The start has settled: no long task for a second.
      await page.waitForFunction(
        () => {
          const { tasks } = /** @type {any} */ (window).__bench;
          const last = tasks.length ? tasks[tasks.length - 1][0] + tasks[tasks.length - 1][1] : 0;
          return performance.now() - last > 1000;
        },
        null,
        { timeout: 60_000, polling: 250 },
      );
      await page.mouse.click(at.x, at.y);
      const product = page.locator('[data-testid="personal-loan-salaried-screen"]:not([inert] *)');
      await product.getByRole('button', { name: 'Apply Now' }).and(page.locator(':enabled')).waitFor({ timeout: 60_000 });
      const shownMs = await page.evaluate(() => performance.now());
      // Then quiet again: what the page does right after showing counts too.
      await page.waitForFunction(
        (since) => {
          const { tasks } = /** @type {any} */ (window).__bench;
          const last = tasks.length ? tasks[tasks.length - 1][0] + tasks[tasks.length - 1][1] : since;
          return performance.now() - Math.max(last, since) > 1000;
        },
        shownMs,
        { timeout: 60_000, polling: 250 },
      );
      const run = await page.evaluate(() => {
        const bench = /** @type {any} */ (window).__bench;
        const from = bench.pressAt;
        const tasks = /** @type {[number, number][]} */ (bench.tasks);
        const tbt = tasks.filter(([start]) => start >= from - 1).reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0);
        const scripts = performance
          .getEntriesByType('resource')
          .filter((e) => e.name.endsWith('.js') && e.startTime >= from)
          .map((e) => e.name);
        return { tbt, scripts, from };
      });
      await context.close();
      const kb = gzippedKb(appDir, run.scripts);
      blocking.push(run.tbt);
      kbs.push(kb);
      times.push(shownMs - run.from);
      console.log(`  run ${i + 1}: product page shown ${(shownMs - run.from).toFixed(0)} ms after the tap; blocking ${run.tbt.toFixed(0)} ms; ${kb.toFixed(1)} KB of script`);
    }
    note('product page shown after the tap (median)', `${median(times).toFixed(0)} ms`);
    note('script fetched for it (median, gzipped)', `${median(kbs).toFixed(1)} KB`);
    report('total blocking time of the tap (median)', median(blocking), budget.tapBlockingMs, ' ms');
  }

  if (sections.has('open')) {
    console.log(`\nopen: first navigations of a signed-in customer, press to content, CPU 4x, ${openRuns} runs each, load ${load()}`);
    /** @param {import('@playwright/test').Page} page */
    const quiet = (page) =>
      page.waitForFunction(
        () => {
          const { tasks } = /** @type {any} */ (window).__bench;
          const last = tasks.length ? tasks[tasks.length - 1][0] + tasks[tasks.length - 1][1] : 0;
          return performance.now() - last > 1000;
        },
        null,
        { timeout: 60_000, polling: 250 },
      );
    /** @param {import('@playwright/test').Page} page @param {string} testId */
    const live = (page, testId) => page.locator(`[data-testid="${testId}"]:not([inert] *)`);
    /** @param {import('@playwright/test').Page} page @param {'Request' | 'Application' | 'Profile'} label */
    const tab = async (page, label) => {
      await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: label }).click();
    };
    /**
     * @type {{ name: string; prepare: (page: import('@playwright/test').Page) => Promise<import('@playwright/test').Locator>; check: { testId: string; selector?: string; text?: string }; waitsForLists?: boolean }[]}
     */
    const targets = [
      {
        name: 'product page',
        prepare: async (page) => live(page, 'home-screen').getByRole('button', { name: 'PERSONAL LOAN SALARIED', exact: true }),
        check: { testId: 'personal-loan-salaried-screen', text: '₹' },
      },
      {
        name: 'application tab',
        prepare: async (page) => page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Application' }),
        check: { testId: 'application-screen', selector: 'article' },
      },
      {
        name: 'application detail',
        prepare: async (page) => {
          await tab(page, 'Application');
          const card = live(page, 'application-screen').getByRole('article', { name: 'Application APP000309' });
          await card.scrollIntoViewIfNeeded();
          return card.getByText('APP000309');
        },
        check: { testId: 'application-detail-screen', text: 'APP000309' },
      },
      {
        name: 'KYC form',
        prepare: async (page) => {
          await tab(page, 'Request');
          const card = live(page, 'request-screen').getByRole('article', { name: 'Request REQ000112' });
          await card.scrollIntoViewIfNeeded();
          return card.getByRole('button', { name: 'KYC Form' });
        },
        check: { testId: 'health-and-general-insurance-kyc-form-screen', text: 'REQ000112' },
        waitsForLists: true,
      },
      {
        name: 'KYC documents',
        prepare: async (page) => {
          await tab(page, 'Request');
          const card = live(page, 'request-screen').getByRole('article', { name: 'Request REQ000112' });
          await card.scrollIntoViewIfNeeded();
          return card.getByRole('button', { name: 'KYC Documents' });
        },
        check: { testId: 'kyc-documents-screen', selector: 'article' },
      },
      {
        name: 'help desk',
        prepare: async (page) => {
          await tab(page, 'Profile');
          return live(page, 'account-screen').getByRole('button', { name: 'Help & Support' }).and(page.locator(':enabled'));
        },
        check: { testId: 'help-support-list-screen', selector: '[role="listitem"]' },
      },
    ];
    await control('/reset');
    for (const target of targets) {
      /** @type {number[]} */
      const times = [];
      /** @type {number[]} */
      const waits = [];
      for (let i = 0; i < openRuns; i++) {
        const { context, page, cdp } = await openPage({ rate: 4, signIn: true });
        await page.addInitScript(taskObserver);
        await page.goto(appUrl);
        await live(page, 'home-screen').getByRole('button', { name: 'PERSONAL LOAN SALARIED', exact: true }).waitFor({ timeout: 60_000 });
        await quiet(page);
        const opener = await target.prepare(page);
        await opener.waitFor({ timeout: 60_000 });
        await quiet(page);
        await page.evaluate(watchOpened, target.check);
        await opener.click();
        await page.waitForFunction(() => /** @type {any} */ (window).__bench.openedAt !== undefined, null, { timeout: 60_000 });
        const ms = await page.evaluate(() => {
          const bench = /** @type {any} */ (window).__bench;
          return bench.openedAt - bench.openPressAt;
        });
        if (target.waitsForLists) {
          // The form is up and waits its fixed 2 s before the master lists: the main thread's
          // work in the 1.7 s after it shows (its progress rings spin meanwhile).
          await cdp.send('Performance.enable');
          const taskTime = async () => /** @type {{ metrics: { name: string; value: number }[] }} */ (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
          const from = await taskTime();
          await page.waitForTimeout(1700);
          waits.push((await taskTime()) - from);
        }
        await context.close();
        times.push(ms);
      }
      console.log(`  ${target.name}: ${times.map((t) => t.toFixed(0)).join(', ')} ms`);
      report(`${target.name}, press to content (median)`, median(times), budget.openMs, ' ms');
      if (waits.length > 0) {
        console.log(`  main thread while the form waits for its lists: ${waits.map((t) => (t * 1000).toFixed(0)).join(', ')} ms in 1.7 s`);
        report(`${target.name}, main thread in 1.7 s of its wait`, median(waits) * 1000, budget.kycWaitMs, ' ms');
      }
    }
  }

  if (sections.has('lists')) {
    /**
     * Pages a list to its end by scrolling it down, one page at a time.
     * @param {{ label: string; rate: number; collection: string; open: (page: import('@playwright/test').Page) => Promise<import('@playwright/test').Locator> }} list
     */
    async function pageThrough(list) {
      await control('/reset');
      await control('/grow', { collection: list.collection, rows: listRows });
      console.log(`\nlists: ${list.label} paged to ${listRows} rows, CPU ${list.rate}x`);
      const { context, page } = await openPage({ rate: 1, signIn: true });
      await page.addInitScript(taskObserver);
      const screen = await list.open(page);
      // The list's own scrolling box: the tallest one that scrolls.
      const scroller = /** @type {import('@playwright/test').ElementHandle<HTMLElement>} */ (
        await screen.evaluateHandle((root) => {
          const boxes = [...root.querySelectorAll('*')].filter((e) => /(auto|scroll)/.test(getComputedStyle(e).overflowY));
          return boxes.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
        })
      );
      await page.context().newCDPSession(page).then((cdp) => cdp.send('Emulation.setCPUThrottlingRate', { rate: list.rate }));
      await page.evaluate(() => (/** @type {any} */ (window).__bench.tasks = []));
      /** @type {number[]} */
      const pages = [];
      let domAfterFirst = 0;
      for (let i = 0; i < listRows; i++) {
        const ms = await scroller.evaluate(async (element) => {
          const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
          const height = element.scrollHeight;
          const started = performance.now();
          element.scrollTop = element.scrollHeight;
          // A list too short to scroll takes a wheel past its end.
          element.lastElementChild?.dispatchEvent(new WheelEvent('wheel', { deltaY: 500, bubbles: true }));
          for (let n = 0; element.scrollHeight === height; n++) {
            if (n > 600) return null; // ten seconds without a new page: the end
            await frame();
          }
          await frame();
          return performance.now() - started;
        });
        if (ms === null) break;
        pages.push(ms);
        if (pages.length === 10) domAfterFirst = await page.evaluate(() => document.getElementsByTagName('*').length);
      }
      const end = await page.evaluate(() => {
        const tasks = /** @type {[number, number][]} */ (/** @type {any} */ (window).__bench.tasks);
        return {
          dom: document.getElementsByTagName('*').length,
          longest: Math.max(0, ...tasks.map(([, d]) => d)),
          over: tasks.length,
        };
      });
      await context.close();
      const first = median(pages.slice(0, 5));
      const last = median(pages.slice(-5));
      note('pages loaded', String(pages.length));
      note('time per page, first five (median)', `${first.toFixed(0)} ms`);
      note('time per page, last five (median)', `${last.toFixed(0)} ms`);
      report('last pages beside the first', last / first, budget.pageGrowth, 'x', 2);
      note('tasks over 50 ms', String(end.over));
      report('longest task', end.longest, budget.longestTaskMs, ' ms');
      note('DOM nodes after ten pages', String(domAfterFirst));
      note('DOM nodes at the end', String(end.dom));
      report('DOM at the end beside after ten pages', end.dom / domAfterFirst, budget.domGrowth, 'x', 2);
    }

    await pageThrough({
      label: 'request list',
      rate: 1,
      collection: 'requests',
      async open(page) {
        await page.goto(appUrl);
        await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Request' }).click();
        const screen = page.locator('[data-testid="request-screen"]:not([inert] *)');
        await screen.getByRole('article').first().waitFor();
        return screen;
      },
    });
    await pageThrough({
      label: 'notice list',
      rate: 4,
      collection: 'notices',
      async open(page) {
        // The notice list opens from a push message's banner.
        const listening = page.waitForResponse((r) => r.url().includes('/__control/push/events'));
        await page.goto(appUrl);
        await listening;
        await page.locator('[data-testid="home-screen"]').waitFor();
        await fetch(`${serviceUrl}/__control/push`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ title: 'Bench', body: 'Open the list.', data: { payload: 'appInfo', appInfoId: '999999' } }),
        });
        await page.getByRole('region', { name: 'Notifications' }).getByRole('button', { name: /Bench/ }).click();
        const screen = page.locator('[data-testid="app-info-list"]:not([inert] *)');
        await screen.getByRole('listitem').first().waitFor();
        return screen;
      },
    });
  }

  if (sections.has('heap')) {
    /**
     * The cycles in one browser: the heap (garbage collected) and the DOM counters after the
     * warm-up, every 50 cycles and at the end.
     * @param {import('@playwright/test').Browser} engine
     */
    async function heapCycles(engine) {
      await control('/reset');
      const context = await engine.newContext({ viewport: { width: 360, height: 690 } });
      await context.addInitScript(signedIn);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await page.goto(appUrl);
      const home = page.locator('[data-testid="home-screen"]:not([inert] *)');
      const tile = home.getByRole('button', { name: 'PERSONAL LOAN SALARIED', exact: true });
      await tile.waitFor();
      const product = page.locator('[data-testid="personal-loan-salaried-screen"]:not([inert] *)');
      const cycle = async () => {
        await tile.click();
        await product.getByRole('button', { name: 'Apply Now' }).and(page.locator(':enabled')).waitFor();
        await page.evaluate(() => history.back());
        await product.waitFor({ state: 'detached' });
        await tile.waitFor();
      };
      // DOM nodes that are out of the document and still kept, from a heap snapshot (which
      // collects first): what a page left behind, unlike the renderer's node counter, which
      // also counts garbage not swept yet.
      const detachedNodes = async () => {
        let json = '';
        /** @param {{ chunk: string }} event */
        const onChunk = ({ chunk }) => (json += chunk);
        cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
        await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
        cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
        const snapshot = JSON.parse(json);
        const fields = /** @type {string[]} */ (snapshot.snapshot.meta.node_fields);
        const at = fields.indexOf('detachedness');
        let detached = 0;
        for (let i = at; at >= 0 && i < snapshot.nodes.length; i += fields.length) if (snapshot.nodes[i] === 2) detached++;
        return detached;
      };
      const count = async () => {
        await cdp.send('HeapProfiler.collectGarbage');
        await cdp.send('HeapProfiler.collectGarbage');
        const { usedSize } = /** @type {{ usedSize: number }} */ (await cdp.send('Runtime.getHeapUsage'));
        const dom = /** @type {{ nodes: number; jsEventListeners: number; documents: number }} */ (await cdp.send('Memory.getDOMCounters'));
        return { heap: usedSize, ...dom };
      };
      for (let i = 0; i < warmUpCycles; i++) await cycle();
      // The snapshot comes first: it makes the engine keep more about its code, which counted
      // after the first heap figure would read as growth.
      const detached = [await detachedNodes()];
      // Counted every 50 cycles too: a leak grows with the cycles, a warming engine levels off.
      const series = [await count()];
      for (let i = 1; i <= cyclesToCount; i++) {
        await cycle();
        if (i % 50 === 0 || i === cyclesToCount) series.push(await count());
      }
      detached.push(await detachedNodes());
      const pages = await page.locator('[data-route]').count();
      await context.close();
      return { series, pages, detached };
    }

    console.log(`\nheap: ${cyclesToCount} cycles home -> product page -> back after ${warmUpCycles} warm-up cycles, signed in`);
    const mb = (/** @type {number} */ b) => (b / 1048576).toFixed(2);
    const growth = (/** @type {{ heap: number }[]} */ series) => ((series[series.length - 1].heap - series[0].heap) / series[0].heap) * 100;
    const plain = await heapCycles(browser);
    note('heap every 50 cycles (MB)', plain.series.map((c) => mb(c.heap)).join(' '));
    note('DOM nodes, listeners every 50 cycles', plain.series.map((c) => `${c.nodes}/${c.jsEventListeners}`).join(' '));
    note('pages on the stack at the end', String(plain.pages));
    report('heap growth, normal engine', growth(plain.series), budget.heapGrowth * 100, ' %', 1);
    // The engine's optimised code lives in the same heap and grows in steps as functions get hot;
    // with the optimising compilers off, the heap holds only what the app keeps (printed only).
    const plainEngine = await chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--js-flags=--no-opt --no-maglev'],
    });
    const kept = await heapCycles(plainEngine);
    await plainEngine.close();
    note('heap every 50 cycles, no optimised code', kept.series.map((c) => mb(c.heap)).join(' '));
    note('heap growth, no optimised code', `${growth(kept.series).toFixed(1)} %`);
    // The renderer's node counter moves between a few hundred and some 5,000 from one count to
    // the next (garbage it frees in its own time), so the budget is on the nodes kept.
    const [detachedBefore, detachedAfter] = plain.detached;
    note('detached DOM nodes kept, after the warm-up', String(detachedBefore));
    note('detached DOM nodes kept, at the end', String(detachedAfter));
    report('detached DOM nodes, end beside warm-up', detachedAfter <= detachedBefore ? 1 : detachedAfter / Math.max(detachedBefore, 1), 1 + budget.heapGrowth, 'x', 2);
  }

  await browser.close();
  console.log(`\nload average at the end: ${load()}`);
  const over = results.filter((r) => !r.within);
  console.log(over.length === 0 ? 'within budget' : `OVER BUDGET: ${over.map((r) => r.name).join('; ')}`);
  process.exitCode = over.length === 0 ? 0 : 1;
} catch (error) {
  console.error(error);
  process.exitCode = 1;
} finally {
  for (const s of servers) stopGroup(s);
}
