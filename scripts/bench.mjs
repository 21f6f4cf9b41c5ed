// npm run bench: start-up speed and size of the production build, then the in-process benchmarks.
// Not part of npm test: figures are printed, not asserted.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { startStub } from '../stub/server.mjs';
import { chromiumArgs, findChromium } from './chromium.mjs';

const root = new URL('..', import.meta.url).pathname;
const dist = join(root, 'dist-e2e');
const RUNS = 5;

/** @param {number[]} xs */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

function build() {
  const r = spawnSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (r.status !== 0) throw new Error('build failed');
}

async function startup() {
  const stub = await startStub({ port: 0, staticDir: dist });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs,
  });
  /** @type {number[]} */ const splash = [];
  /** @type {number[]} */ const frame = [];
  /** @type {Set<string>} */ const scripts = new Set();
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({
        viewport: { width: 375, height: 667 },
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      page.on('response', (res) => {
        const url = new URL(res.url());
        if (url.pathname.endsWith('.js')) scripts.add(url.pathname);
      });
      await page.goto(stub.url + '/');
      await page.waitForFunction(() => performance.getEntriesByName('tab-frame-shown').length > 0, null, {
        timeout: 20_000,
      });
      const t = await page.evaluate(() => ({
        paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
        frame: performance.getEntriesByName('tab-frame-shown')[0]?.startTime ?? NaN,
      }));
      splash.push(t.paint);
      frame.push(t.frame);
      await context.close();
    }
  } finally {
    await browser.close();
    await stub.close();
  }
  let gz = 0;
  for (const p of scripts) {
    const file = join(dist, p);
    if (existsSync(file)) gz += gzipSync(readFileSync(file)).length;
  }
  console.log(`start-up (4x CPU throttling, median of ${RUNS}):`);
  console.log(
    `  first paint (splash)   ${median(splash).toFixed(0)} ms   runs: ${splash.map((x) => x.toFixed(0)).join(', ')}`,
  );
  console.log(
    `  tab frame shown        ${median(frame).toFixed(0)} ms   runs: ${frame.map((x) => x.toFixed(0)).join(', ')}`,
  );
  console.log(`  start-up JavaScript    ${(gz / 1024).toFixed(1)} KB gzip in ${scripts.size} files`);
}

build();
await startup();

const inProcess = spawnSync(
  'npx',
  ['vitest', 'run', '--config', 'vitest.bench.config.ts', '--reporter=dot', '--silent=false'],
  {
    cwd: root,
    stdio: 'inherit',
  },
);
for (const extra of ['bench/morelist.bench.mjs']) {
  if (existsSync(join(root, extra))) spawnSync('node', [extra], { cwd: root, stdio: 'inherit' });
}
process.exit(inProcess.status ?? 0);
