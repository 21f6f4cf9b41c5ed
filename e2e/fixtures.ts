import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { startStub } from '../stub/server.mjs';
import { FIXTURE_NOW } from '../stub/world.mjs';
import { endpoint } from './endpoints';

export type Stub = Awaited<ReturnType<typeof startStub>>;

const staticDir = fileURLToPath(new URL('../dist-e2e', import.meta.url));

/** A member record as the app keeps it: the stub's own member unless a test brings another. */
export type Member = { token: string } & Record<string, unknown>;

/** The member the stub answers for "Member/v100/findMemberData". */
export const stubMember = (
  JSON.parse(
    readFileSync(new URL('../stub/fixtures/Member/v100/findMemberData.json', import.meta.url), 'utf8'),
  ) as { data: Member }
).data;

const signedInAs = new WeakMap<Page, Member>();

/**
 * Signs the app in before its first script runs: the token and the member record where the app
 * keeps them (the secure storage's web fallback puts each value in localStorage under its prefix).
 * Call it before `openApp`; every route that needs a token then opens.
 */
export async function signIn(page: Page, member: Member = stubMember): Promise<void> {
  signedInAs.set(page, member);
  await page.addInitScript(
    ([token, userinfo]) => {
      localStorage.setItem('capacitor-storage_token', token);
      localStorage.setItem('capacitor-storage_userinfo', userinfo);
    },
    [member.token, JSON.stringify(member)] as const,
  );
}

// The app reports the day's visit once it has restored the session from storage.

/**
 * Opens the tab frame and waits for the splash to go. A signed-in page also waits until the session
 * is restored (the daily visit reported with the member's token), so a route guard sees the token.
 */
export async function openApp(page: Page, stub?: Stub): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 5000 });
  await page.waitForFunction(() => window.__zavrino?.appLauncher !== undefined);
  const member = signedInAs.get(page);
  if (member === undefined || stub === undefined) return;
  await expect
    .poll(
      () => stub.log().some((e) => e.path === endpoint.dailyVisitors && e.headers.token === member.token),
      {
        message: `the app reported no daily visit with the signed-in token (${endpoint.dailyVisitors})`,
      },
    )
    .toBe(true);
}

/** The route names on the page stack, bottom first. */
export function stackOf(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__zavrino?.stack() ?? []);
}

export type RouteArgs = Record<string, string | number>;

/**
 * Waits until the screen has come to rest: every page's slide has ended, every tab pager stands on
 * a page (its slide is scrolled frame by frame, not animated) and no finite animation or transition
 * is running (a spinner's endless one aside). Instead of a fixed wait.
 */
export async function settled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          [...document.querySelectorAll<HTMLElement>('[data-phase]')].every(
            (n) => n.dataset.phase === 'shown',
          ) &&
          [...document.querySelectorAll<HTMLElement>('[data-testid="tab-pager"]')].every((p) => {
            const w = p.clientWidth;
            return w === 0 || Math.abs(p.scrollLeft - Math.round(p.scrollLeft / w) * w) < 1;
          }) &&
          document
            .getAnimations()
            .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
      ),
    )
    .toBe(true);
}

/**
 * Opens a route by its name with its arguments, as a banner or a push message would (from the tab
 * frame, or from the page on top), and waits until it is the top page, slid into place. Answers the
 * page.
 */
export async function openRoute(
  page: Page,
  name: string,
  args: RouteArgs = {},
  { fromTop = false }: { fromTop?: boolean } = {},
): Promise<Locator> {
  await page.evaluate(
    ([route, params, top]) => {
      window.__zavrino?.push(route, params, top);
    },
    [name, args, fromTop] as const,
  );
  await expect
    .poll(async () => (await stackOf(page)).at(-1), { message: `route "${name}" did not open` })
    .toBe(name);
  const routed = page.locator(`[data-route="${name}"]`).last();
  await expect(routed).toBeVisible();
  // In place once its slide is over; until then the stack takes no other push from the same page.
  await expect
    .poll(async () => (await routed.boundingBox())?.x, { message: `route "${name}" did not slide in` })
    .toBe(0);
  return routed;
}

/** A picture for the gallery fake: its bytes as Base64, its file name and type. */
export interface TestPicture {
  name: string;
  type: string;
  base64: string;
}

/** The next gallery picks answer these pictures, in order; null is a pick the user backs out of. */
export async function pickNextImages(page: Page, ...pictures: (TestPicture | null)[]): Promise<void> {
  await page.evaluate((list) => {
    const picks = list.map((p) =>
      p === null
        ? null
        : {
            file: new File([Uint8Array.from(atob(p.base64), (c) => c.charCodeAt(0))], p.name, {
              type: p.type,
            }),
            path: p.name,
            format: p.type.startsWith('image/') ? p.type.slice('image/'.length) : null,
          },
    );
    window.__zavrino?.imagePicker?.setNext(...picks);
  }, pictures);
}

/** Each worker has its own stub backend, which serves the built app and the API from one origin. */
export const test = base.extend<
  { stub: Stub; privacyAccepted: boolean; signedIn: boolean },
  { stubServer: Stub }
>({
  // Most flows start on a phone whose user accepted the privacy policy (version "3" of the stub's rule).
  privacyAccepted: [true, { option: true }],
  // `test.use({ signedIn: true })`: every test of the file starts signed in as the stub's member.
  signedIn: [false, { option: true }],
  page: async ({ page, privacyAccepted, signedIn }, use) => {
    if (privacyAccepted) {
      await page.addInitScript(() => {
        if (!localStorage.getItem('CapacitorStorage.hasPrivacyV'))
          localStorage.setItem('CapacitorStorage.hasPrivacyV', '3');
      });
    }
    if (signedIn) await signIn(page);
    await use(page);
  },
  stubServer: [
    async ({}, use) => {
      // The stub's clock stands at the fixtures' moment, so its dates are those the tests name.
      const stub = await startStub({ port: 0, staticDir, now: FIXTURE_NOW });
      await use(stub);
      await stub.close();
    },
    { scope: 'worker' },
  ],
  // Every test starts from the stub's first state: members as the README gives them, nothing bought.
  // Automatic, so a test that never names the stub does not inherit the answers and state the test
  // before it left in this worker.
  stub: [
    async ({ stubServer }, use) => {
      stubServer.reset();
      await use(stubServer);
    },
    { auto: true },
  ],
  baseURL: async ({ stubServer }, use) => {
    await use(stubServer.url);
  },
});

export { expect };

/** The texts of the toasts on screen. */
export function toastTexts(page: Page) {
  return page.getByRole('status').allInnerTexts();
}
