export class VersionPartError extends Error {
  constructor(part: string) {
    super(`version part "${part}" is not a number`);
    this.name = 'VersionPartError';
  }
}

const WHOLE = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** One part of a version: a whole number, or a decimal number cut to its whole part. */
export function versionPart(raw: string): number {
  const t = raw.trim();
  if (WHOLE.test(t)) return Number(t);
  const n = DECIMAL.test(t) ? Number(t) : NaN;
  if (!Number.isFinite(n)) throw new VersionPartError(raw);
  return Math.trunc(n);
}

/**
 * True when `latest` is greater than `current`, part by part; a missing version counts as
 * "0.0.0" and a missing part as 0. Parts are read only as far as they are compared, so a part that
 * is not a number fails the comparison only when it is reached.
 */
export function versionCompare(
  current: string | null | undefined,
  latest: string | null | undefined,
): boolean {
  const cur = current ?? '0.0.0';
  const lat = latest ?? '0.0.0';
  if (cur === lat) return false;
  const a = cur.split('.');
  const b = lat.split('.');
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    // The latest version's part is read first.
    const l = partAt(b, i);
    const c = partAt(a, i);
    if (l !== c) return l > c;
  }
  return false;
}

function partAt(parts: readonly string[], i: number): number {
  const p = parts[i];
  return p === undefined ? 0 : versionPart(p);
}
