// Handing an address to another app (a payment app, the system browser). Only this file talks to the
// Capacitor app-launcher plugin.
import { httpUrl } from './browser';

export interface AppLauncherPort {
  /** Whether an installed app takes the address. */
  canOpenUrl(url: string): Promise<boolean>;
  /** Opens the address in the app that takes it; answers whether one did. */
  openUrl(url: string): Promise<boolean>;
}

/** The payment apps' own schemes that a payment address may use besides http and https. */
export const PAYMENT_SCHEMES: readonly string[] = ['alipays:', 'alipay:', 'weixin:'];

/**
 * The address as it may be handed on: absolute http or https, or a payment app's scheme; else null.
 * javascript:, data:, file:, intent: and every other scheme stay in the app.
 */
export function launchableUrl(href: string | null | undefined): string | null {
  const web = httpUrl(href);
  if (web !== null || href === null || href === undefined) return web;
  let url: URL;
  try {
    url = new URL(href.trim());
  } catch {
    return null;
  }
  return PAYMENT_SCHEMES.includes(url.protocol) ? url.href : null;
}

/** Tests and the e2e build: records what it opened; every allowed address opens unless told not to. */
export class FakeAppLauncher implements AppLauncherPort {
  readonly opened: string[] = [];
  /** Whether an app takes the addresses; false stands for a phone without the payment app. */
  openable = true;

  canOpenUrl(url: string): Promise<boolean> {
    return Promise.resolve(this.openable && launchableUrl(url) !== null);
  }

  openUrl(url: string): Promise<boolean> {
    const allowed = launchableUrl(url);
    if (!this.openable || allowed === null) return Promise.resolve(false);
    this.opened.push(allowed);
    return Promise.resolve(true);
  }
}

/** Over @capacitor/app-launcher, which loads with the first question, not at start-up. */
export class CapacitorAppLauncher implements AppLauncherPort {
  async canOpenUrl(url: string): Promise<boolean> {
    const allowed = launchableUrl(url);
    if (allowed === null) return false;
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.canOpenUrl({ url: allowed })).value;
  }

  async openUrl(url: string): Promise<boolean> {
    const allowed = launchableUrl(url);
    if (allowed === null) return false;
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.openUrl({ url: allowed })).completed;
  }
}

// Every build hands addresses on through the app-launcher plugin: on a phone to the app that takes
// them, in a browser (its web layer) to a new window. Only the e2e build's test hook puts its fake in.
let launcher: AppLauncherPort = new CapacitorAppLauncher();

/** The test hook's fake in place of the plugin. */
export function installAppLauncher(port: AppLauncherPort): void {
  launcher = port;
}

/** The one app launcher of the process. */
export const appLauncher: AppLauncherPort = {
  canOpenUrl: (url) => launcher.canOpenUrl(url),
  openUrl: (url) => launcher.openUrl(url),
};
