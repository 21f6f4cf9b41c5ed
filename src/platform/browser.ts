// Opening a web address outside the app. Only this file talks to the Capacitor plugin.
import { Capacitor } from '@capacitor/core';
import { Browser } from '@capacitor/browser';

export interface BrowserPort {
  /** Shows the address in the system browser (an in-app browser tab on a phone). */
  open(url: string): Promise<void>;
}

export const capacitorBrowser: BrowserPort = {
  open: (url) => Browser.open({ url }),
};

export const webBrowser: BrowserPort = {
  open: (url) => {
    // noopener: the opened page gets no handle back to the app's window.
    window.open(url, '_blank', 'noopener');
    return Promise.resolve();
  },
};

export function pickBrowser(native: boolean): BrowserPort {
  return native ? capacitorBrowser : webBrowser;
}

let override: BrowserPort | null = null;

/** The port of this platform; a forced platform in the browser still uses the web one. */
export function browser(): BrowserPort {
  return override ?? pickBrowser(Capacitor.isNativePlatform());
}

/** Replaces the port (tests); null restores the platform's own. */
export function setBrowser(port: BrowserPort | null): void {
  override = port;
}

/**
 * The address as it may leave the app: absolute http or https only, else null. Relative
 * addresses, javascript:, data:, file: and app schemes never reach the browser.
 */
export function httpUrl(href: string | null | undefined): string | null {
  if (href === null || href === undefined) return null;
  let url: URL;
  try {
    // No base: a relative address has no meaning outside the page it came from.
    url = new URL(href.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.hostname === '') return null;
  return url.href;
}

/** Opens the address outside the app when it is http or https; answers whether it did. */
export async function openExternalUrl(href: string | null | undefined): Promise<boolean> {
  const url = httpUrl(href);
  if (url === null) return false;
  await browser().open(url);
  return true;
}
