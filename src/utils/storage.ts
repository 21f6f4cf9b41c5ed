import {
  MemoryBackend,
  PreferencesBackend,
  SecureBackend,
  type KeyValueBackend,
  type StoredValue,
} from '@/platform/keyValue';

/** The keys the app keeps between runs. */
export const StorageKeys = {
  token: 'token',
  userinfo: 'userinfo',
  hasPrivacyV: 'hasPrivacyV',
  homePagedata: 'homePagedata',
  readPracticeRule: 'readPracticeRule',
  unfinishIosLocal: 'unfinishIosLocal',
  anSearchHistoryList: 'anSearchHistoryList',
} as const;

// The login token and the member record (which carries the token too) are secrets.
const SECURE_KEYS: readonly string[] = [StorageKeys.token, StorageKeys.userinfo];

/**
 * Local key-value storage: one in-memory copy per device area (secure, plain), each loaded by the
 * first operation on one of its keys; every change is written to the device in the background, in
 * order. Operations take effect in the order they were started, so a get after a remove sees the
 * key gone.
 */
export class KeyValueStore {
  private secureReady: Promise<Map<string, StoredValue>> | null = null;
  private plainReady: Promise<Map<string, StoredValue>> | null = null;
  private writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly secure: KeyValueBackend,
    private readonly plain: KeyValueBackend,
    private readonly secureKeys: readonly string[] = SECURE_KEYS,
  ) {}

  // The areas open apart: a secure store that cannot be read fails only the operations on its
  // keys, and the next of those tries again; the other keys keep working.
  private open(key: string): Promise<Map<string, StoredValue>> {
    if (this.secureKeys.includes(key)) {
      this.secureReady ??= this.load(
        this.secure,
        (k) => this.secureKeys.includes(k),
        () => {
          this.secureReady = null;
        },
      );
      return this.secureReady;
    }
    this.plainReady ??= this.load(
      this.plain,
      (k) => !this.secureKeys.includes(k),
      () => {
        this.plainReady = null;
      },
    );
    return this.plainReady;
  }

  private load(
    backend: KeyValueBackend,
    belongs: (key: string) => boolean,
    forget: () => void,
  ): Promise<Map<string, StoredValue>> {
    const ready = backend.loadAll().then((all) => {
      // A stale plain copy of a secure key (or the reverse) is never read.
      for (const k of [...all.keys()]) if (!belongs(k)) all.delete(k);
      return all;
    });
    ready.catch(() => {
      forget();
    });
    return ready;
  }

  private persist(key: string, value: StoredValue | null): void {
    const backend = this.secureKeys.includes(key) ? this.secure : this.plain;
    this.writes = this.writes
      .then(() => backend.write(key, value))
      .catch((e: unknown) => {
        // Nobody is told; the in-memory copy keeps the new value for this run.
        console.error(`storage write of "${key}" failed`, e);
      });
  }

  /** Saves a value; saving null removes the key. Resolves once the in-memory copy holds it. */
  async save(key: string, value: StoredValue | null): Promise<void> {
    const data = await this.open(key);
    if (value === null) data.delete(key);
    else data.set(key, value);
    this.persist(key, value);
  }

  /** The value as it was stored, or null when the key is absent. */
  async get(key: string): Promise<StoredValue | null> {
    const data = await this.open(key);
    return data.get(key) ?? null;
  }

  /** A text value; a list stored under the key reads as null. */
  async getText(key: string): Promise<string | null> {
    const v = await this.get(key);
    return typeof v === 'string' ? v : null;
  }

  async remove(key: string): Promise<void> {
    await this.save(key, null);
  }

  /** Resolves when every device write started so far has finished (tests, shutdown). */
  flush(): Promise<void> {
    return this.writes;
  }
}

function defaultStore(): KeyValueStore {
  if (import.meta.env.MODE === 'test') return new KeyValueStore(new MemoryBackend(), new MemoryBackend());
  return new KeyValueStore(new SecureBackend(SECURE_KEYS), new PreferencesBackend());
}

let store = defaultStore();

/** The app's storage. */
export const Storage = {
  save: (key: string, value: StoredValue | null) => store.save(key, value),
  get: (key: string) => store.get(key),
  getText: (key: string) => store.getText(key),
  remove: (key: string) => store.remove(key),
  flush: () => store.flush(),
  /** Tests swap in a store over memory backends. */
  use(next: KeyValueStore): void {
    store = next;
  },
};

/** A stored text that is absent or the text "null" counts as nothing stored. */
export function presentText(value: StoredValue | null): string | null {
  return typeof value === 'string' && value !== 'null' ? value : null;
}
