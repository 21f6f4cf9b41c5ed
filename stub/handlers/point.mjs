// Answers of the viewpoint endpoints that depend on the article, the analyst, the board or the filter asked.
// Every answer is cut from a fixture's text (json_text.mjs), never re-encoded, so numbers keep their form.
import { readFileSync } from 'node:fs';
import { pager } from '../handlers.mjs';
import { joinMembers, rawElements, rawMembers } from '../json_text.mjs';
import { articleOf } from './articles.mjs';
import { param } from './params.mjs';

/** @typedef {import('../handlers.mjs').Handler} Handler */
/** @typedef {import('../handlers.mjs').HandlerContext} HandlerContext */

const FIXTURES = new URL('../fixtures/', import.meta.url);

/**
 * A whole number from a query text or a body value, else null.
 * @param {unknown} v
 */
function wholeNumber(v) {
  const n = typeof v === 'string' && /^-?\d+$/.test(v) ? Number(v) : v;
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : null;
}

/**
 * The decoded value of one member of an object text (small values only: ids, texts).
 * @param {string} objectText
 * @param {string} key
 * @returns {unknown}
 */
function valueOf(objectText, key) {
  const raw = rawMembers(objectText).find(([k]) => k === key)?.[1];
  return raw === undefined ? undefined : JSON.parse(raw);
}

/**
 * The fixture beside the plain one named by the asked id (getArticleDetails.880102.json for article
 * 880102), when there is one; else the plain fixture.
 * @param {string} endpoint
 * @param {string} key
 * @returns {Handler}
 */
function byId(endpoint, key) {
  return (_envelope, ctx) => {
    const id = wholeNumber(param(ctx, key));
    if (id === null) return undefined;
    try {
      return readFileSync(new URL(`${endpoint}.${String(id)}.json`, FIXTURES), 'utf8');
    } catch {
      return undefined;
    }
  };
}

/**
 * The envelope with the rows kept and their count as total, paged when the request asks for a page.
 * @param {HandlerContext} ctx
 * @param {(row: string) => boolean} keep
 * @param {(row: string) => string} [change]
 */
function rowsWhere(ctx, keep, change = (row) => row) {
  const members = rawMembers(ctx.raw);
  const data = members.find(([k]) => k === 'data')?.[1] ?? '[]';
  const rows = rawElements(data).filter(keep).map(change);
  const text = joinMembers(members, { data: `[${rows.join(',')}]`, total: String(rows.length) });
  return pager(JSON.parse(text), { ...ctx, raw: text }) ?? text;
}

/** The asked analyst's own articles of the asked tab: -1 all, else those of that kind. @type {Handler} */
function analystArticles(_envelope, ctx) {
  const kind = wholeNumber(param(ctx, 'recommendId'));
  const analyst = wholeNumber(param(ctx, 'analystId'));
  return rowsWhere(
    ctx,
    (row) =>
      (analyst === null || articleOf(Number(valueOf(row, 'id')))?.analystId === analyst) &&
      (kind === null || kind === -1 || valueOf(row, 'recommendId') === kind),
  );
}

/** The filtered article list within the asked price bounds (-1: no bound). @type {Handler} */
function articlesByPrice(_envelope, ctx) {
  const low = wholeNumber(param(ctx, 'smoney')) ?? -1;
  const high = wholeNumber(param(ctx, 'lmoney')) ?? -1;
  return rowsWhere(ctx, (row) => {
    const money = Number(valueOf(row, 'money') ?? 0);
    return (low === -1 || money >= low) && (high === -1 || money <= high);
  });
}

/** The analysts whose name holds the asked text. @type {Handler} */
function analystsByName(_envelope, ctx) {
  const name = param(ctx, 'analystName');
  const asked = typeof name === 'string' ? name : '';
  return rowsWhere(ctx, (row) => String(valueOf(row, 'nickname') ?? '').includes(asked));
}

/** A board's rows carry the asked board and period. @type {Handler} */
function boardRows(_envelope, ctx) {
  const board = wholeNumber(param(ctx, 'leaderboardId'));
  const period = param(ctx, 'typeId');
  return rowsWhere(
    ctx,
    () => true,
    (row) =>
      joinMembers(rawMembers(row), {
        leaderboardId: String(board),
        typeId: wholeNumber(period) === null ? 'null' : String(period),
      }),
  );
}

/** The member's own standing on the asked board and period. @type {Handler} */
function ownStanding(_envelope, ctx) {
  const members = rawMembers(ctx.raw);
  const data = members.find(([k]) => k === 'data')?.[1];
  if (data === undefined || !data.startsWith('{')) return undefined;
  const board = wholeNumber(param(ctx, 'leaderboardId'));
  const period = wholeNumber(param(ctx, 'typeId'));
  return joinMembers(members, {
    data: joinMembers(rawMembers(data), {
      leaderboardId: String(board),
      typeId: period === null ? 'null' : String(period),
    }),
  });
}

/** @type {Record<string, Handler>} */
export const handlers = {
  'market/article/v101/getArticleDetails': byId('market/article/v101/getArticleDetails', 'articleId'),
  'market/article/v101/buyArticleDetails': byId('market/article/v101/buyArticleDetails', 'articleId'),
  'market/analyst/v101/getAnalystHome': byId('market/analyst/v101/getAnalystHome', 'analystId'),
  'market/analyst/v100/getAnalystArticle': analystArticles,
  'market/home/v101/getArticleWithAnalyst': articlesByPrice,
  'market/analyst/v100/findAnalyst': analystsByName,
  'market/leaderboard/v100/getLeaderboardData': boardRows,
  'market/leaderboard/v100/getLeaderboardDataWithSelf': ownStanding,
};
