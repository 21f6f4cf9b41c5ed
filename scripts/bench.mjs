// npm run bench: start-up speed and size of the production build, then the in-process benchmarks.
// Not part of npm test: figures are printed, not asserted.
//   --runs N      start-up runs (default 5); the scroll benchmark takes the same flag
//   --no-build    reuse the last bench build (reports/bench-dist/)
//   --fast3g      start-up under DevTools' "Fast 3G" network as well as 4x CPU
//   --startup     start-up only (no in-process and scroll benchmarks)
//   --files       list the start-up scripts with their gzip sizes
//   --compare DIR start-up of another build folder too (e.g. an older checkout's reports/bench-dist),
//                 in alternate runs with this one
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startStub } from '../stub/server.mjs';
import { launchOverPipe, openPhonePage } from './cdpPipe.mjs';

const root = new URL('..', import.meta.url).pathname;
// A folder of its own (git-ignored): the browser tests may be running against dist-e2e meanwhile.
const dist = join(root, 'reports', 'bench-dist');
const argv = process.argv.slice(2);
/** @param {string} name */
const flag = (name) => argv.includes(name);
const runsAt = argv.indexOf('--runs');
const RUNS = runsAt >= 0 ? Number(argv[runsAt + 1]) : 5;
const compareAt = argv.indexOf('--compare');
const compareArg = compareAt >= 0 ? argv[compareAt + 1] : undefined;
const compareDir = compareArg === undefined ? undefined : resolve(compareArg);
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

// Runs before any script of the page: long tasks are only reported to an observer made in time. The
// first home-feed row (the first 热门比赛 card) is marked once it has been painted: in the frame that
// draws it, after the frame's rendering, so both this build and an older one are measured alike.
function watchStartup() {
  /** @type {{ start: number, duration: number }[]} */
  const seen = [];
  /** @type {BenchWindow} */ (window).__longTasks = seen;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) seen.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const rows = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="hot-teams"]')) return;
    rows.disconnect();
    requestAnimationFrame(() => {
      const after = new MessageChannel();
      after.port1.onmessage = () => performance.mark('home-feed-row');
      after.port2.postMessage(null);
    });
  });
  rows.observe(document, { childList: true, subtree: true });
}

/**
 * Runs in the page once it has been navigated: waits for the tab frame and the first row, then reads
 * the figures of the start-up up to the row.
 */
async function readStartup() {
  /** @param {string} name */
  const mark = (name) => performance.getEntriesByName(name)[0]?.startTime;
  await new Promise((resolve, reject) => {
    const check = () => {
      if (mark('tab-frame-shown') !== undefined && mark('home-feed-row') !== undefined) resolve(undefined);
    };
    new PerformanceObserver(check).observe({ type: 'mark', buffered: true });
    check();
    setTimeout(() => {
      reject(new Error('no first home-feed row within 60 s'));
    }, 60_000);
  });
  const row = mark('home-feed-row') ?? NaN;
  const tasks = /** @type {BenchWindow} */ (window).__longTasks ?? [];
  const before = /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource')).filter(
    (e) => e.startTime < row,
  );
  return {
    paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    row,
    frame: mark('tab-frame-shown') ?? NaN,
    longTasks: tasks.filter((x) => x.start < row).reduce((sum, x) => sum + x.duration, 0),
    // The pictures of the first draw go beside: they hold back no script.
    requests: before.filter((e) => e.initiatorType !== 'img').length,
    images: before.filter((e) => e.initiatorType === 'img').length,
    // Start-up JavaScript: what was asked for before the first row showed.
    scripts: before.map((e) => new URL(e.name).pathname).filter((p) => p.endsWith('.js')),
  };
}

/** @typedef {{ splash: number[], row: number[], frame: number[], longTasks: number[], requests: number[], images: number[], scripts: Set<string> }} Runs */

/** @returns {Runs} */
const noRuns = () => ({
  splash: [],
  row: [],
  frame: [],
  longTasks: [],
  requests: [],
  images: [],
  scripts: new Set(),
});

