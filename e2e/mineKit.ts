// What the account flows share: the stub's members, signing in, and reading what was sent.
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expect } from './fixtures';
import type { startStub } from '../stub/server.mjs';

type Stub = Awaited<ReturnType<typeof startStub>>;

interface Member {
  token: string;
  nickname: string;
  phone: string;
}

const fixture = (file: string) =>
  (JSON.parse(readFileSync(new URL(`../stub/fixtures/${file}`, import.meta.url), 'utf8')) as { data: Member })
    .data;

/** The stub's analyst and reader, as the README names them. */
export const ANALYST = { ...fixture('Member/v100/memberLogin.json'), password: 'qwer123456' };
export const READER = {
  ...fixture('Member/v101/memberRegister.json'),
  phone: '13600136000',
  password: 'kanqiu666',
};
/** Any six digits but this one pass as the SMS code. */
export const SMS_CODE = '123456';
export const WRONG_CODE = '000000';

export async function ready(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 5000 });
}

export async function tabMine(page: Page) {
  await page.getByRole('tab', { name: '我的' }).tap();
}

export async function shot(page: Page, name: string) {
  await page.screenshot({ path: `${process.env.SCREENS_DIR ?? 'test-results/screens'}/${name}.png` });
}

/** The secure storage's web fallback keeps each value in localStorage under its own prefix. */
export function storedToken(page: Page) {
  return page.evaluate(() => localStorage.getItem('capacitor-storage_token'));
}

/** Starts the app with the analyst's session stored, as after an earlier sign-in. */
export async function signInStored(page: Page) {
  const member = fixture('Member/v100/findMemberData.json');
  await page.addInitScript(
    ([token, userinfo]) => {
      localStorage.setItem('capacitor-storage_token', token);
      localStorage.setItem('capacitor-storage_userinfo', userinfo);
    },
    [member.token, JSON.stringify(member)] as const,
  );
}

/** Types the phone and password into the sign-in form and signs in. */
export async function signInByPassword(page: Page, who: { phone: string; password: string }) {
  const login = page.getByTestId('login-page');
  await login.getByLabel('手机号').fill(who.phone);
  await login.getByRole('textbox', { name: '密码' }).fill(who.password);
  await login.getByRole('button', { name: '登录', exact: true }).tap();
  await expect(page.getByTestId('mine')).toBeVisible();
}

export async function requests(stub: Stub, path: string) {
  return (await Promise.resolve(stub.log())).filter((r) => r.path === path);
}

/** The page on top of the stack. */
export function top(page: Page, route: string) {
  return page.locator(`[data-route="${route}"]`);
}

export const stack = (page: Page) => page.evaluate(() => window.__zavrino?.stack() ?? []);
