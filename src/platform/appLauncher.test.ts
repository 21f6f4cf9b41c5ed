/*
 * Checks which addresses may leave the app and that the launchers obey that rule. `launchableUrl`
 * is tested alone first, then through the plugin-backed launcher, the fake, and the shared
 * `appLauncher` that forwards to whichever is installed. The plugin is replaced by one mock shared
 * by the tests, so its recorded calls show what would have reached it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  appLauncher,
  CapacitorAppLauncher,
  FakeAppLauncher,
  installAppLauncher,
  launchableUrl,
} from './appLauncher';
import { platform } from './platform';

// The plugin object is a proxy that cannot be spied on.
const plugin = vi.hoisted(() => ({
  canOpenUrl: vi.fn(() => Promise.resolve({ value: true })),
  openUrl: vi.fn(() => Promise.resolve({ completed: true })),
}));
// Vitest moves this call above the imports, so `plugin` has to come from `vi.hoisted` to exist in
// time. The mock also serves the launcher's dynamic import.
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: plugin }));

// Clears the recorded calls, since the tests compare full call lists, but leaves the default
// answers of the mocks in place.
afterEach(() => {
  vi.clearAllMocks();
});

const PAY = 'https://pay.example.com/h5/cashier?oid=A2026122110300001';

describe('launchableUrl', () => {
  it.each([
    [PAY, PAY],
    [
      'alipays://platformapi/startapp?saId=10000007&qrcode=x',
      'alipays://platformapi/startapp?saId=10000007&qrcode=x',
    ],
    ['alipay://platformapi/startapp', 'alipay://platformapi/startapp'],
    [' weixin://wap/pay?prepayid=wx1 ', 'weixin://wap/pay?prepayid=wx1'],
    ['HTTP://Example.com', 'http://example.com/'],
  ])('lets %j out as %j', (href, out) => {
    expect(launchableUrl(href)).toBe(out);
  });

  // The URL parser drops tabs and ignores case, so the odd spellings of javascript: are still
  // recognised as that scheme. "/api/pay" has no scheme and, without a base, does not parse at
  // all.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://pay#Intent;scheme=alipays;end',
    'tel:10086',
    '/api/pay',
    '',
    null,
    undefined,
  ])('keeps %j in the app', (href) => {
    expect(launchableUrl(href)).toBeNull();
  });
});

describe('the app launcher', () => {
  // `appLauncher` looks up the installed port on every call, so the object imported earlier
  // follows the swap: the fake gets the second address and the plugin's count stays at 1.
  it('is the plugin in every build, a browser (a new window) too, until a fake is installed', async () => {
    expect(platform.native).toBe(false);
    await expect(appLauncher.openUrl(PAY)).resolves.toBe(true);
    expect(plugin.openUrl.mock.calls).toEqual([[{ url: PAY }]]);
    const fake = new FakeAppLauncher();
    installAppLauncher(fake);
    await appLauncher.openUrl(PAY);
    expect([fake.opened, plugin.openUrl.mock.calls.length]).toEqual([[PAY], 1]);
    // The installed launcher is module state, so the plugin-backed one is put back for later
    // tests.
    installAppLauncher(new CapacitorAppLauncher());
  });

  it('asks and opens through the plugin, which never sees a refused scheme', async () => {
    const port = new CapacitorAppLauncher();
    // Applies to the next call only; later questions get the default true again.
    plugin.canOpenUrl.mockResolvedValueOnce({ value: false });
    await expect(port.canOpenUrl('weixin://wap/pay?prepayid=wx1')).resolves.toBe(false);
    await expect(port.openUrl(PAY)).resolves.toBe(true);
    await expect(port.canOpenUrl('javascript:alert(1)')).resolves.toBe(false);
    await expect(port.openUrl('javascript:alert(1)')).resolves.toBe(false);
    expect(plugin.canOpenUrl.mock.calls).toEqual([[{ url: 'weixin://wap/pay?prepayid=wx1' }]]);
    expect(plugin.openUrl.mock.calls).toEqual([[{ url: PAY }]]);
  });

  // Three addresses are sent to `openUrl` but one is recorded: a refused scheme and a phone
  // without the app both answer false and leave `opened` alone.
  it('the fake records what it opened, and can stand for a phone without the app', async () => {
    const fake = new FakeAppLauncher();
    await expect(fake.canOpenUrl(PAY)).resolves.toBe(true);
    await expect(fake.openUrl(PAY)).resolves.toBe(true);
    await expect(fake.openUrl('javascript:alert(1)')).resolves.toBe(false);
    fake.openable = false;
    await expect(fake.canOpenUrl(PAY)).resolves.toBe(false);
    await expect(fake.openUrl(PAY)).resolves.toBe(false);
    expect(fake.opened).toEqual([PAY]);
  });
});
