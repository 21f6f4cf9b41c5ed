import type { Database } from 'sql.js';
import type { SqlDriver, SqlRow, SqlValue } from './sqlDriver';

/** Where the bytes of an in-memory sql.js database survive a reload. */
export interface BytesStore {
  load(): Promise<Uint8Array | null>;
  save(bytes: Uint8Array): Promise<void>;
}

/** Bytes kept in this run only: tests, and a "restart" that reopens the same bytes. */
export function memoryBytesStore(): BytesStore & { bytes: Uint8Array | null } {
  const store = {
    bytes: null as Uint8Array | null,
    load: () => Promise.resolve(store.bytes),
    save(bytes: Uint8Array) {
      store.bytes = bytes;
      return Promise.resolve();
    },
  };
  return store;
}

export interface SqlJsDriverOptions {
  /** The wasm itself (Node tests read it from node_modules). */
  wasmBinary?: ArrayBuffer;
  /** Where the browser fetches the wasm from (the build ships it as an asset). */
  wasmUrl?: string;
  /** Absent: the database lives in memory for this run only. */
  store?: BytesStore;
}

/** A sql.js database loaded from the store at open and written back to it after every write. */
export async function openSqlJsDriver({
  wasmBinary,
  wasmUrl,
  store,
}: SqlJsDriverOptions): Promise<SqlDriver> {
  // sql.js weighs some 700 KB with its wasm: it loads with the first cached request, not at start-up.
  const { default: initSqlJs } = await import('sql.js');
  const SQL = await initSqlJs(
    wasmBinary !== undefined ? { wasmBinary } : { locateFile: (file: string) => wasmUrl ?? file },
  );
  const saved = store ? await store.load() : null;
  let db: Database = new SQL.Database(saved);
  if (saved !== null) {
    try {
      // sql.js reads the bytes lazily: a damaged file only shows at the first statement.
      db.exec('PRAGMA schema_version');
    } catch (error) {
      console.warn('response cache: the saved database is unreadable, starting empty', error);
      db.close();
      db = new SQL.Database();
    }
  }
  let saving: Promise<void> = Promise.resolve();

  return {
    async exec(sql: string, params: readonly SqlValue[] = []) {
      db.run(sql, [...params]);
      if (!store) return;
      // Saves run one after another, each with the bytes of its own write.
      const bytes = db.export();
      saving = saving.catch(() => undefined).then(() => store.save(bytes));
      await saving;
    },
    query(sql: string, params: readonly SqlValue[] = []) {
      // The executor turns a throw of sql.js into a rejection.
      return new Promise<SqlRow[]>((resolve) => {
        resolve(readAll(db, sql, params));
      });
    },
  };
}

function readAll(db: Database, sql: string, params: readonly SqlValue[]): SqlRow[] {
  const statement = db.prepare(sql);
  try {
    statement.bind([...params]);
    const rows: SqlRow[] = [];
    while (statement.step()) rows.push(statement.getAsObject());
    return rows;
  } finally {
    statement.free();
  }
}
