// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import axios, { type AxiosRequestConfig } from 'axios';
import type { CachedStorageValue } from 'axios-cache-interceptor';
import { describe, expect, it, vi } from 'vitest';
import type { DriverOpener, SqlDriver } from './sqlDriver';
import { memoryBytesStore, openSqlJsDriver } from './sqlJsDriver';
import { buildSqliteStorage, MEMORY_ENTRIES } from './sqliteStorage';
import { cacheKey } from './stages';

const wasmFile = readFileSync(createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm'));
const wasmBinary = wasmFile.buffer.slice(wasmFile.byteOffset, wasmFile.byteOffset + wasmFile.byteLength);
const OK = '{"code":0,"msg":"success","data":[]}';

/**
 * Has the fields that readEntry demands of a row, so it can be read back from SQLite. Date is real
 * in this file, and 60 seconds keep the entry fresh while a test runs.
 */
function entry(body: string): CachedStorageValue {
  return {
    state: 'cached',
    ttl: 60_000,
    createdAt: Date.now(),
    data: { data: body, status: 200, statusText: 'OK', headers: {} },
  };
}

/** A sql.js database that records what reaches it. */
async function counted() {
  // Without a store the database lives in memory only. `inner` is handed out too, so a test can
  // look at the table without raising the counts.
  const inner = await openSqlJsDriver({ wasmBinary });
  const seen = { reads: 0, writes: 0 };
  const driver: SqlDriver = {
    exec(sql, params) {
      // The storage creates its table whenever it opens the driver; leaving that out makes
      // `writes` the number of upserts and deletes.
      if (!sql.startsWith('CREATE')) seen.writes += 1;
      return inner.exec(sql, params);
    },
    query(sql, params) {
      seen.reads += 1;
      return inner.query(sql, params);
    },
  };
  const open: DriverOpener = () => Promise.resolve(driver);
  return { seen, open, inner };
}

describe('the cache storage', () => {
  it(`keeps at most ${MEMORY_ENTRIES} entries in memory and reads older ones back from SQLite`, async () => {
    const { seen, open } = await counted();
    const storage = buildSqliteStorage(open);
    const total = MEMORY_ENTRIES + 50;
    // Writes k0 to k249. Each set moves its key to the end of the memory map and drops the oldest
    // beyond 200, so k50 to k249 remain there, while SQLite holds all 250.
    for (let i = 0; i < total; i++) await storage.set(`k${i}`, entry(OK));
    seen.reads = 0;
    // These must be read first: fetching an older key from SQLite puts it into memory and pushes
    // out one of the recent ones.
    for (let i = total - MEMORY_ENTRIES; i < total; i++) {
      expect((await storage.get(`k${i}`)).state).toBe('cached');
    }
    expect(seen.reads).toBe(0);
    for (let i = 0; i < 50; i++) expect((await storage.get(`k${i}`)).state).toBe('cached');
    // Each of k0 to k49 costs one SELECT.
    expect(seen.reads).toBe(50);
  });

  it.each([
    ['the session-expired refusal', '{"code":500002,"msg":"登录已失效","data":null}'],
    ['an envelope without code', '{"msg":"success","data":[]}'],
    ['text that is not JSON', 'Bad Gateway'],
  ])('never writes %s, and forgets the older entry of its key', async (_, body) => {
    const { seen, open, inner } = await counted();
    const storage = buildSqliteStorage(open);
    await storage.set('k', entry(OK));
    // The library stores a fresh answer over a stale entry without asking its own predicate.
    await storage.set('k', entry(body));
    // The entry has to be gone from memory and table alike; if only one were cleared, the older
    // answer could still be served or come back after a restart.
    expect((await storage.get('k')).state).toBe('empty');
    expect(await inner.query('SELECT key FROM response_cache')).toEqual([]);
    // One upsert for the good entry and one delete for its key; the refused body itself causes no
    // upsert.
    expect(seen.writes).toBe(2);
  });

  it('keeps requests in flight in memory only', async () => {
    const { seen, open } = await counted();
    const storage = buildSqliteStorage(open);
    await storage.set('k', { state: 'loading', previous: 'empty' });
    expect((await storage.get('k')).state).toBe('loading');
    // The storage returns before it asks for the driver when the state is 'loading', and the get
    // finds the entry in memory.
    expect(seen).toEqual({ reads: 0, writes: 0 });
  });
});

describe('the cache key', () => {
  const client = axios.create({ baseURL: 'https://api.example.test/api/' });
  const key = (config: AxiosRequestConfig) => cacheKey(client, config);

  // cacheKey joins verb, full URL and body text. The relative path is completed with the client's
  // base URL and so equals the full one. The bodies `{"id":1}` and `{"id":2}` are appended and
  // differ, while an empty string is left out just like a missing body.
  it.each([
    [
      'a relative path and the full URL',
      true,
      { url: 'Msg/v100/findMsgSData' },
      { baseURL: '', url: 'https://api.example.test/api/Msg/v100/findMsgSData' },
    ],
    [
      'two base URLs',
      false,
      { url: 'Msg/v100/findMsgSData' },
      { baseURL: 'https://other.example.test/api/', url: 'Msg/v100/findMsgSData' },
    ],
    ['two queries', false, { url: 'a?page=1' }, { url: 'a?page=2' }],
    ['GET and POST', false, { url: 'a', method: 'get' }, { url: 'a', method: 'post' }],
    [
      'two bodies',
      false,
      { url: 'a', method: 'post', data: '{"id":1}' },
      { url: 'a', method: 'post', data: '{"id":2}' },
    ],
    ['no body and an empty body', true, { url: 'a', method: 'post' }, { url: 'a', method: 'post', data: '' }],
  ] as const)('%s: same key %s', (_, same, a, b) => {
    expect(key(a) === key(b)).toBe(same);
  });
});

describe('the sql.js database', () => {
  it('persists every write to its store and reopens from it', async () => {
    const store = memoryBytesStore();
    const first = await openSqlJsDriver({ wasmBinary, store });
    await first.exec('CREATE TABLE t (v TEXT)');
    // The quotes would end a literal inside the SQL text; as a bound parameter the value comes
    // back unchanged.
    await first.exec('INSERT INTO t (v) VALUES (?)', ["it's 'quoted'"]);
    // Opened while the first driver is still in use and never closed, so the row can only be there
    // because exec waits for its save.
    const reopened = await openSqlJsDriver({ wasmBinary, store });
    expect(await reopened.query('SELECT v FROM t')).toEqual([{ v: "it's 'quoted'" }]);
  });

  it('starts empty when the saved file is damaged', async () => {
    const store = memoryBytesStore();
    store.bytes = new TextEncoder().encode('this is not a database file');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const db = await openSqlJsDriver({ wasmBinary, store });
    // Creating a table shows that the replacement database can be written to, not merely opened.
    await db.exec('CREATE TABLE t (v TEXT)');
    expect(await db.query('SELECT v FROM t')).toEqual([]);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});
