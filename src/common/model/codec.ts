// The record codec: every backend answer and every stored record is read and written through it.
// Answers are parsed losslessly, so that a whole number and a real number stay apart (2 vs 2.0),
// and a whole number too large for a double fails instead of silently rounding.
import { parse, stringify } from 'lossless-json';

/** A number as the JSON text wrote it; produced by the lossless parser. */
export class RawNumber {
  constructor(readonly raw: string) {}
  get real(): boolean {
    return /[.eE]/.test(this.raw);
  }
}

/** A real or "whole or real" number, which must keep its kind when shown and written back. */
export class Num {
  constructor(
    readonly value: number,
    readonly real: boolean,
  ) {}
  static whole(value: number): Num {
    return new Num(value, false);
  }
  static real(value: number): Num {
    return new Num(value, true);
  }
  /** The number as it is shown: a real that holds a whole value still reads as real (3 → "3.0"). */
  toString(): string {
    if (!this.real) return String(this.value);
    return Number.isInteger(this.value) && Math.abs(this.value) < 1e21
      ? `${this.value}.0`
      : String(this.value);
  }
  toJSON(): number {
    return this.value;
  }
}

/** What a screen prints for a number field: ints as digits, reals as reals, null as "". */
export function numText(value: Num | number | null | undefined): string {
  if (value === null || value === undefined) return '';
  return value.toString();
}

/**
 * A value that does not read as its field. It names the record, the key and the expected type, and
 * only the kind of what came: the value itself may be an identity or card number, and errors are printed.
 */
export class RecordReadError extends Error {
  /** The kind of the value that came ("number", "text", …), never the value. */
  readonly got: string;
  constructor(
    readonly path: string,
    readonly expected: string,
    got: unknown,
  ) {
    const kind = kindOf(got);
    super(`${path}: expected ${expected}, got ${kind}`);
    this.got = kind;
    this.name = 'RecordReadError';
  }
}

function kindOf(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (v instanceof RawNumber || v instanceof Num) return 'number';
  if (Array.isArray(v)) return 'list';
  if (typeof v === 'string') return 'text';
  if (typeof v === 'boolean') return 'bool';
  return typeof v;
}

function losslessDecode(text: string): unknown {
  return parse(text, null, (raw) => new RawNumber(raw));
}

const BACKSLASH = 92;
const COLON = 58;
const MINUS = 45;
const ZERO = 48;
const NINE = 57;

function isNumberChar(c: number): boolean {
  return (c >= ZERO && c <= NINE) || c === MINUS || c === 43 || c === 46 || c === 101 || c === 69;
}

function isSpace(c: number): boolean {
  return c === 32 || c === 10 || c === 13 || c === 9;
}

/**
 * Walks valid JSON text and counts its object keys, or answers -1 when some number token is not
 * the text that JSON.parse's number prints back as (2.0, 1e3, -0, 0.10, digits beyond 2^53).
 */
function countKeysIfNumbersSurvive(text: string): number {
  let keys = 0;
  let i = 0;
  for (;;) {
    const quote = text.indexOf('"', i);
    const end = quote === -1 ? text.length : quote;
    while (i < end) {
      const c = text.charCodeAt(i);
      if ((c >= ZERO && c <= NINE) || c === MINUS) {
        const start = i;
        let plain = true;
        while (i < end && isNumberChar(text.charCodeAt(i))) {
          const d = text.charCodeAt(i);
          if ((d < ZERO || d > NINE) && !(d === MINUS && i === start)) plain = false;
          i++;
        }
        // Short plain integers (no leading zero in valid JSON) print back as written.
        const digits = i - start - (c === MINUS ? 1 : 0);
        if (!plain || digits > 15 || (c === MINUS && text.charCodeAt(start + 1) === ZERO)) {
          const raw = text.slice(start, i);
          if (String(Number(raw)) !== raw) return -1;
        }
      } else {
        i++;
      }
    }
    if (quote === -1) return keys;
    let close = quote;
    for (;;) {
      close = text.indexOf('"', close + 1);
      if (close === -1) return -1;
      let b = close - 1;
      while (text.charCodeAt(b) === BACKSLASH) b--;
      if ((close - 1 - b) % 2 === 0) break;
    }
    i = close + 1;
    let k = i;
    while (isSpace(text.charCodeAt(k))) k++;
    if (text.charCodeAt(k) === COLON) keys++;
  }
}

