import { action, observable } from 'mobx';
import { RecordReadError } from '@/common/model/codec';
import { isHttpData } from '@/common/model/HttpData';

// Screens rely on every write being announced, also of an equal value (a second identical
// sign-in must still wake the account tab), which MobX's own comparers would swallow.
const neverEqual = () => false;

/**
 * Turns the named keys of a store into observable fields called "_Store.key". Values are kept
 * by reference; a write outside an action runs as a one-write action of its own.
 */
export function defineObservables<T extends object, K extends keyof T>(
  target: T,
  store: string,
  initial: Pick<T, K>,
): void {
  for (const key of Object.keys(initial) as K[]) {
    const name = `_${store}.${String(key)}`;
    const box = observable.box<T[K]>(initial[key], { name, deep: false, equals: neverEqual });
    const write = action(name, (value: T[K]) => {
      box.set(value);
    });
    Object.defineProperty(target, key, {
      get: () => box.get(),
      set: write,
      enumerable: true,
      configurable: false,
    });
  }
}

/** Runs one stretch of an action as one batch, named "_Store.action". */
export function batch<R>(store: string, name: string, fn: () => R): R {
  return action(`_${store}.${name}`, fn)();
}

/** The store's text form: "name: value" per field in order, joined by ",\n". */
export function storeText(entries: readonly (readonly [string, unknown])[]): string {
  return entries.map(([k, v]) => `${k}: ${valueText(v)}`).join(',\n');
}

function valueText(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  try {
    return JSON.stringify(v);
  } catch {
    return Object.prototype.toString.call(v);
  }
}

/**
 * A failure as one printable line. Transport errors carry the request (body and headers with the
 * password or token), so only their kind and message are printed, never the object itself.
 */
export function failureText(e: unknown): string {
  if (isHttpData(e)) return `code ${String(e.code)}: ${e.msg ?? ''}`;
  // The value that failed to read may be a secret of the record; its place and kind suffice.
  if (e instanceof RecordReadError) return `${e.name}: ${e.path}: expected ${e.expected}`;
  if (e instanceof Error) return `${e.name}: ${e.message}`;
  return typeof e === 'string' ? e : Object.prototype.toString.call(e);
}

/** Prints a store action's failure to the debug console. */
export function printFailure(where: string, e: unknown): void {
  console.error(`${where}: ${failureText(e)}`);
}
