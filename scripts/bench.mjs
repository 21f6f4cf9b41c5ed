// npm run bench: start-up speed and size of the production build, then the in-process benchmarks.
// Not part of npm test: figures are printed, not asserted.
//   --runs N      start-up runs (default 5); the scroll benchmark takes the same flag
//   --no-build    reuse the last bench build (reports/bench-dist/)
//   --fast3g      start-up under DevTools' "Fast 3G" network as well as 4x CPU
//   --startup     start-up only (no in-process and scroll benchmarks)
//   --files       list the start-up scripts with their gzip sizes
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { startStub } from '../stub/server.mjs';
import { chromiumArgs, findChromium } from './chromium.mjs';

const root = new URL('..', import.meta.url).pathname;
// A folder of its own (git-ignored): the browser tests may be running against dist-e2e meanwhile.
const dist = join(root, 'reports', 'bench-dist');
const argv = process.argv.slice(2);
/** @param {string} name */
const flag = (name) => argv.includes(name);
const runsAt = argv.indexOf('--runs');
const RUNS = runsAt >= 0 ? Number(argv[runsAt + 1]) : 5;
// DevTools' "Fast 3G" preset.
const FAST_3G = { offline: false, latency: 562.5, downloadThroughput: 180_000, uploadThroughput: 84_375 };

/** @typedef {Window & { __longTasks?: { start: number, duration: number }[] }} BenchWindow */

/** @param {number[]} xs */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

// The production build, with the browser tests' addresses (the stub on the same origin) and platform:
// .env.e2e's settings go in through the environment, so the test hooks stay out as on a device.
function build() {
  const env = { ...process.env };
  for (const line of readFileSync(join(root, '.env.e2e'), 'utf8').split('\n')) {
    const m = /^(VITE_\w+)=(.*)$/.exec(line.trim());
    if (m?.[1] && m[2] !== undefined) env[m[1]] = m[2];
  }
  const r = spawnSync('npx', ['vite', 'build', '--mode', 'production', '--outDir', dist], {
    cwd: root,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (r.status !== 0) throw new Error('build failed');
}

// Runs before any script of the page: long tasks are only reported to an observer made in time.
function watchLongTasks() {
  /** @type {{ start: number, duration: number }[]} */
  const seen = [];
  /** @type {BenchWindow} */ (window).__longTasks = seen;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) seen.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/** @param {{ network?: typeof FAST_3G }} [options] */
async function startup({ network } = {}) {
  const stub = await startStub({ port: 0, staticDir: dist });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs,
  });
  /** @type {number[]} */ const splash = [];
  /** @type {number[]} */ const frame = [];
  /** @type {number[]} */ const longTasks = [];
  /** @type {Set<string>} */ const scripts = new Set();
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({
        viewport: { width: 375, height: 667 },
        isMobile: true,
        hasTouch: true,
      });
      await context.addInitScript(watchLongTasks);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      if (network) {
        await cdp.send('Network.enable');
        await cdp.send('Network.emulateNetworkConditions', network);
      }
      await page.goto(stub.url + '/');
      await page.waitForFunction(() => performance.getEntriesByName('tab-frame-shown').length > 0, null, {
        timeout: 60_000,
      });
      const t = await page.evaluate(() => {
        const shown = performance.getEntriesByName('tab-frame-shown')[0]?.startTime ?? NaN;
        const tasks = /** @type {BenchWindow} */ (window).__longTasks ?? [];
        return {
          paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
          frame: shown,
          longTasks: tasks.filter((x) => x.start < shown).reduce((sum, x) => sum + x.duration, 0),
          // Start-up JavaScript: what was asked for before the tab frame showed.
          scripts: performance
            .getEntriesByType('resource')
            .filter((e) => e.startTime < shown && new URL(e.name).pathname.endsWith('.js'))
            .map((e) => new URL(e.name).pathname),
        };
      });
      splash.push(t.paint);
      frame.push(t.frame);
      longTasks.push(t.longTasks);
      for (const s of t.scripts) scripts.add(s);
      await context.close();
    }
  } finally {
    await browser.close();
    await stub.close();
  }
  let gz = 0;
  /** @type {[string, number][]} */ const sizes = [];
  for (const p of scripts) {
    const file = join(dist, p);
    if (!existsSync(file)) continue;
    const n = gzipSync(readFileSync(file)).length;
    gz += n;
    sizes.push([p, n]);
  }
  /** @param {number[]} xs */
  const runs = (xs) => xs.map((x) => x.toFixed(0)).join(', ');
  console.log(`start-up (4x CPU throttling${network ? ', Fast 3G' : ''}, median of ${RUNS}):`);
  console.log(`  first paint (splash)   ${median(splash).toFixed(0)} ms   runs: ${runs(splash)}`);
  console.log(`  tab frame shown        ${median(frame).toFixed(0)} ms   runs: ${runs(frame)}`);
  console.log(`  long tasks before it   ${median(longTasks).toFixed(0)} ms   runs: ${runs(longTasks)}`);
  console.log(`  start-up JavaScript    ${(gz / 1024).toFixed(1)} KB gzip in ${scripts.size} files`);
  if (flag('--files')) {
    for (const [p, n] of sizes.sort((a, b) => b[1] - a[1]))
      console.log(`    ${(n / 1024).toFixed(1).padStart(6)} KB  ${p}`);
  }
}

if (!flag('--no-build')) build();
await startup();
if (flag('--fast3g')) await startup({ network: FAST_3G });
if (flag('--startup')) process.exit(0);

const inProcess = spawnSync(
  'npx',
  ['vitest', 'run', '--config', 'vitest.bench.config.ts', '--reporter=dot', '--silent=false'],
  {
    cwd: root,
    stdio: 'inherit',
  },
);
for (const extra of ['bench/morelist.bench.mjs']) {
  if (existsSync(join(root, extra))) {
    spawnSync('node', [extra, ...(runsAt >= 0 ? ['--runs', String(RUNS)] : [])], {
      cwd: root,
      stdio: 'inherit',
    });
  }
}
process.exit(inProcess.status ?? 0);