/** Turns every number of a JSON.parse result into RawNumber in place; returns the keys seen. */
function rawNumbersInPlace(v: object): number {
  let keys = 0;
  if (Array.isArray(v)) {
    const a = v as unknown[];
    for (let i = 0; i < a.length; i++) {
      const x = a[i];
      if (typeof x === 'number') a[i] = new RawNumber(String(x));
      else if (x !== null && typeof x === 'object') keys += rawNumbersInPlace(x);
    }
    return keys;
  }
  const o = v as Record<string, unknown>;
  const names = Object.keys(o);
  keys += names.length;
  for (const k of names) {
    const x = o[k];
    // Every key here is an own property, so even "__proto__" is plain data to assign.
    if (typeof x === 'number') o[k] = new RawNumber(String(x));
    else if (x !== null && typeof x === 'object') keys += rawNumbersInPlace(x);
  }
  return keys;
}

/**
 * Parses JSON text losslessly: numbers become RawNumber. Throws SyntaxError on bad text.
 *
 * The native parser does the work when that loses nothing: every number token prints back as
 * written and no object repeats a key. Anything else, and every error, goes through the lossless
 * parser, so results and error messages stay the same either way.
 */
export function decodeJson(text: string): unknown {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return losslessDecode(text);
  }
  const keys = countKeysIfNumbersSurvive(text);
  if (keys < 0) return losslessDecode(text);
  if (typeof value === 'number') return new RawNumber(String(value));
  if (value === null || typeof value !== 'object') return value;
  // Fewer keys than the text holds means a repeated key, which the lossless parser judges.
  return rawNumbersInPlace(value) === keys ? value : losslessDecode(text);
}

const numberStringifiers = [
  { test: (v: unknown) => v instanceof Num, stringify: (v: unknown) => (v as Num).toString() },
  { test: (v: unknown) => v instanceof RawNumber, stringify: (v: unknown) => (v as RawNumber).raw },
];

/** Encodes a written record (or any JSON value) as text, keeping reals real. */
export function encodeJson(value: unknown): string {
  const text = stringify(value, null, undefined, numberStringifiers);
  if (text === undefined) throw new TypeError('value has no JSON form');
  return text;
}

/** Turns a losslessly parsed value into plain JavaScript values (numbers as numbers). */
export function plainJson(value: unknown): unknown {
  if (value instanceof RawNumber) return Number(value.raw);
  if (value instanceof Num) return value.value;
  if (Array.isArray(value)) return value.map(plainJson);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = plainJson(v);
    return out;
  }
  return value;
}

export type JsonMap = Record<string, unknown>;

/** A field type: reads one JSON value strictly and writes it back. */
export interface FieldType<T> {
  readonly kind: string;
  read(value: unknown, path: string): T | null;
  write(value: T | null): unknown;
}

export type ValueOf<F> = F extends FieldType<infer V> ? V | null : never;

/** True for digits with an optional minus: no fraction, no exponent. */
function isWholeText(raw: string): boolean {
  let i = raw.charCodeAt(0) === MINUS ? 1 : 0;
  if (i === raw.length) return false;
  for (; i < raw.length; i++) {
    const c = raw.charCodeAt(i);
    if (c < ZERO || c > NINE) return false;
  }
  return true;
}

function wholeOf(v: unknown): number | undefined {
  if (v instanceof RawNumber) {
    if (!isWholeText(v.raw)) return undefined;
    const n = Number(v.raw);
    return Number.isSafeInteger(n) ? n : undefined;
  }
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  return undefined;
}

function numberOf(v: unknown): { value: number; real: boolean } | undefined {
  if (v instanceof RawNumber) return { value: Number(v.raw), real: v.real };
  if (typeof v === 'number' && Number.isFinite(v)) return { value: v, real: !Number.isInteger(v) };
  if (v instanceof Num) return { value: v.value, real: v.real };
  return undefined;
}

export const int: FieldType<number> = {
  kind: 'int',
  read(v, path) {
    if (v === null || v === undefined) return null;
    const n = wholeOf(v);
    if (n === undefined) throw new RecordReadError(path, 'int', v);
    return n;
  },
  write: (v) => v,
};

export const double: FieldType<Num> = {
  kind: 'double',
  read(v, path) {
    if (v === null || v === undefined) return null;
    const n = numberOf(v);
    if (n === undefined) throw new RecordReadError(path, 'double', v);
    return Num.real(n.value);
  },
  write: (v) => v,
};

export const num: FieldType<Num> = {
  kind: 'num',
  read(v, path) {
    if (v === null || v === undefined) return null;
    const n = numberOf(v);
    if (n === undefined || (!n.real && !Number.isSafeInteger(n.value)))
      throw new RecordReadError(path, 'num', v);
    return new Num(n.value, n.real);
  },
  write: (v) => v,
};

export const text: FieldType<string> = {
  kind: 'text',
  read(v, path) {
    if (v === null || v === undefined) return null;
    if (typeof v !== 'string') throw new RecordReadError(path, 'text', v);
    return v;
  },
  write: (v) => v,
};

export const bool: FieldType<boolean> = {
  kind: 'bool',
  read(v, path) {
    if (v === null || v === undefined) return null;
    if (typeof v !== 'boolean') throw new RecordReadError(path, 'bool', v);
    return v;
  },
  write: (v) => v,
};

