// Scrolls a MoreList of 2,000 rows, then one of 20,000, from top to bottom under 4x CPU throttling
// and prints, per size, how many row elements are in the DOM, the longest frame, how many rows were
// loaded when it came, and the frames over 50 and 100 ms.
//   node bench/morelist.bench.mjs          (builds dist-harness/ first; --no-build reuses it)
//   --runs N                               scrolls N fresh pages per size and prints the medians
//   --rows N[,M]                           only these sizes
import { spawnSync } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { launchOverPipe, openPhonePage } from '../scripts/cdpPipe.mjs';

const root = new URL('..', import.meta.url).pathname;
const dist = join(root, 'dist-harness');
const STEP_PX = 400;
const runsAt = process.argv.indexOf('--runs');
const RUNS = runsAt >= 0 ? Math.max(1, Number(process.argv[runsAt + 1])) : 1;
const rowsAt = process.argv.indexOf('--rows');
const SIZES = (rowsAt >= 0 ? (process.argv[rowsAt + 1] ?? '') : '2000,20000').split(',').map(Number);
// A page of 20 rows comes every few frames: a longer list needs proportionally longer.
const timeLimit = (rows) => 60_000 + rows * 60;

/** @param {number[]} xs */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

function build() {
  const r = spawnSync(
    join(root, 'node_modules/.bin/vite'),
    ['build', '--config', 'e2e/harness/vite.config.ts'],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if (r.status !== 0) throw new Error('harness build failed');
}

const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml' };

/** A static server for dist-harness on a free loopback port. */
function serve() {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    const file = join(dist, path === '/' ? 'morelist.html' : path);
    if (!file.startsWith(dist)) {
      res.writeHead(403).end();
      return;
    }
    readFile(file).then(
      (body) => {
        res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' }).end(body);
      },
      () => {
        res.writeHead(404).end();
      },
    );
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({ url: `http://127.0.0.1:${port}/morelist.html`, close: () => server.close() });
    });
  });
}

/** Collects what the page throws, from before its first script runs. */
function watchErrors() {
  const errors = [];
  Object.defineProperty(window, '__benchErrors', { value: errors });
  window.addEventListener('error', (e) => errors.push(String(e.message)));
  window.addEventListener('unhandledrejection', (e) => errors.push(String(e.reason)));
}

/**
 * Scrolls by `step` px a frame until the list has ended and its end is in view, or `limit` ms have
 * gone. Runs in the page.
 * @param {number} step
 * @param {number} limit
 */
function scrollToEnd(step, limit) {
  return new Promise((resolve) => {
    const h = window.__moreList;
    const el = h.scroller();
    const frames = [];
    // The rows loaded when each frame ended: where in the list a long frame fell.
    const loadedAt = [];
    let last = performance.now();
    let maxRows = 0;
    const t0 = last;
    const tick = (now) => {
      frames.push(now - last);
      loadedAt.push(h.rows());
      last = now;
      maxRows = Math.max(maxRows, h.rowElements());
      const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      if ((h.ended() && atEnd) || now - t0 > limit) {
        resolve({
          frames,
          loadedAt,
          maxRows,
          rows: h.rows(),
          ended: h.ended(),
          rowElements: h.rowElements(),
        });
        return;
      }
      el.scrollTop += step;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/**
 * One fresh page scrolled from top to bottom, driven over the DevTools pipe as the start-up runs are:
 * only the page and emulation domains on, so the frames measured are the page's and not the inspector's.
 * @param {import('../scripts/cdpPipe.mjs').PipeBrowser} browser
 * @param {string} url
 * @param {number} rows
 */
async function scrollOnce(browser, url, rows) {
  const page = await openPhonePage(browser, { deviceScaleFactor: 2 });
  try {
    await page.send('Page.addScriptToEvaluateOnNewDocument', { source: `(${watchErrors})()` });
    const loaded = page.once('Page.loadEventFired');
    await page.send('Page.navigate', { url: `${url}?rows=${rows}` });
    await loaded;
    await page.evaluate(`new Promise((resolve, reject) => {
      const t0 = performance.now();
      const wait = () => {
        if (window.__moreList?.rows() > 0) resolve();
        else if (performance.now() - t0 > 30000) reject(new Error('no rows after 30 s'));
        else setTimeout(wait, 20);
      };
      wait();
    })`);
    await page.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const started = Date.now();
    const result = await page.evaluate(`(${scrollToEnd})(${STEP_PX}, ${timeLimit(rows)})`);
    const errors = await page.evaluate('window.__benchErrors');
    const frames = result.frames.slice(1);
    const longest = Math.max(...frames);
    return {
      ...result,
      frames,
      // loadedAt still holds the frame dropped above.
      longestAtRow: result.loadedAt[frames.indexOf(longest) + 1] ?? 0,
      seconds: (Date.now() - started) / 1000,
      longest,
      over50: frames.filter((f) => f > 50).length,
      over100: frames.filter((f) => f > 100).length,
      errors,
    };
  } finally {
    await page.close();
  }
}

async function runsOf(browser, url, rows) {
  const results = [];
  for (let i = 0; i < RUNS; i++) results.push(await scrollOnce(browser, url, rows));
  return results;
}

function report(rows, results) {
  const last = results[results.length - 1];
  const each = (xs, d = 0) => (RUNS > 1 ? `   runs: ${xs.map((x) => x.toFixed(d)).join(', ')}` : '');
  /** @param {string} label @param {number[]} xs @param {number} d @param {string} unit */
  const line = (label, xs, d = 0, unit = '') =>
    console.log(`  ${label.padEnd(27)}${median(xs).toFixed(d)}${unit}${each(xs, d)}`);
  console.log(
    `MoreList scroll, ${rows.toLocaleString('en')} rows, 4x CPU throttling${RUNS > 1 ? `, median of ${RUNS}` : ''}`,
  );
  console.log(`  rows loaded:               ${last.rows}${last.ended ? ' (list ended)' : ' (NOT ended)'}`);
  console.log(
    `  row elements in the DOM:   ${last.rowElements} at the end, ${Math.max(...results.map((r) => r.maxRows))} at most`,
  );
  console.log(`  frames:                    ${last.frames.length} in ${last.seconds.toFixed(1)} s`);
  /** @param {'longest' | 'over50' | 'over100'} k */
  const of = (k) => results.map((r) => r[k]);
  line('longest frame:', of('longest'), 1, ' ms');
  console.log(
    `  longest frame came with:   ${results.map((r) => `${r.longestAtRow} rows loaded`).join(', ')}`,
  );
  line('frames over 50 ms:', of('over50'));
  line('frames over 100 ms:', of('over100'));
  const errors = results.flatMap((r) => r.errors);
  if (errors.length > 0) console.log(`  page errors:               ${errors.join('; ')}`);
}

async function main() {
  if (!process.argv.includes('--no-build')) build();
  const site = await serve();
  const browser = await launchOverPipe();
  try {
    for (const rows of SIZES) report(rows, await runsOf(browser, site.url, rows));
  } finally {
    await browser.close();
    site.close();
  }
}

await main();
