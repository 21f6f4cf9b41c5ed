// Chromium driven over its DevTools pipe with only the domains a measurement asks for. A Playwright page
// always has the Runtime domain on, and with it V8 records a full stack, source positions and all, for
// every Error made: the React DOM module makes four as it loads, and reparsing the start-up script
// for them costs 100-200 ms at 4x CPU that no phone pays.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumArgs, findChromium } from './chromium.mjs';

/**
 * @typedef {{
 *   send: (method: string, params?: object, sessionId?: string) => Promise<any>,
 *   once: (method: string, sessionId?: string) => Promise<any>,
 *   close: () => Promise<void>,
 * }} PipeBrowser
 */

/**
 * @typedef {{
 *   send: (method: string, params?: object) => Promise<any>,
 *   once: (method: string) => Promise<any>,
 *   evaluate: (expression: string) => Promise<any>,
 *   close: () => Promise<void>,
 * }} PhonePage
 */

/**
 * A page of its own browser context, nothing cached or shared, at the phone's 375x667 with touch.
 * @param {PipeBrowser} browser
 * @param {{ deviceScaleFactor: number }} screen
 * @returns {Promise<PhonePage>}
 */
export async function openPhonePage(browser, { deviceScaleFactor }) {
  const { browserContextId } = await browser.send('Target.createBrowserContext');
  const close = async () => {
    await browser.send('Target.disposeBrowserContext', { browserContextId });
  };
  try {
    const { targetId } = await browser.send('Target.createTarget', { url: 'about:blank', browserContextId });
    const { sessionId } = await browser.send('Target.attachToTarget', { targetId, flatten: true });
    /** @param {string} method @param {object} [params] */
    const send = (method, params) => browser.send(method, params, sessionId);
    await send('Page.enable');
    await send('Emulation.setDeviceMetricsOverride', {
      width: 375,
      height: 667,
      deviceScaleFactor,
      mobile: true,
    });
    await send('Emulation.setTouchEmulationEnabled', { enabled: true });
    return {
      send,
      once: (method) => browser.once(method, sessionId),
      // Runtime.evaluate works without the runtime domain being on.
      async evaluate(expression) {
        const { result, exceptionDetails } = await send('Runtime.evaluate', {
          expression,
          awaitPromise: true,
          returnByValue: true,
        });
        if (exceptionDetails) throw new Error(`the page threw: ${JSON.stringify(exceptionDetails)}`);
        return result.value;
      },
      close,
    };
  } catch (e) {
    await close();
    throw e;
  }
}

/** @returns {Promise<PipeBrowser>} */
export async function launchOverPipe() {
  const profile = mkdtempSync(join(tmpdir(), 'bench-chromium-'));
  const proc = spawn(
    findChromium(),
    [
      ...chromiumArgs,
      '--headless=new',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      '--no-sandbox',
      '--hide-scrollbars',
      '--mute-audio',
      '--disable-extensions',
      '--disable-background-timer-throttling',
      '--disable-renderer-backgrounding',
      '--disable-backgrounding-occluded-windows',
      'about:blank',
    ],
    // The pipe is fds 3 (to the browser) and 4 (from it).
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const toBrowser = /** @type {import('node:stream').Writable} */ (proc.stdio[3]);
  const fromBrowser = /** @type {import('node:stream').Readable} */ (proc.stdio[4]);
  /** @type {Map<number, { resolve: (v: any) => void, reject: (e: Error) => void }>} */
  const waiting = new Map();
  /** @type {{ method: string, sessionId: string | undefined, resolve: (v: any) => void }[]} */
  let listeners = [];
  let nextId = 0;
  let pending = '';
  fromBrowser.setEncoding('utf8');
  fromBrowser.on('data', (/** @type {string} */ chunk) => {
    pending += chunk;
    let end;
    // Messages are JSON, each ended by a NUL.
    while ((end = pending.indexOf('\0')) >= 0) {
      const msg = JSON.parse(pending.slice(0, end));
      pending = pending.slice(end + 1);
      if (msg.id === undefined) {
        const hit = listeners.filter((l) => l.method === msg.method && l.sessionId === msg.sessionId);
        listeners = listeners.filter((l) => !hit.includes(l));
        for (const l of hit) l.resolve(msg.params);
        continue;
      }
      const w = waiting.get(msg.id);
      if (!w) continue;
      waiting.delete(msg.id);
      if (msg.error) w.reject(new Error(`${msg.error.message} (${msg.error.code})`));
      else w.resolve(msg.result);
    }
  });
  const exited = new Promise((resolve) => proc.once('exit', resolve));
  void exited.then(() => {
    for (const w of waiting.values()) w.reject(new Error('chromium exited'));
    waiting.clear();
  });
  return {
    send(method, params = {}, sessionId) {
      const id = ++nextId;
      toBrowser.write(JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) }) + '\0');
      return new Promise((resolve, reject) => waiting.set(id, { resolve, reject }));
    },
    once(method, sessionId) {
      return new Promise((resolve) => listeners.push({ method, sessionId, resolve }));
    },
    async close() {
      // Asked to close, the browser ends its helper processes too; a kill leaves them writing to the
      // profile for a while.
      toBrowser.write(JSON.stringify({ id: ++nextId, method: 'Browser.close' }) + '\0');
      const late = setTimeout(() => proc.kill(), 5000);
      await exited;
      clearTimeout(late);
      rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
    },
  };
}
