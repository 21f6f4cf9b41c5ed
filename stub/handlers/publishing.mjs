// The analyst's publishing: matches narrowed by the league filter, each match's own plays, and the
// analyst's own articles by match state and kind. None of these answers carries a real number, so
// they are built as objects.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { pager } from '../handlers.mjs';
import { postedRows } from './articles.mjs';
import { param } from './params.mjs';

// A plain path: under the unit tests the bundler rewrites URLs built on import.meta.url into
// asset lookups of its own, which know no fixture.
const FIXTURES = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');

/** @typedef {import('../handlers.mjs').Handler} Handler */

/** @param {string} file */
const fixture = (file) => readFileSync(path.join(FIXTURES, file), 'utf8');

/**
 * @typedef {{ matchId: number, leagueId: number, num: number, plays?: Record<string, unknown> } & Record<string, unknown>} StubMatch
 * @typedef {{ date: string, week: string, matchs: (StubMatch | null)[] }} StubDay
 */

/** @returns {StubDay[]} */
function days() {
  const text = fixture('publishing/matches.json');
  return /** @type {{ days: StubDay[] }} */ (JSON.parse(text)).days;
}

/** League ids of each category of the filter (1 竞彩, 2 足彩, 3 北单), from the filter's own fixture. */
function categoryLeagues() {
  const text = fixture('match/schedule/v101/findViewLeagueId.json');
  const data = /** @type {{ data: Record<string, ({ leagueId: number } | null)[]> }} */ (JSON.parse(text))
    .data;
  /** @param {string} key */
  const ids = (key) => new Set((data[key] ?? []).flatMap((l) => (l ? [l.leagueId] : [])));
  return /** @type {Record<number, Set<number>>} */ ({ 1: ids('jc'), 2: ids('zc'), 3: ids('bd') });
}

/**
 * A whole number from a query text or a body value; null when absent or -1 (all).
 * @param {unknown} v
 */
function choice(v) {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) && n !== -1 ? n : null;
}

/** @param {StubMatch} m */
function publicMatch(m) {
  const { leagueId: _league, plays: _plays, ...rest } = m;
  return rest;
}

/**
 * The signed-in analyst's posts since the stub started that still stand, of one match or of all.
 * @param {Parameters<Handler>[1]} ctx
 * @param {number} [matchId]
 */
function ownPosts(ctx, matchId) {
  const account = ctx.account;
  if (account === null) return 0;
  return [...ctx.world.published.values()].filter(
    (a) =>
      a.analystId === account.member.id &&
      (matchId === undefined || a.matchId === matchId) &&
      !ctx.world.withdrawn.has(Number(a.id)),
  ).length;
}

/** @type {Record<string, Handler>} */
export const handlers = {
  // Every day stays, emptied when the filter keeps none of its matches, as the backend answers.
  'market/article/v100/getMatchList': (envelope, ctx) => {
    const sortId = choice(param(ctx, 'sortId'));
    const chosen = param(ctx, 'leagueIds');
    const leagues = Array.isArray(chosen) ? new Set(chosen.map(Number)) : null;
    const inCategory = sortId === null ? null : (categoryLeagues()[sortId] ?? new Set());
    /** @param {StubMatch | null} m */
    const keep = (m) =>
      m === null ||
      ((inCategory === null || inCategory.has(m.leagueId)) && (leagues === null || leagues.has(m.leagueId)));
    // num counts this analyst's analyses of the match, his posts since the start among them: at two the
    // match choice takes no third.
    const posted = (/** @type {number} */ matchId) => ownPosts(ctx, matchId);
    const data = days().map((d) => ({
      date: d.date,
      matchs: d.matchs
        .filter(keep)
        .map((m) => (m === null ? null : { ...publicMatch(m), num: m.num + posted(m.matchId) })),
      week: d.week,
    }));
    return { .../** @type {object} */ (envelope), data };
  },

  // The stored answer is the plays of 曼城 v 利物浦; another match gets its own names and, where
  // the fixture gives them, its own plays, prices and count.
  'market/article/v100/getMatchHandicapVo': (envelope, ctx) => {
    const id = Number(param(ctx, 'matchId'));
    const match = days()
      .flatMap((d) => d.matchs)
      .find((m) => m !== null && m.matchId === id);
    if (!match) return undefined;
    const env = /** @type {{ data: Record<string, unknown> }} */ (envelope);
    const { awayName, exchange, homeName, leagueName, maTime, matchId } = match;
    return {
      ...env,
      data: {
        ...env.data,
        awayName,
        exchange,
        homeName,
        leagueName,
        maTime,
        matchId,
        ...(match.plays ?? {}),
        // Posts left today: each of the analyst's posts since the start takes one.
        num: Math.max(0, Number(match.plays?.num ?? env.data.num) - ownPosts(ctx)),
      },
    };
  },

  // 1, 5 and 3 are plays, 30 and 31 kinds; the tabs ask by match state.
  'market/analyst/v100/getAnalystSelfArticle': (envelope, ctx) => {
    const status = choice(param(ctx, 'matchStatus'));
    const kind = choice(param(ctx, 'recommendId'));
    const env = /** @type {{ data: Record<string, unknown>[] }} */ (envelope);
    const data = [...postedRows(ctx), ...env.data].filter(
      (a) =>
        (status === null || a.status === status) &&
        (kind === null || (kind >= 30 ? a.recommendId === kind : a.optionType === kind)),
    );
    const text = JSON.stringify({ ...env, data, total: data.length });
    return pager({ ...env, data, total: data.length }, { ...ctx, raw: text }) ?? text;
  },
};
