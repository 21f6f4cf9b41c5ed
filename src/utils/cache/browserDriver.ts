// Vite emits the wasm as an asset of the build and hands back its address.
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { indexedDbBytesStore } from './indexedDbStore';
import type { SqlDriver } from './sqlDriver';
import { openSqlJsDriver } from './sqlJsDriver';

/** The browser's database: sql.js in memory, its file kept in IndexedDB across reloads. */
export function openBrowserDriver(name: string): Promise<SqlDriver> {
  return openSqlJsDriver({ wasmUrl, store: indexedDbBytesStore(name) });
}