/** Any JSON value, untested; numbers stay as RawNumber so an endpoint can still map them strictly. */
export const any: FieldType<unknown> = {
  kind: 'any',
  read: (v) => (v === undefined ? null : v),
  write: (v) => v,
};

/** A list nested in a record: null items are kept in place. */
export function list<F extends FieldType<unknown>>(item: F): FieldType<ValueOf<F>[]> {
  return {
    kind: `list of ${item.kind}`,
    read(v, path) {
      if (v === null || v === undefined) return null;
      if (!Array.isArray(v)) throw new RecordReadError(path, `list of ${item.kind}`, v);
      return v.map((x: unknown, i) => (x === null ? null : item.read(x, `${path}[${i}]`))) as ValueOf<F>[];
    },
    write: (v) => (v === null ? null : v.map((x) => (x === null ? null : item.write(x)))),
  };
}

function isObject(v: unknown): v is JsonMap {
  return v !== null && typeof v === 'object' && !Array.isArray(v) && !(v instanceof RawNumber);
}

type Fields = Record<string, FieldType<unknown>>;

interface Writable {
  /** The record's JSON map: every declared key in declaration order, nulls included. */
  toJson(): JsonMap;
}

type Values<F extends Fields> = { -readonly [K in keyof F]: ValueOf<F[K]> };

/** A record value: fields named in M can be changed by screens; the rest are read-only. */
export type RecordOf<F extends Fields, M extends keyof F = never> = Readonly<Omit<Values<F>, M>> &
  Pick<Values<F>, M> &
  Writable;

export interface RecordType<F extends Fields, M extends keyof F = never> extends FieldType<RecordOf<F, M>> {
  readonly name: string;
  readonly fields: F;
  /** Reads the record from a JSON object; a wrong type anywhere fails the whole read. */
  fromJson: (json: unknown) => RecordOf<F, M>;
  /** Builds a record from values; keys not given are null. */
  create: (values?: Partial<Values<F>>) => RecordOf<F, M>;
  /** The list helper: a JSON array of objects to records; a null list or null item fails. */
  listFromJson: (json: unknown) => RecordOf<F, M>[];
}

/** Declares a record: one schema in declaration order, from which reader, writer and list helper come. */
export function record<F extends Fields, M extends keyof F = never>(
  name: string,
  fields: F,
  // Types the fields that screens may change; everything else is read-only.
  _mutable: readonly M[] = [],
): RecordType<F, M> {
  const slots = Object.keys(fields).map((key) => ({
    key,
    type: fields[key] as FieldType<unknown>,
    suffix: `.${key}`,
  }));
  // One class per record gives every record of a kind the same fixed shape, which keeps
  // reading thousands of rows cheap.
  class Rec implements Writable {
    toJson(): JsonMap {
      const self = this as unknown as Record<string, unknown>;
      const out: JsonMap = {};
      for (const s of slots) out[s.key] = s.type.write(self[s.key] ?? null);
      return out;
    }
  }
  const build = (values: Record<string, unknown>): RecordOf<F, M> => {
    const rec = new Rec() as unknown as Record<string, unknown>;
    for (const s of slots) rec[s.key] = values[s.key] ?? null;
    return rec as RecordOf<F, M>;
  };
  const readAt = (json: unknown, path: string): RecordOf<F, M> => {
    if (!isObject(json)) throw new RecordReadError(path, `object ${name}`, json);
    const rec = new Rec() as unknown as Record<string, unknown>;
    for (const s of slots) rec[s.key] = s.type.read(json[s.key], path + s.suffix) ?? null;
    return rec as RecordOf<F, M>;
  };
  const type: RecordType<F, M> = {
    kind: name,
    name,
    fields,
    read: (v, path) => (v === null || v === undefined ? null : readAt(v, path)),
    write: (v) => (v === null ? null : v.toJson()),
    fromJson: (json) => readAt(json, name),
    create: (values = {}) => build(values),
    listFromJson: (json) => {
      if (!Array.isArray(json)) throw new RecordReadError(`${name}[]`, `list of ${name}`, json);
      return json.map((item: unknown, i) => readAt(item, `${name}[${i}]`));
    },
  };
  return type;
}

/** Query records are written only; every key always travels, null as null. */
export function query<F extends Fields>(name: string, fields: F) {
  const rec = record<F, keyof F>(name, fields, Object.keys(fields));
  return { name, fields, create: rec.create };
}

export type QueryOf<Q extends { create: (...a: never[]) => unknown }> = ReturnType<Q['create']>;

/** The value type of a declared record: `type Foo = Infer<typeof Foo>`. */
export type Infer<T> = T extends RecordType<infer F, infer M> ? RecordOf<F, M> : never;
