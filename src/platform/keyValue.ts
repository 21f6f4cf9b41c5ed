import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

export type StoredValue = string | string[];

/** One persistent key-value area of the device. */
export interface KeyValueBackend {
  loadAll(): Promise<Map<string, StoredValue>>;
  write(key: string, value: StoredValue | null): Promise<void>;
}

// Preferences holds strings only; a text list is kept as JSON under a marked key.
const LIST_PREFIX = 'list:';

export class PreferencesBackend implements KeyValueBackend {
  async loadAll(): Promise<Map<string, StoredValue>> {
    const out = new Map<string, StoredValue>();
    const { keys } = await Preferences.keys();
    for (const k of keys) {
      const { value } = await Preferences.get({ key: k });
      if (value === null) continue;
      if (k.startsWith(LIST_PREFIX)) {
        const parsed: unknown = JSON.parse(value);
        if (Array.isArray(parsed)) out.set(k.slice(LIST_PREFIX.length), parsed.map(String));
      } else {
        out.set(k, value);
      }
    }
    return out;
  }
  async write(key: string, value: StoredValue | null): Promise<void> {
    await Preferences.remove({ key });
    await Preferences.remove({ key: LIST_PREFIX + key });
    if (value === null) return;
    if (Array.isArray(value)) await Preferences.set({ key: LIST_PREFIX + key, value: JSON.stringify(value) });
    else await Preferences.set({ key, value });
  }
}

/** Keychain on iOS, Keystore-backed storage on Android; the plugin's own fallback on the web. */
export class SecureBackend implements KeyValueBackend {
  constructor(private readonly keys: readonly string[]) {}
  async loadAll(): Promise<Map<string, StoredValue>> {
    const out = new Map<string, StoredValue>();
    for (const k of this.keys) {
      const value = await SecureStorage.getItem(k);
      if (value !== null) out.set(k, value);
    }
    return out;
  }
  async write(key: string, value: StoredValue | null): Promise<void> {
    if (value === null) await SecureStorage.removeItem(key);
    else await SecureStorage.setItem(key, Array.isArray(value) ? JSON.stringify(value) : value);
  }
}

/** For tests: a backend in memory, with an optional hook to make writes fail or wait. */
export class MemoryBackend implements KeyValueBackend {
  readonly data = new Map<string, StoredValue>();
  writes: [string, StoredValue | null][] = [];
  failLoad = false;
  loadAll(): Promise<Map<string, StoredValue>> {
    if (this.failLoad) return Promise.reject(new Error('storage unavailable'));
    return Promise.resolve(new Map(this.data));
  }
  write(key: string, value: StoredValue | null): Promise<void> {
    this.writes.push([key, value]);
    if (value === null) this.data.delete(key);
    else this.data.set(key, value);
    return Promise.resolve();
  }
}
