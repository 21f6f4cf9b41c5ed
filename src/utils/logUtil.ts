// The framed debug print of the HTTP log, and the redaction its lines go through first.
import { config } from '@/config';
import { decodeJson, encodeJson, Num, RawNumber } from '@/common/model/codec';

export class LogUtil {
  /** Off in production builds; tests may flip it. */
  static debug: boolean = config.debugLog;
  static readonly maxLength = 512;
  static readonly title = 'Pravik-Log';
  static readonly separator = '=';

  static get startLine(): string {
    const side = LogUtil.separator.repeat(9);
    return `${side}${LogUtil.title}${side}`;
  }

  static get endLine(): string {
    return LogUtil.separator.repeat(21);
  }

  /** Prints the text framed, in slices of 512 UTF-16 units when it is that long or longer. */
  static d(text: string): void {
    if (!LogUtil.debug) return;
    console.log(LogUtil.startLine);
    console.log('');
    if (text.length < LogUtil.maxLength) {
      console.log(text);
    } else {
      for (let i = 0; i < text.length; i += LogUtil.maxLength) {
        console.log(text.slice(i, i + LogUtil.maxLength));
      }
    }
    console.log('');
    console.log(LogUtil.endLine);
  }
}

export const redacted = '***';

// Lower case; keys are compared case-insensitively.
const secretKeys = new Set([
  'password',
  'securitycode',
  'vcode',
  'token',
  'idcard',
  'idnum',
  'bankcode',
  'cardno',
  'receipt',
  'uploadtoken',
  'uptoken',
]);

// `code` is the SMS code only beside one of these; the envelope's own `code` stays readable.
const codeCompanions = new Set(['phone', 'bankid', 'applicationmoney', 'bankcode']);

function isSecret(key: string, siblings: readonly string[]): boolean {
  const k = key.toLowerCase();
  if (secretKeys.has(k)) return true;
  if (k !== 'code') return false;
  const lower = siblings.map((s) => s.toLowerCase());
  return !lower.includes('msg') && lower.some((s) => codeCompanions.has(s));
}

// Answers whose whole `data` is a secret: the upload token, and the text that the phone change's
// second step appends to its code.
const secretDataPaths = ['qiniuStorage/v100/getUpToken', 'Member/v100/oldPhoneVerification'];

function hasSecretData(url: string): boolean {
  const q = url.search(/[?#]/);
  const path = (q < 0 ? url : url.slice(0, q)).replace(/\/+$/, '');
  return secretDataPaths.some((p) => path === p || path.endsWith(`/${p}`));
}

/**
 * An answer fit for the log: its secrets redacted as in any value and, for the addresses whose
 * `data` is itself a secret, `data` as "***". A body that is not JSON from such an address is
 * not shown at all.
 */
export function redactAnswer(url: string, body: unknown): unknown {
  if (!hasSecretData(url)) return redactSecrets(body);
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return redacted;
  const out = redactSecrets(body) as Record<string, unknown>;
  if ('data' in out && out.data !== null) out.data = redacted;
  return out;
}

/**
 * A copy of a value fit for the log: the values of secret keys become "***" in objects and
 * arrays at any depth, in URL query strings and form bodies, and in JSON text.
 */
export function redactSecrets(value: string): string;
export function redactSecrets(value: unknown): unknown;
export function redactSecrets(value: unknown): unknown {
  return redactValue(value, new WeakSet());
}

function redactValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof RawNumber || value instanceof Num || value instanceof Date) return value;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((v: unknown) => redactValue(v, seen));
    const entries = Object.entries(value);
    const keys = entries.map(([k]) => k);
    const out: Record<string, unknown> = {};
    for (const [k, v] of entries) {
      out[k] = isSecret(k, keys) ? redacted : redactValue(v, seen);
    }
    return out;
  } finally {
    // Only cycles are cut; the same object twice in a tree is printed twice.
    seen.delete(value);
  }
}

function redactText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) return redactJsonText(text);
  const q = text.indexOf('?');
  if (q >= 0) {
    const hash = text.indexOf('#', q);
    const end = hash < 0 ? text.length : hash;
    return text.slice(0, q + 1) + redactQuery(text.slice(q + 1, end)) + text.slice(end);
  }
  // A form body ("a=1&b=2") has no "?" but reads the same way.
  if (/^[^\s=&]+=[^\s&]*(&[^\s=&]+=[^\s&]*)*$/.test(text)) return redactQuery(text);
  return text;
}

function decodeKey(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}

function redactQuery(query: string): string {
  if (query === '') return query;
  const pairs = query.split('&').map((pair) => {
    const eq = pair.indexOf('=');
    return eq < 0 ? { key: pair, rest: '' } : { key: pair.slice(0, eq), rest: pair.slice(eq) };
  });
  const keys = pairs.map((p) => decodeKey(p.key));
  return pairs
    .map((p, i) => (p.rest !== '' && isSecret(keys[i] ?? '', keys) ? `${p.key}=${redacted}` : p.key + p.rest))
    .join('&');
}

function redactJsonText(text: string): string {
  let parsed: unknown;
  try {
    parsed = decodeJson(text);
  } catch {
    return redactBrokenJson(text);
  }
  return encodeJson(redactValue(parsed, new WeakSet()));
}

// A cut-off or malformed body is still masked key by key. Without the structure the sibling
// rule of `code` cannot be applied, so only the always-secret keys are masked here.
const jsonPair = /("([^"\\]*)"\s*:\s*)("(?:[^"\\]|\\.)*"?|-?[0-9][0-9.eE+-]*|true|false|null)/g;

function redactBrokenJson(text: string): string {
  return text.replace(jsonPair, (whole, head: string, key: string) =>
    secretKeys.has(key.toLowerCase()) ? `${head}"${redacted}"` : whole,
  );
}
