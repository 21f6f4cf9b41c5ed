import { buildStorage, type AxiosStorage, type StorageValue } from 'axios-cache-interceptor';
import { decodeJson } from '@/common/model/codec';
import { HttpData } from '@/common/model/HttpData';
import { dataCheckOf, type DataCheck } from './options';
import type { DriverOpener, SqlDriver } from './sqlDriver';

export const MEMORY_ENTRIES = 200;

const CREATE_TABLE =
  'CREATE TABLE IF NOT EXISTS response_cache (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL)';
const SELECT_ROW = 'SELECT value FROM response_cache WHERE key = ?';
const UPSERT_ROW = 'INSERT OR REPLACE INTO response_cache (key, value) VALUES (?, ?)';
const DELETE_ROW = 'DELETE FROM response_cache WHERE key = ?';
const DELETE_ALL = 'DELETE FROM response_cache';

type StoredValue = Extract<StorageValue, { state: 'cached' | 'stale' }>;

/**
 * True for a body that the request function reads as an envelope with code 0 and whose `data` passes
 * the endpoint's check. Only those are kept: a stored refusal would be answered again for the whole
 * maximum age (a stored 500002 would sign the user out after every new login), and so would data
 * that fails its record.
 */
export function isSuccessAnswer(body: unknown, check?: DataCheck): boolean {
  try {
    const json = typeof body === 'string' ? decodeJson(body) : body;
    const envelope = HttpData.fromJson(json);
    if (envelope.code !== 0) return false;
    check?.(envelope.data);
    return true;
  } catch {
    return false;
  }
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const optionalNumber = (v: unknown) => v === undefined || (typeof v === 'number' && Number.isFinite(v));

/** A stored row as an entry, or undefined when it is not one that this storage wrote. */
export function readEntry(text: unknown): StoredValue | undefined {
  if (typeof text !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isObject(value) || (value.state !== 'cached' && value.state !== 'stale')) return undefined;
  const { data } = value;
  const ok =
    typeof value.createdAt === 'number' &&
    Number.isFinite(value.createdAt) &&
    (value.state === 'stale' ? optionalNumber(value.ttl) : typeof value.ttl === 'number') &&
    optionalNumber(value.staleTtl) &&
    isObject(data) &&
    typeof data.data === 'string' &&
    typeof data.status === 'number' &&
    typeof data.statusText === 'string' &&
    isObject(data.headers) &&
    (data.meta === undefined || isObject(data.meta));
  return ok ? (value as unknown as StoredValue) : undefined;
}

/**
 * The cache's storage: a memory layer of at most `memoryEntries` entries in front of one SQLite table.
 * Storage faults never reach the request: a failed or unreadable read is a miss, a failed write is
 * printed and forgotten. Requests in flight ("loading") stay in memory only.
 */
export function buildSqliteStorage(open: DriverOpener, memoryEntries = MEMORY_ENTRIES): AxiosStorage {
  const memory = new Map<string, StorageValue>();
  let opened: Promise<SqlDriver> | null = null;

  const driver = () =>
    (opened ??= open()
      .then(async (d) => {
        await d.exec(CREATE_TABLE);
        return d;
      })
      .catch((error: unknown) => {
        // The next request tries again.
        opened = null;
        throw error;
      }));

  function remember(key: string, value: StorageValue) {
    memory.delete(key);
    memory.set(key, value);
    for (const oldest of memory.keys()) {
      if (memory.size <= memoryEntries) break;
      memory.delete(oldest);
    }
  }

  async function drop(key: string) {
    memory.delete(key);
    try {
      await (await driver()).exec(DELETE_ROW, [key]);
    } catch (error) {
      console.warn('response cache: remove failed', error);
    }
  }

  async function readRow(key: string, check: DataCheck | undefined): Promise<StoredValue | undefined> {
    let rows;
    try {
      rows = await (await driver()).query(SELECT_ROW, [key]);
    } catch (error) {
      console.warn('response cache: read failed', error);
      return undefined;
    }
    const row = rows[0];
    if (row === undefined) return undefined;
    const entry = readEntry(row.value);
    // A row from before the data check, or from a build whose records read differently, is a miss.
    if (entry === undefined || !isSuccessAnswer(entry.data.data, check)) {
      await drop(key);
      return undefined;
    }
    return entry;
  }

  return buildStorage({
    async find(key, currentRequest) {
      const known = memory.get(key);
      if (known !== undefined) {
        remember(key, known);
        return known;
      }
      const entry = await readRow(key, dataCheckOf(currentRequest));
      if (entry !== undefined) remember(key, entry);
      return entry;
    },
    async set(key, value, currentRequest) {
      if (value.state === 'loading' || value.state === 'must-revalidate') {
        remember(key, value);
        return;
      }
      // The library skips its own predicate when an older entry exists, so the rule sits here.
      if (!isSuccessAnswer(value.data.data, dataCheckOf(currentRequest))) {
        await drop(key);
        return;
      }
      remember(key, value);
      try {
        await (await driver()).exec(UPSERT_ROW, [key, JSON.stringify(value)]);
      } catch (error) {
        console.warn('response cache: write failed', error);
      }
    },
    remove: drop,
    async clear() {
      memory.clear();
      try {
        await (await driver()).exec(DELETE_ALL);
      } catch (error) {
        console.warn('response cache: clear failed', error);
      }
    },
  });
}
