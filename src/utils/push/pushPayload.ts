// What a tapped notification asks for, decided from its payload alone.
import { ANDROID_EXTRAS_KEY, type PushMessage } from '@/platform/push';
import type { PlatformName } from '@/platform/platform';

export type PushAction =
  | { kind: 'none' }
  /** Mark the analyst's messages of that push time as read, then open his home page. */
  | { kind: 'analyst'; analystId: number; time: string | null }
  /** Open the messages of one category. */
  | { kind: 'category'; id: number; title: string | null }
  /** Open a named route without arguments. */
  | { kind: 'route'; name: string };

export class PushPayloadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PushPayloadError';
  }
}

type Extras = Readonly<Record<string, unknown>>;

function isMap(value: unknown): value is Extras {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The payload of an opened notification: Android's JSON text or iOS's map; null when it has none. */
export function pushExtras(message: PushMessage, platform: PlatformName): Extras | null {
  const extras = message.extras;
  let payload: unknown;
  if (platform === 'android') {
    if (!isMap(extras)) return null;
    const text = extras[ANDROID_EXTRAS_KEY];
    if (text === undefined || text === null) return null;
    if (typeof text !== 'string')
      throw new PushPayloadError(`extras: expected a JSON text, got ${typeof text}`);
    try {
      payload = JSON.parse(text);
    } catch (e) {
      throw new PushPayloadError(`extras: not JSON (${e instanceof Error ? e.message : String(e)})`);
    }
  } else if (platform === 'ios') {
    payload = extras;
  } else {
    return null;
  }
  if (payload === undefined || payload === null) return null;
  if (!isMap(payload)) throw new PushPayloadError('extras: expected a map of named values');
  return payload;
}

function text(extras: Extras, key: string): string | null {
  const v = extras[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new PushPayloadError(`${key}: expected a text, got ${typeof v}`);
  return v;
}

/** A whole number written as decimal digits; "12.5", "12.0", "1e2" and "" are not. */
function wholeNumber(extras: Extras, key: string): number {
  const t = text(extras, key);
  const n = t !== null && /^[+-]?\d+$/.test(t.trim()) ? Number(t.trim()) : NaN;
  if (!Number.isSafeInteger(n))
    throw new PushPayloadError(`${key}: expected a whole number, got ${String(t)}`);
  return n;
}

/**
 * Routes a payload. Only texts match: a number 1 where "1" is expected matches nothing. Throws a
 * `PushPayloadError` for a payload that names a target but cannot reach it.
 */
export function pushAction(message: PushMessage, platform: PlatformName): PushAction {
  const x = pushExtras(message, platform);
  if (x === null) return { kind: 'none' };
  if (x.isJump_push === '1') {
    // Of the jump categories only messages about an analyst are acted on.
    if (x.msgTypeId !== '5') return { kind: 'none' };
    return { kind: 'analyst', analystId: wholeNumber(x, 'analystId_push'), time: text(x, 'time_push') };
  }
  if (x.isSpecial === '1')
    return { kind: 'category', id: wholeNumber(x, 'msgTypeId'), title: text(x, 'msgTypeName') };
  if (x.isSpecial === '2') {
    const name = text(x, 'routing');
    if (name === null) throw new PushPayloadError('routing: no route name');
    return { kind: 'route', name };
  }
  return { kind: 'none' };
}
