// Follows: what a member follows is the same on every article, analyst page, his follow list and his count.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { pageOf } from '../state.mjs';
import { param } from './params.mjs';

const FIXTURES = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');

/** @typedef {import('../handlers.mjs').Handler} Handler */
/** @typedef {Record<string, unknown>} Row */

/** @param {string} file */
const data = (file) =>
  /** @type {{ data: unknown }} */ (JSON.parse(readFileSync(path.join(FIXTURES, file), 'utf8'))).data;

/** The follow-list row of an analyst: the fixture's, else one built from his home page. @param {number} id */
function rowOf(id) {
  const rows = /** @type {Row[]} */ (data('Member/v100/attentionList.json'));
  const known = rows.find((r) => r.analystId === id);
  if (known !== undefined) return known;
  /** @type {Row} */
  let home;
  try {
    home = /** @type {Row} */ (data(`market/analyst/v101/getAnalystHome.${String(id)}.json`));
  } catch {
    home = /** @type {Row} */ (data('market/analyst/v101/getAnalystHome.json'));
  }
  const { nickname, headPortrait, fanNum } = { ...home, ...(home.analystId === id ? {} : listed().get(id)) };
  return { ...rows[0], id: 7700 + id, analystId: id, nickname, headPortrait, fans: fanNum, leadataId: null };
}

// The lists that name analysts, whose names and pictures stand for an analyst without a page of his own.
const NAMING = [
  'market/analyst/v100/findAnalyst.json',
  'market/leaderboard/v100/getLeaderboardData.json',
  'market/leaderboard/v100/getHonorLeaderboardData.json',
  'market/home/v101/getHomeUpData.json',
  'market/home/v101/getArticleWithAnalyst.json',
  'market/home/v101/getHotAnalysisUp.json',
  'market/article/v101/findMatchAnalysis.json',
];

/** @type {Map<number, Row> | null} */
let directory = null;

/** Each analyst's name and picture as the lists name him, first list first. */
function listed() {
  if (directory !== null) return directory;
  /** @type {Map<number, Row>} */
  const found = new Map();
  /** @param {unknown} v */
  const walk = (v) => {
    if (Array.isArray(v)) v.forEach(walk);
    else if (typeof v === 'object' && v !== null) {
      const r = /** @type {Row} */ (v);
      if (typeof r.analystId === 'number' && typeof r.nickname === 'string' && !found.has(r.analystId)) {
        found.set(r.analystId, { nickname: r.nickname, headPortrait: r.headPortrait ?? null });
      }
      Object.values(r).forEach(walk);
    }
  };
  for (const file of NAMING) walk(data(file));
  directory = found;
  return found;
}

/** @type {Record<string, Handler>} */
export const handlers = {
  // type 1 follows, 2 stops following.
  'market/analyst/v100/attentionAnalyst': (_envelope, ctx) => {
    const account = ctx.account;
    const id = Number(param(ctx, 'analystId'));
    if (account === null || !Number.isSafeInteger(id)) return { code: 504010, msg: '专家不存在', data: null };
    if (id === account.member.id) return { code: 504011, msg: '不能关注自己', data: null };
    account.follows = account.follows.filter((f) => f !== id);
    if (Number(param(ctx, 'type')) === 1) account.follows.unshift(id);
    return { code: 0, msg: 'success', data: null };
  },

  'Member/v100/attentionList': (_envelope, ctx) => {
    const account = ctx.account;
    const rows = (account?.follows ?? []).map((id) => ({ ...rowOf(id), memberId: account?.member.id }));
    return pageOf(ctx, rows);
  },
};

/**
 * An analyst's home page with this member's follow state.
 * @param {string} text the page's answer
 * @param {import('../handlers.mjs').HandlerContext} ctx
 */
export function homeFollowed(text, ctx) {
  const envelope = /** @type {{ data: Row | null }} */ (JSON.parse(text));
  const home = envelope.data;
  if (home === null || typeof home !== 'object') return text;
  // An analyst without a page of his own gets the plain one under his own id and name.
  const id = Number(param(ctx, 'analystId'));
  const named = Number.isSafeInteger(id) && id !== home.analystId ? rowOf(id) : null;
  const own =
    named === null ? {} : { analystId: id, nickname: named.nickname, headPortrait: named.headPortrait };
  const followed = ctx.account?.follows.includes(Number(own.analystId ?? home.analystId)) ?? false;
  return JSON.stringify({ ...envelope, data: { ...home, ...own, attention: followed } });
}