/**
 * One start-up of the app at `url`, nothing cached: a fresh browser context each time. Only the Page
 * and Emulation domains are on (and Network for its throttling): see cdpPipe.mjs.
 * @param {import('./cdpPipe.mjs').PipeBrowser} browser
 * @param {string} url
 * @param {Runs} into
 * @param {typeof FAST_3G | undefined} network
 */
async function startOnce(browser, url, into, network) {
  const page = await openPhonePage(browser, { deviceScaleFactor: 1 });
  try {
    await page.send('Page.addScriptToEvaluateOnNewDocument', { source: `(${watchStartup})()` });
    await page.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    if (network) {
      await page.send('Network.enable');
      await page.send('Network.emulateNetworkConditions', network);
    }
    const loaded = page.once('Page.domContentEventFired');
    await page.send('Page.navigate', { url });
    await loaded;
    // One evaluation, awaited in the page: nothing asks the page anything while it starts.
    /** @type {{ paint: number, row: number, frame: number, longTasks: number, requests: number, images: number, scripts: string[] }} */
    const t = await page.evaluate(`(${readStartup})()`);
    into.splash.push(t.paint);
    into.row.push(t.row);
    into.frame.push(t.frame);
    into.longTasks.push(t.longTasks);
    into.requests.push(t.requests);
    into.images.push(t.images);
    for (const s of t.scripts) into.scripts.add(s);
  } finally {
    await page.close();
  }
}

/**
 * @param {string} title
 * @param {string} dir
 * @param {Runs} r
 */
function report(title, dir, r) {
  let gz = 0;
  /** @type {[string, number][]} */ const sizes = [];
  for (const p of r.scripts) {
    const file = join(dir, p);
    if (!existsSync(file)) continue;
    const n = gzipSync(readFileSync(file)).length;
    gz += n;
    sizes.push([p, n]);
  }
  /** @param {number[]} xs */
  const runs = (xs) => xs.map((x) => x.toFixed(0)).join(', ');
  /** @param {string} label @param {number[]} xs @param {string} unit */
  const line = (label, xs, unit) =>
    console.log(`  ${label.padEnd(24)}${median(xs).toFixed(0)}${unit}   runs: ${runs(xs)}`);
  console.log(title);
  line('first paint (splash)', r.splash, ' ms');
  line('first home-feed row', r.row, ' ms');
  line('tab frame shown', r.frame, ' ms');
  line('long tasks before row', r.longTasks, ' ms');
  line('requests before row', r.requests, '');
  line('pictures before row', r.images, '');
  console.log(
    `  ${'JavaScript before row'.padEnd(24)}${(gz / 1024).toFixed(1)} KB gzip in ${r.scripts.size} files`,
  );
  if (flag('--files')) {
    for (const [p, n] of sizes.sort((a, b) => b[1] - a[1]))
      console.log(`    ${(n / 1024).toFixed(1).padStart(6)} KB  ${p}`);
  }
}

/**
 * Start-up runs of this build and, with --compare, of another build folder, taking turns so that
 * both meet the same load on the machine.
 * @param {{ network?: typeof FAST_3G }} [options]
 */
async function startup({ network } = {}) {
  const builds = [{ title: 'this build', dir: dist }];
  if (compareDir !== undefined) builds.push({ title: compareDir, dir: compareDir });
  const stubs = await Promise.all(builds.map((b) => startStub({ port: 0, staticDir: b.dir })));
  const browser = await launchOverPipe();
  const results = builds.map(noRuns);
  try {
    for (let i = 0; i < RUNS; i++) {
      for (const [k, stub] of stubs.entries()) {
        const into = results[k];
        if (into) await startOnce(browser, stub.url + '/', into, network);
      }
    }
  } finally {
    await browser.close();
    await Promise.all(stubs.map((s) => s.close()));
  }
  for (const [k, b] of builds.entries()) {
    const r = results[k];
    if (!r) continue;
    const what = builds.length > 1 ? `${b.title}, ` : '';
    report(`start-up (${what}4x CPU throttling${network ? ', Fast 3G' : ''}, median of ${RUNS}):`, b.dir, r);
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
