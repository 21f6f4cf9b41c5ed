// What the wallet's browser tests share: a signed-in phone, opening routes, the stub's log, and
// builds of the app that behave as another platform.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { startStub } from '../stub/server.mjs';
import { expect, test as base } from './fixtures';

type Stub = Awaited<ReturnType<typeof startStub>>;

export const member = (
  JSON.parse(
    readFileSync(new URL('../stub/fixtures/Member/v100/findMemberData.json', import.meta.url), 'utf8'),
  ) as { data: { token: string; id: number; phone: string } }
).data;

/** The secure storage's web fallback keeps each value in localStorage under its own prefix. */
export async function signIn(page: Page) {
  await page.addInitScript(
    ([token, userinfo]) => {
      localStorage.setItem('capacitor-storage_token', token);
      localStorage.setItem('capacitor-storage_userinfo', userinfo);
    },
    [member.token, JSON.stringify(member)] as const,
  );
}

export async function ready(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 5000 });
}

/** Opens a route from the page on top, as a menu entry would. */
export async function open(page: Page, name: string) {
  await page.evaluate((route) => {
    window.__zavrino?.push(route, {}, true);
  }, name);
}

export const stack = (page: Page) => page.evaluate(() => window.__zavrino?.stack() ?? []);

/** The requests the stub saw for one endpoint, oldest first. */
export function sent(stub: Stub, path: string) {
  return stub.log().filter((e) => e.path === path);
}

/** The pending store receipts as the device keeps them. */
export function storedReceipts(
  page: Page,
): Promise<Record<string, { oidByLocal: string; receipt: string; memberId?: number }>> {
  return page.evaluate(
    () =>
      JSON.parse(localStorage.getItem('capacitor-storage_unfinishIosLocal') ?? '{}') as Record<
        string,
        { oidByLocal: string; receipt: string; memberId?: number }
      >,
  );
}

export const dialog = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });

export async function shot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/screens/wallet-${name}.png` });
}

const root = fileURLToPath(new URL('..', import.meta.url));

/** Builds the app as `platform`; Vite builds one at a time per project, so a busy build is waited for. */
function build(outDir: string, platform: string) {
  for (let attempt = 0; ; attempt++) {
    try {
      execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', outDir, '--logLevel', 'error'], {
        cwd: root,
        env: { ...process.env, VITE_PLATFORM: platform },
        stdio: 'pipe',
      });
      return;
    } catch (e) {
      const busy = /another Vite build process/.test(String((e as { stderr?: unknown }).stderr));
      if (!busy || attempt >= 90) throw e;
      Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 1000);
    }
  }
}

/**
 * The tests of one platform: the app built as that platform (with the fakes) and a stub of its own
 * serving it (the shared browser build behaves as Android). The build takes about a second.
 */
export function platformTest(platform: 'web' | 'ios') {
  return base.extend<object, { stubServer: Stub }>({
    stubServer: [
      async ({}, use, workerInfo) => {
        // A folder per worker, apart from the shared browser build: a build empties its folder first,
        // which would pull the app from under a page that another worker has open.
        const outDir = `node_modules/.cache/wallet-e2e/${platform}-${workerInfo.workerIndex}`;
        build(outDir, platform);
        const stub = await startStub({ port: 0, staticDir: `${root}${outDir}` });
        await use(stub);
        await stub.close();
      },
      { scope: 'worker', timeout: 120_000 },
    ],
  });
}
