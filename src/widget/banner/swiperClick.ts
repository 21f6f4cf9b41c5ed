// What a tapped banner opens. Kept apart from the carousels so that code outside the
// screens can use it without loading Swiper.
import { Bundle } from '@/route/bundle';
import type { PageContext } from '@/route/router';
import { Router } from '@/route/router';
import { fireAndForget, printError } from '@/utils/async';

/** The fields of a banner record that decide its jump (shared by the home and viewpoint banners). */
export interface BannerJump {
  /** 2: the banner does not jump; any other value, or none, jumps. */
  readonly type: number | null;
  readonly jumpAddress: string | null;
  /** "key:value" pairs joined by ","; empty or absent: no arguments. */
  readonly params: string | null;
}

const noJumpType = 2;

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
export function parseJumpParams(params: string | null | undefined): Bundle | null {
  if (params === null || params === undefined || params === '') return null;
  const bundle = new Bundle();
  for (const pair of params.split(',')) {
    const parts = pair.split(':');
    const key = parts[0] ?? '';
    const value = parts[1];
    if (value === undefined) throw new JumpParamsError(`no ":" in ${JSON.stringify(pair)}`);
    const n = readNumber(value);
    if (n === null) {
      bundle.putString(key, value);
    } else {
      if (!Number.isFinite(n)) throw new JumpParamsError(`${value.trim()} has no whole value`);
      // `|| 0` folds -0 (from "-0.5") into 0.
      bundle.putInt(key, Math.trunc(n) || 0);
    }
  }
  return bundle;
}

/**
 * The tap on a banner: opens its route with its arguments, or nothing. Nothing is pushed when the
 * arguments cannot be read; a route the table does not know fails the push, which is printed.
 */
export function swiperClick(context: PageContext, banner: BannerJump | null | undefined): void {
  try {
    if (!banner || banner.type === noJumpType) return;
    const name = banner.jumpAddress;
    if (name === null || name === '') throw new JumpParamsError('no route name');
    const bundle = parseJumpParams(banner.params);
    fireAndForget(Router.push(context, name, bundle), '跳转失败');
  } catch (e) {
    printError('跳转失败', e);
  }
}
