/*
 * Checks which clipboard adapter each platform gets, what each one passes on, and that the web
 * adapter rejects without navigator.clipboard. The plugin is a hoisted mock; navigator is a
 * stubbed global that has to be put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { capacitorClipboard, clipboard, webClipboard } from '@/platform/clipboard';

// The plugin object is a proxy that cannot be spied on.
const pluginWrite = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: pluginWrite } }));

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('clipboard port', () => {
  it.each([
    [true, capacitorClipboard],
    [false, webClipboard],
  ])('on a native platform (%s) uses its own adapter', (native, port) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    expect(clipboard()).toBe(port);
  });

  it('hands the text to the Capacitor plugin as a string', async () => {
    await capacitorClipboard.write('abc');
    expect(pluginWrite).toHaveBeenCalledWith({ string: 'abc' });
  });

  it('writes through navigator.clipboard in the browser', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    await webClipboard.write('abc');
    expect(writeText).toHaveBeenCalledWith('abc');
  });

  it('rejects where the browser offers no clipboard', async () => {
    // The adapter looks with the in operator, so the stub leaves the key out; { clipboard:
    // undefined } would pass that check and fail with a TypeError instead.
    vi.stubGlobal('navigator', {});
    await expect(webClipboard.write('abc')).rejects.toThrow('clipboard unavailable');
  });
});
