// Answers that depend on what the request carries, for this group of endpoints.
// Lists are cut as raw text (json_text.mjs), so odds like 2.0 reach the client unchanged.
import { readFileSync } from 'node:fs';
import { pager } from '../handlers.mjs';
import { joinMembers, rawElements, rawMembers } from '../json_text.mjs';
import { FIXTURE_DAY } from '../world.mjs';
import { param } from './params.mjs';

/** @typedef {import('../handlers.mjs').Handler} Handler */
/** @typedef {import('../handlers.mjs').HandlerContext} HandlerContext */

// An answer for another day than the fixtures' own moves every date by the difference.
export { FIXTURE_DAY };
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const DAY_MS = 24 * 60 * 60 * 1000;

// Card-number prefixes the card check knows; any other number gets no bank name, as the backend answers.
const BANKS = [
  ['6222', '中国工商银行'],
  ['6225', '招商银行'],
  ['6227', '中国建设银行'],
  ['6228', '中国农业银行'],
];

/**
 * A filter value as a number; null for absent, empty or -1, which all mean "all".
 * @param {unknown} v
 */
function choice(v) {
  if (v === undefined || v === null || v === '') return null;
  const n = Number(v);
  return Number.isFinite(n) && n !== -1 ? n : null;
}

/** @param {string} raw */
function itemsOf(raw) {
  const members = rawMembers(raw);
  return { members, items: rawElements(members.find(([key]) => key === 'data')?.[1] ?? '[]') };
}

/**
 * The envelope text keeping the items that pass, with total set to their number.
 * @param {string} raw
 * @param {(item: Record<string, unknown>) => boolean} keep
 */
function keepItems(raw, keep) {
  const { members, items } = itemsOf(raw);
  const kept = items.filter((text) => keep(/** @type {Record<string, unknown>} */ (JSON.parse(text))));
  return joinMembers(members, { data: `[${kept.join(',')}]`, total: String(kept.length) });
}

/**
 * Pages a changed envelope text like any list; without page and pageSize, the whole text.
 * @param {HandlerContext} ctx
 * @param {string} text
 */
function paged(ctx, text) {
  const out = pager(JSON.parse(text), { ...ctx, raw: text });
  return out === undefined ? text : out;
}

/**
 * Moves every date at the start of a text value by the days between the fixture's day and `day`.
 * @param {string} raw
 * @param {unknown} day
 */
function onDay(raw, day) {
  if (typeof day !== 'string' || !DAY.test(day)) return raw;
  const offset = Date.parse(day) - Date.parse(FIXTURE_DAY);
  if (!Number.isFinite(offset) || offset === 0) return raw;
  return raw.replace(/"(\d{4}-\d{2}-\d{2})/g, (_match, /** @type {string} */ d) => {
    const moved = Date.parse(d) + Math.round(offset / DAY_MS) * DAY_MS;
    return Number.isFinite(moved) ? `"${new Date(moved).toISOString().slice(0, 10)}` : `"${d}`;
  });
}

/**
 * The detail whose id was asked for; an unknown id gets the first one, so every link opens something.
 * @type {Handler}
 */
function byId(_envelope, ctx) {
  const id = Number(param(ctx, 'id'));
  const { members, items } = itemsOf(ctx.raw);
  const found = items.find((text) => /** @type {{ id?: unknown }} */ (JSON.parse(text)).id === id);
  return joinMembers(members, { data: found ?? items[0] ?? 'null' });
}

/**
 * A day's predictions of the asked kind.
 * @type {Handler}
 */
function predictions(_envelope, ctx) {
  const type = choice(param(ctx, 'type'));
  const text = keepItems(onDay(ctx.raw, param(ctx, 'date')), (item) => type === null || item.type === type);
  return paged(ctx, text);
}

/**
 * A day's odds warnings.
 * @type {Handler}
 */
export function warnings(_envelope, ctx) {
  return paged(ctx, onDay(ctx.raw, param(ctx, 'reportTime')));
}

/**
 * The transfer board's leagues with their teams, which the transfer filters name by id.
 * @returns {{ leagueId: string, shortName: string, teams?: { teamId: string, teamName: string }[] }[]}
 */
function transferLeagues() {
  const file = new URL('../fixtures/transfer/v100/findLeagueSort.json', import.meta.url);
  return /** @type {{ data: ReturnType<typeof transferLeagues> }} */ (JSON.parse(readFileSync(file, 'utf8')))
    .data;
}

/** @type {Record<string, Handler>} */
export const handlers = {
  'Msg/v100/findMsgsBySid': (_envelope, ctx) => {
    const sortId = choice(param(ctx, 'msgSortId'));
    return paged(
      ctx,
      keepItems(ctx.raw, (item) => sortId === null || item.msgSId === sortId),
    );
  },
  'Msg/v100/findMsgDetailById': byId,
  'Wisdom/v100/findWisdomDesById': byId,
  'transfer/v100/findInfoByIds': (_envelope, ctx) => {
    const direction = choice(param(ctx, 'transferS'));
    const leagues = transferLeagues();
    const league = leagues.find((l) => l.leagueId === String(param(ctx, 'leagueId')));
    const teamId = String(param(ctx, 'teamId') ?? '-1');
    // The match detail asks by team alone (any league): a team the board does not know has none.
    const teams = league === undefined ? leagues.flatMap((l) => l.teams ?? []) : (league.teams ?? []);
    const team = teams.find((t) => t.teamId === teamId);
    if (league === undefined && teamId !== '-1' && team === undefined) {
      return paged(
        ctx,
        keepItems(ctx.raw, () => false),
      );
    }
    return paged(
      ctx,
      keepItems(
        ctx.raw,
        (item) =>
          (direction === null || item.transferS === direction) &&
          // A transfer names its league by the short name; "-1" (or an unknown id) is every league.
          (league === undefined || league.leagueId === '-1' || item.leagueName === league.shortName) &&
          (team === undefined || item.teamName === team.teamName),
      ),
    );
  },
  'prediction/v100/getPrediction/winOrlos': predictions,
  'prediction/v100/getPrediction/score': predictions,
  'prediction/v100/getPrediction/goalTotal': predictions,
  'prediction/v100/getPrediction/halfFull': predictions,
  'prediction/v100/getPrediction/getIssuePredictions': (_envelope, ctx) => {
    const issue = param(ctx, 'issue');
    return paged(
      ctx,
      keepItems(
        ctx.raw,
        (item) => issue === undefined || issue === null || String(item.issue) === String(issue),
      ),
    );
  },
  'Withdraw/v100/judgeBankNmae': (_envelope, ctx) => {
    const card = param(ctx, 'bankCode');
    const bank =
      typeof card === 'string' ? BANKS.find(([prefix]) => card.startsWith(prefix ?? '')) : undefined;
    return { code: 0, msg: 'success', data: bank?.[1] ?? null };
  },
};
