import { Capacitor } from '@capacitor/core';
import { config, type ForcedPlatform } from '@/config';

export type PlatformName = 'ios' | 'android' | 'web';

/** The platform the app behaves as: a forced one (tests, browser builds) wins over the real one. */
export function detectPlatform(forced: ForcedPlatform, real: string): PlatformName {
  if (forced) return forced;
  return real === 'ios' || real === 'android' ? real : 'web';
}

/** Whether the device's own plugins are used; a forced platform in a browser uses the fakes. */
export function usesNativePlugins(forced: ForcedPlatform, native: boolean): boolean {
  return native && forced === null;
}

/** The platform code the backend expects at login, registration and the daily visit. */
export function platformCode(name: PlatformName): 1 | 2 | 3 {
  return name === 'ios' ? 1 : name === 'android' ? 2 : 3;
}

export const platform = {
  name: detectPlatform(config.platform, Capacitor.getPlatform()),
  native: usesNativePlugins(config.platform, Capacitor.isNativePlatform()),
  get isIOS(): boolean {
    return this.name === 'ios';
  },
  get isAndroid(): boolean {
    return this.name === 'android';
  },
};
