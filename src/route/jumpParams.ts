// The arguments a banner or a message writes as "k:v,k:v" texts.
import type { Bundle } from './bundle';
import { bundleOf } from './openNamed';

const decimalInt = /^[+-]?\d+$/;
const hexInt = /^[+-]?0[xX][0-9a-fA-F]+$/;
const decimalReal = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const nonFinite = /^[+-]?(?:NaN|Infinity)$/;

/**
 * A value text read as a number: an integer (decimal, or hexadecimal after 0x) or a real
 * (digits, fraction, exponent, NaN, Infinity), white space around it allowed; null when it
 * reads as none.
 */
export function readNumber(value: string): number | null {
  const t = value.trim();
  if (decimalInt.test(t) || decimalReal.test(t)) return Number(t);
  if (hexInt.test(t)) {
    const negative = t.startsWith('-');
    const n = parseInt(t.replace(/^[+-]/, '').slice(2), 16);
    return negative ? -n : n;
  }
  if (nonFinite.test(t)) return t.startsWith('-') ? -Number(t.slice(1)) : Number(t.replace(/^\+/, ''));
  return null;
}

export class JumpParamsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JumpParamsError';
  }
}

/**
 * Turns "k:v,k:v" into route arguments: a value that reads as a number is an int (a real cut
 * toward zero), any other value is text; a later key replaces an earlier one. Fails on a pair
 * without ":" and on NaN or an infinity, which have no whole value. Empty or absent: null.
 */
export function readJumpParams(params: string | null | undefined): Record<string, string | number> | null {
  if (params === null || params === undefined || params === '') return null;
  const values: Record<string, string | number> = {};
  for (const pair of params.split(',')) {
    const parts = pair.split(':');
    const key = parts[0] ?? '';
    const value = parts[1];
    if (value === undefined) throw new JumpParamsError(`no ":" in ${JSON.stringify(pair)}`);
    const n = readNumber(value);
    if (n === null) {
      values[key] = value;
    } else {
      if (!Number.isFinite(n)) throw new JumpParamsError(`${value.trim()} has no whole value`);
      // `|| 0` folds -0 (from "-0.5") into 0.
      values[key] = Math.trunc(n) || 0;
    }
  }
  return values;
}

/** The bag a banner's "k:v,k:v" hands to its route, as `readJumpParams` reads it. */
export function parseJumpParams(params: string | null | undefined): Bundle | null {
  const values = readJumpParams(params);
  return values === null ? null : bundleOf(values);
}
