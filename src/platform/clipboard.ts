// The system clipboard. Only this file talks to the Capacitor plugin.
import { Capacitor } from '@capacitor/core';
import { Clipboard } from '@capacitor/clipboard';
import { printError } from '@/utils/async';

export interface ClipboardPort {
  /** Puts a text on the clipboard; rejects when the platform refuses. */
  write(text: string): Promise<void>;
}

export const capacitorClipboard: ClipboardPort = {
  write: (text) => Clipboard.write({ string: text }),
};

export const webClipboard: ClipboardPort = {
  write: async (text) => {
    // navigator.clipboard is missing outside secure contexts.
    if (typeof navigator === 'undefined' || !('clipboard' in navigator)) {
      throw new Error('clipboard unavailable');
    }
    await navigator.clipboard.writeText(text);
  },
};

export function pickClipboard(native: boolean): ClipboardPort {
  return native ? capacitorClipboard : webClipboard;
}

let override: ClipboardPort | null = null;

/** The port of this platform; a forced platform in the browser still uses the web one. */
export function clipboard(): ClipboardPort {
  return override ?? pickClipboard(Capacitor.isNativePlatform());
}

/** Replaces the port (tests); null restores the platform's own. */
export function setClipboard(port: ClipboardPort | null): void {
  override = port;
}

/**
 * Puts the text on the clipboard; resolves true only once the write succeeded, so a caller shows
 * "复制成功" only then. A refusal is printed and resolves false.
 */
export async function copyText(text: string): Promise<boolean> {
  try {
    await clipboard().write(text);
    return true;
  } catch (e) {
    printError('copyText', e);
    return false;
  }
}
