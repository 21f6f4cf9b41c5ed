/*
 * Checks that only absolute http and https addresses leave the app and that each platform gets its
 * own adapter. The plugin is a hoisted mock, while setBrowser forces a port that stays in module
 * state, so both are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import {
  browser,
  capacitorBrowser,
  httpUrl,
  openExternalUrl,
  setBrowser,
  webBrowser,
  type BrowserPort,
} from '@/platform/browser';

// The plugin object is a proxy that cannot be spied on.
const pluginOpen = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('@capacitor/browser', () => ({ Browser: { open: pluginOpen } }));

afterEach(() => {
  // Left in place, the last fake would win over the platform's adapter in the port tests below.
  setBrowser(null);
  vi.restoreAllMocks();
  pluginOpen.mockClear();
});

describe('httpUrl', () => {
  // The result is the parsed URL's href, not the input: scheme and host are lowercased, an empty
  // path becomes "/", and 联赛 is percent-encoded.
  it.each([
    ['https://www.example.com/a?b=1#c', 'https://www.example.com/a?b=1#c'],
    ['http://example.com', 'http://example.com/'],
    ['  HTTPS://Example.com/x  ', 'https://example.com/x'],
    ['https://example.com/联赛', 'https://example.com/%E8%81%94%E8%B5%9B'],
  ])('lets %j out as %j', (href, expected) => {
    expect(httpUrl(href)).toBe(expected);
  });

  it.each([
    ['javascript:alert(1)'],
    [' JaVaScRiPt:alert(1)'],
    ['java\tscript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['capacitor://localhost/index.html'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['mailto:a@example.com'],
    ['tel:10086'],
    ['ftp://example.com/file'],
    ['/relative/path'],
    ['//example.com/protocol-relative'],
    ['#section'],
    ['http://'],
    [''],
    [null],
    [undefined],
  ])('keeps %j in the app', (href) => {
    expect(httpUrl(href)).toBeNull();
  });
});

describe('openExternalUrl', () => {
  function fakePort() {
    const open = vi.fn<BrowserPort['open']>(() => Promise.resolve());
    setBrowser({ open });
    return open;
  }

  it('opens an https address through the port', async () => {
    const open = fakePort();
    await expect(openExternalUrl('https://example.com/rule')).resolves.toBe(true);
    expect(open).toHaveBeenCalledExactlyOnceWith('https://example.com/rule');
  });

  it('never hands another scheme to the port', async () => {
    const open = fakePort();
    await expect(openExternalUrl('javascript:alert(1)')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('browser port', () => {
  it.each([
    [true, capacitorBrowser],
    [false, webBrowser],
  ])('on a native platform (%s) uses its own adapter', (native, port) => {
    // browser() asks Capacitor at each call, so a spy set after the import still decides.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    expect(browser()).toBe(port);
  });

  it('hands the address to the Capacitor plugin', async () => {
    await capacitorBrowser.open('https://example.com/');
    expect(pluginOpen).toHaveBeenCalledWith({ url: 'https://example.com/' });
  });

  it('opens a new browsing context without an opener on the web', async () => {
    // With noopener, window.open answers null even when the page opened, so the adapter ignores
    // the result.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await webBrowser.open('https://example.com/');
    expect(open).toHaveBeenCalledWith('https://example.com/', '_blank', 'noopener');
  });
});
