import { test as base, expect, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { startStub } from '../stub/server.mjs';

type Stub = Awaited<ReturnType<typeof startStub>>;

const staticDir = fileURLToPath(new URL('../dist-e2e', import.meta.url));

/** Each worker has its own stub backend, which serves the built app and the API from one origin. */
export const test = base.extend<{ stub: Stub; privacyAccepted: boolean }, { stubServer: Stub }>({
  // Most flows start on a phone whose user accepted the privacy policy (version "3" of the stub's rule).
  privacyAccepted: [true, { option: true }],
  page: async ({ page, privacyAccepted }, use) => {
    if (privacyAccepted) {
      await page.addInitScript(() => {
        if (!localStorage.getItem('CapacitorStorage.hasPrivacyV'))
          localStorage.setItem('CapacitorStorage.hasPrivacyV', '3');
      });
    }
    await use(page);
  },
  stubServer: [
    async ({}, use) => {
      const stub = await startStub({ port: 0, staticDir });
      await use(stub);
      await stub.close();
    },
    { scope: 'worker' },
  ],
  stub: async ({ stubServer }, use) => {
    stubServer.reset();
    await use(stubServer);
  },
  baseURL: async ({ stubServer }, use) => {
    await use(stubServer.url);
  },
});

export { expect };

/** The texts of the toasts on screen. */
export function toastTexts(page: Page) {
  return page.getByRole('status').allInnerTexts();
}
