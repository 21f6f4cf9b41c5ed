// What members do stays done while the stub runs: one world per stub, built afresh when it starts and on
// every reset. The fixtures are written for one football day; the world's clock says which day is today,
// and every date of a request and of an answer is moved by the days between the two.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// A plain path: under the unit tests the bundler rewrites URLs built on import.meta.url into
// asset lookups of its own, which know no fixture.
const FIXTURES = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures');

/** The football day the fixtures are written for. */
export const FIXTURE_DAY = '2026-12-21';
/** The moment the fixtures are written for (their countdowns count from it), Beijing time. */
export const FIXTURE_NOW = Date.parse('2026-12-21T15:30:00+08:00');

const DAY_MS = 86_400_000;
const BEIJING_MS = 8 * 3_600_000;
// The match centre's rule: the football day starts at noon, so 01:00 still belongs to the evening before.
const DAY_START_MS = 12 * 3_600_000;

/** The football day of a moment, "YYYY-MM-DD" (Beijing time). */
export function footballDay(/** @type {number} */ ms) {
  return new Date(ms + BEIJING_MS - DAY_START_MS).toISOString().slice(0, 10);
}

/** @param {string} file */
export function fixtureData(file) {
  return /** @type {{ data: unknown }} */ (JSON.parse(readFileSync(path.join(FIXTURES, file), 'utf8'))).data;
}

/**
 * Moves every date that starts a JSON text value by whole days, times kept.
 * @param {string} text
 * @param {number} days
 */
export function shiftDays(text, days) {
  if (days === 0) return text;
  return text.replace(/"(\d{4})-(\d{2})-(\d{2})/g, (all, y, m, d) => {
    const moved = Date.UTC(Number(y), Number(m) - 1, Number(d)) + days * DAY_MS;
    return Number.isFinite(moved) ? `"${new Date(moved).toISOString().slice(0, 10)}` : all;
  });
}

/**
 * A request value with its dates moved by whole days (texts inside objects and lists too).
 * @param {unknown} value
 * @param {number} days
 * @returns {unknown}
 */
export function shiftValue(value, days) {
  if (days === 0 || value === null) return value;
  if (typeof value === 'string') return shiftDays(`"${value}`, days).slice(1);
  if (Array.isArray(value)) return value.map((v) => shiftValue(v, days));
  if (typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, shiftValue(v, days)]));
  }
  return value;
}

/**
 * @typedef {object} Clock
 * @property {() => number} now the stub's "now", in ms
 * @property {() => number} offsetDays days from the fixtures' football day to today's
 * @property {() => string} stamp now as the backend writes a time, "YYYY-MM-DD HH:mm:ss" (Beijing), in
 *   the fixtures' days: answers are moved to today on their way out
 */

/**
 * @param {number | null} fixed a moment the clock stands at, or null for the wall clock
 * @returns {Clock}
 */
export function makeClock(fixed) {
  const now = () => fixed ?? Date.now();
  const offsetDays = () => Math.round((Date.parse(footballDay(now())) - Date.parse(FIXTURE_DAY)) / DAY_MS);
  return {
    now,
    offsetDays,
    stamp: () =>
      new Date(now() + BEIJING_MS - offsetDays() * DAY_MS).toISOString().slice(0, 19).replace('T', ' '),
  };
}

/**
 * Ids the stub hands out (orders, cards, history rows…), counted from a fixed start so that every run
 * hands out the same ones.
 */
export function makeIds(start = 900_001) {
  let next = start;
  return () => next++;
}
