/*
 * Keeps one byte array per database name in IndexedDB, so that a sql.js database can outlive a
 * page reload. Load and save share one lazily opened connection, whose promise is held in the
 * closure. Each runs its own transaction on the same single record, so a save replaces the earlier
 * bytes whole.
 */
import type { BytesStore } from './sqlJsDriver';

const OBJECTS = 'files';
const FILE = 'sqlite';

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => {
      resolve(request.result);
    };
    request.onerror = () => {
      reject(request.error ?? new Error('IndexedDB request failed'));
    };
  });
}

function openDatabase(name: string): Promise<IDBDatabase> {
  const request = indexedDB.open(name, 1);
  request.onupgradeneeded = () => {
    request.result.createObjectStore(OBJECTS);
  };
  return promised(request);
}

/** The browser keeps the sql.js file in IndexedDB: localStorage holds text only, and too little of it. */
export function indexedDbBytesStore(name: string): BytesStore {
  let opened: Promise<IDBDatabase> | null = null;
  const database = () => (opened ??= openDatabase(name));
  return {
    async load() {
      const db = await database();
      const value: unknown = await promised(db.transaction(OBJECTS).objectStore(OBJECTS).get(FILE));
      // Before the first save `get` yields undefined, which becomes null here.
      return value instanceof Uint8Array ? value : null;
    },
    async save(bytes) {
      const db = await database();
      const tx = db.transaction(OBJECTS, 'readwrite');
      tx.objectStore(OBJECTS).put(bytes, FILE);
      // A put that succeeded can still be undone when its transaction aborts, so the save resolves
      // only at oncomplete.
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => {
          resolve();
        };
        tx.onerror = () => {
          reject(tx.error ?? new Error('IndexedDB write failed'));
        };
        tx.onabort = () => {
          reject(tx.error ?? new Error('IndexedDB write aborted'));
        };
      });
    },
  };
}
