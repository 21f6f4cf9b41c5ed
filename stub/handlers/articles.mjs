// Articles as one record per id: every list row and the detail say the same teams, price and author; a
// locked article carries neither its content nor its pick; a purchase takes the coins once and stays
// bought; an author sees his own article with its operations; a report is taken once, before kickoff.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { pageOf, spend } from '../state.mjs';
import { param } from './params.mjs';

const FIXTURES = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');

/** @typedef {import('../handlers.mjs').Handler} Handler */
/** @typedef {import('../handlers.mjs').HandlerContext} HandlerContext */
/** @typedef {Record<string, unknown>} Row */

/** @param {string} file */
const read = (file) =>
  /** @type {{ data: unknown }} */ (JSON.parse(readFileSync(path.join(FIXTURES, file), 'utf8')));

/** @param {unknown} v @returns {Row[]} */
const rowsOf = (v) => (Array.isArray(v) ? v.filter((r) => r !== null && typeof r === 'object') : []);

// The lists an article's shown fields come from, first one first: what a row shows, its detail shows.
const SOURCES = [
  'market/home/v101/getArticleWithAnalyst.json',
  'market/analyst/v100/getAnalystArticle.json',
  'market/article/v101/findMatchAnalysis.json',
  'market/analyst/v100/getAnalystSelfArticle.json',
];
const AUTHOR = ['analystId', 'nickname'];
/** The stub's analyst member. */
const ANALYST_ID = 10086;
const SHOWN = [
  'analystId',
  'awayName',
  'homeName',
  'leagueName',
  'maTime',
  'money',
  'name',
  'nickname',
  'time',
];

/** The id a row names its article by. @param {Row} row */
const idOf = (row) => Number(row.articleId ?? row.id);

/** @type {Map<number, Row> | null} */
let catalogue = null;

/** Every article the fixtures name, by id, read once. */
function articles() {
  if (catalogue !== null) return catalogue;
  /** @type {Map<number, Row>} */
  const shown = new Map();
  for (const file of SOURCES) {
    const data = read(file).data;
    // The signed-in analyst's own list is his: the member's id is his analyst id.
    const own = file.includes('getAnalystSelfArticle') ? { analystId: ANALYST_ID, nickname: '绿茵老炮' } : {};
    for (const row of rowsOf(data)) if (!shown.has(idOf(row))) shown.set(idOf(row), { ...row, ...own });
  }
  for (const list of Object.values(
    /** @type {Record<string, unknown>} */ (read('market/home/v101/getHotAnalysisUp.json').data),
  )) {
    for (const row of rowsOf(list)) if (!shown.has(idOf(row))) shown.set(idOf(row), row);
  }
  const plain = /** @type {Row} */ (read('market/article/v101/getArticleDetails.json').data);
  const boughtText = /** @type {Row} */ (read('market/article/v101/buyArticleDetails.json').data);
  catalogue = new Map();
  for (const [id, row] of shown) {
    /** @type {Row} */
    let detail = plain;
    let ownDetail = true;
    try {
      detail = /** @type {Row} */ (read(`market/article/v101/getArticleDetails.${String(id)}.json`).data);
    } catch {
      // no detail of its own: the plain one, under this article's id and shown fields
      ownDetail = false;
    }
    /** @type {Row} */
    const record = { ...detail, id };
    for (const key of SHOWN) {
      // The signed-in analyst's article keeps him as its author; the rows that list it follow.
      const his = ownDetail && detail.analystId === ANALYST_ID && AUTHOR.includes(key);
      if (row[key] !== undefined && !his) record[key] = row[key];
    }
    // The match it is about is the one of its teams; a detail written for another match names none.
    record.matchId = matchOfTeams().get(`${String(record.homeName)}|${String(record.awayName)}`) ?? null;
    // A locked article still has a text; the service sends it only to those who may read it.
    if (record.content === null) {
      record.content =
        id === Number(boughtText.id) ? boughtText.content : `${String(record.name)}：本场分析见专家解读。`;
    }
    catalogue.set(id, record);
  }
  // The purchases of the fixtures name their teams only.
  for (const row of rowsOf(read('Member/v100/getArticleIncome.json').data)) {
    const id = Number(row.articleId);
    if (!catalogue.has(id)) {
      catalogue.set(id, { ...plain, id, homeName: row.homeTeamName, awayName: row.awayTeamName });
    }
  }
  return catalogue;
}

/** @param {number} id */
export const articleOf = (id) => articles().get(id);

/** @type {Map<string, number> | null} */
let byTeams = null;

/** The match centre's matches by "home|away". */
function matchOfTeams() {
  if (byTeams !== null) return byTeams;
  byTeams = new Map();
  for (const r of rowsOf(read('match/schedule/v100/findSchedule.json').data)) {
    byTeams.set(`${String(r.home)}|${String(r.away)}`, Number(r.matchId));
  }
  for (const r of rowsOf(read('match/matchResult/v100/findMatchResult.json').data)) {
    byTeams.set(`${String(r.homeName)}|${String(r.awayName)}`, Number(r.matchId));
  }
  return byTeams;
}

/**
 * What this member may see of an article: its own, bought, free or finished ones whole; others locked.
 * @param {HandlerContext} ctx
 * @param {Row} record
 */
function asSeenBy(ctx, record) {
  const account = ctx.account;
  const id = Number(record.id);
  const own = account !== null && record.analystId === account.member.id;
  const bought = account?.bought.get(id);
  const finished = record.matchStatus === 2;
  const open = own || bought !== undefined || record.money === 0 || finished;
  const upcoming = record.matchStatus === 0;
  return {
    ...record,
    attention: account !== null && account.follows.includes(Number(record.analystId)),
    buyMemberId: bought === undefined ? null : account?.member.id,
    buyTime: bought?.time ?? null,
    content: open ? record.content : null,
    optionSelect: open ? record.optionSelect : null,
    operating: own ? (upcoming ? 2 : -1) : upcoming ? 3 : -1,
    operatingName: own ? (upcoming ? '撤销' : null) : upcoming ? '举报' : null,
    shopping: own || bought !== undefined,
  };
}

/** @param {number} code @param {string} msg */
const refusal = (code, msg) => ({ code, msg, data: null });
const NO_ARTICLE = refusal(504004, '该观点不存在');

/** An article of the fixtures or one posted since the start. @param {HandlerContext} ctx @param {number} id */
const recordOf = (ctx, id) => articleOf(id) ?? ctx.world.published.get(id);

/** @param {HandlerContext} ctx */
function asked(ctx) {
  const record = recordOf(ctx, Number(param(ctx, 'articleId')));
  return record === undefined || ctx.world.withdrawn.has(Number(record.id)) ? undefined : record;
}

/** @type {Handler} */
function detail(_envelope, ctx) {
  const record = asked(ctx);
  return record === undefined ? NO_ARTICLE : { code: 0, msg: 'success', data: asSeenBy(ctx, record) };
}

/** @type {Handler} */
function buy(_envelope, ctx) {
  const record = asked(ctx);
  const account = ctx.account;
  if (record === undefined || account === null) return NO_ARTICLE;
  const seen = asSeenBy(ctx, record);
  if (seen.content !== null || seen.shopping) return { code: 0, msg: 'success', data: seen };
  const title = `${String(record.homeName)}vs${String(record.awayName)} ${String(record.name)}`;
  if (!spend(ctx.world, account, Number(record.money), { action: '购买观点', hikeType: 2, name: title })) {
    return refusal(504001, '翠币余额不足');
  }
  account.bought.set(Number(record.id), { id: ctx.world.nextId(), time: ctx.world.clock.stamp() });
  return { code: 0, msg: 'success', data: asSeenBy(ctx, record) };
}

/** The member's purchases, newest first. @type {Handler} */
function purchases(_envelope, ctx) {
  const account = ctx.account;
  const bought = account === null ? [] : [...account.bought].sort((a, b) => (a[1].time < b[1].time ? 1 : -1));
  const data = bought.map(([articleId, { id, time }]) => {
    const record = articleOf(articleId);
    return {
      id,
      articleId,
      time,
      homeTeamName: record?.homeName ?? null,
      awayTeamName: record?.awayName ?? null,
    };
  });
  return pageOf(ctx, data);
}

/** A report: once per member and article, and only before kickoff. @type {Handler} */
function report(_envelope, ctx) {
  const account = ctx.account;
  const record = recordOf(ctx, Number(param(ctx, 'incidentId')));
  if (record === undefined || account === null) return NO_ARTICLE;
  if (String(record.maTime) <= ctx.world.clock.stamp()) return refusal(504005, '该场比赛已经开赛，无法举报');
  if (account.reported.has(Number(record.id))) return refusal(504006, '您已举报过该观点，请勿重复举报');
  if (account.reported.size >= reportsAMonth()) return refusal(504009, '您当月的举报次数为0,不能举报');
  account.reported.add(Number(record.id));
  return { code: 0, msg: 'success', data: null };
}

// Ids of posted articles, after every id of the fixtures.
const FIRST_POSTED = 890001;

/**
 * A posted article: a record of its own, by the member who posts it, on the match he chose. Posting is
 * free in the fixtures, so no coins are taken.
 * @type {Handler}
 */
function post(_envelope, ctx) {
  const account = ctx.account;
  if (account === null) return NO_ARTICLE;
  const matchId = Number(param(ctx, 'matchId'));
  const match = /** @type {{ days: { matchs: (Row | null)[] }[] }} */ (
    JSON.parse(readFileSync(path.join(FIXTURES, 'publishing/matches.json'), 'utf8'))
  ).days
    .flatMap((d) => d.matchs)
    .find((m) => m !== null && Number(m.matchId) === matchId);
  if (match === undefined || match === null) return refusal(504100, '该比赛已停止发布观点');
  const options = rowsOf(param(ctx, 'options'));
  const chosen = options[Number(param(ctx, 'optionIndex'))];
  const optionType = Number(param(ctx, 'optionType'));
  const recommendId = param(ctx, 'recommendId');
  const plain = /** @type {Row} */ (read('market/article/v101/getArticleDetails.json').data);
  const id = FIRST_POSTED + ctx.world.published.size;
  ctx.world.published.set(id, {
    ...plain,
    id,
    analystId: account.member.id,
    nickname: account.member.nickname,
    headPortrait: account.member.headPortrait ?? plain.headPortrait,
    homeName: match.homeName,
    awayName: match.awayName,
    leagueName: match.leagueName,
    maTime: match.maTime,
    matchId,
    matchStatus: 0,
    status: 0,
    money: Number(param(ctx, 'money')),
    name: String(param(ctx, 'name')),
    content: String(param(ctx, 'content')),
    exchange: param(ctx, 'exchange') ?? null,
    options,
    optionType,
    optionName: OPTION_NAMES[optionType] ?? null,
    optionSelect: chosen === undefined ? null : (chosen.sendType ?? null),
    recommendId: typeof recommendId === 'number' ? recommendId : 0,
    time: ctx.world.clock.stamp(),
  });
  return { code: 0, msg: 'success', data: null };
}

/** The play names the own list shows, by play. @type {Record<number, string>} */
const OPTION_NAMES = { 1: '让球', 3: '进球数', 5: '胜平负' };

/**
 * The member's posted articles as rows of his own list, newest first.
 * @param {HandlerContext} ctx
 * @returns {Row[]}
 */
export function postedRows(ctx) {
  const account = ctx.account;
  if (account === null) return [];
  return [...ctx.world.published.values()]
    .filter((r) => r.analystId === account.member.id && !ctx.world.withdrawn.has(Number(r.id)))
    .reverse()
    .map((r) => ({
      analystId: r.analystId,
      artStatus: 1,
      artStatusName: '正常',
      awayName: r.awayName,
      awayScore: 0,
      buy: false,
      color: '#E53439',
      conductTime: null,
      exchange: r.exchange,
      homeName: r.homeName,
      homeScore: 0,
      id: r.id,
      isRight: null,
      leagueName: r.leagueName,
      maTime: r.maTime,
      money: r.money,
      name: r.name,
      optionName: r.optionName,
      optionType: r.optionType,
      quarter: null,
      readNum: 0,
      recommendId: r.recommendId,
      status: 0,
      statusName: '未开始',
      stopShopping: false,
      time: r.time,
    }));
}

/** Reports a member may make in a month, as the reasons' fixture counts them. */
const reportsAMonth = () =>
  Number(/** @type {{ num: unknown }} */ (read('market/article/v100/getReportItems.json').data).num);

/** The report reasons with the reports this member has left this month. @type {Handler} */
function reportItems(envelope, ctx) {
  const env = /** @type {{ data: { num: number } & Row }} */ (envelope);
  if (ctx.account === null) return undefined;
  const num = Math.max(0, reportsAMonth() - ctx.account.reported.size);
  return { ...env, data: { ...env.data, num } };
}

/** The author withdraws his own article before kickoff; it leaves every list. @type {Handler} */
function withdraw(_envelope, ctx) {
  const record = asked(ctx);
  if (record === undefined || ctx.account === null) return NO_ARTICLE;
  if (record.analystId !== ctx.account.member.id) return refusal(504007, '只能撤销自己的观点');
  if (record.matchStatus !== 0) return refusal(504008, '比赛已开始，无法撤销');
  ctx.world.withdrawn.add(Number(record.id));
  return { code: 0, msg: 'success', data: null };
}

/**
 * An article list's rows as the records they open say, with this member's bought mark; withdrawn ones left
 * out. Article lists carry no real-valued numbers, so they are decoded and encoded again.
 * @param {string} text
 * @param {HandlerContext} ctx
 */
export function sameArticles(text, ctx) {
  const envelope = /** @type {Row} */ (JSON.parse(text));
  /** @param {unknown} list */
  const fix = (list) =>
    Array.isArray(list)
      ? list
          .filter((row) => row === null || !ctx.world.withdrawn.has(idOf(/** @type {Row} */ (row))))
          .map((row) => {
            if (row === null || typeof row !== 'object') return row;
            const r = /** @type {Row} */ (row);
            const record = recordOf(ctx, idOf(r));
            if (record === undefined) return r;
            /** @type {Row} */
            const out = { ...r };
            for (const key of SHOWN) if (key in r) out[key] = record[key];
            if ('buy' in r) out.buy = asSeenBy(ctx, record).shopping || r.buy === true;
            return out;
          })
      : list;
  const data = envelope.data;
  if (Array.isArray(data)) envelope.data = fix(data);
  else if (data !== null && typeof data === 'object') {
    envelope.data = Object.fromEntries(Object.entries(data).map(([k, v]) => [k, fix(v)]));
  }
  return JSON.stringify(envelope);
}

/** Lists of articles whose rows are made to agree with the records. */
export const ARTICLE_LISTS = new Set([
  'market/home/v101/getArticleWithAnalyst',
  'market/home/v101/getHotAnalysisUp',
  'market/analyst/v100/getAnalystArticle',
  'market/analyst/v100/getAnalystSelfArticle',
  'market/article/v101/findMatchAnalysis',
]);

/** @type {Record<string, Handler>} */
export const handlers = {
  'market/article/v101/getArticleDetails': detail,
  'market/article/v101/buyArticleDetails': buy,
  'Member/v100/getArticleIncome': purchases,
  'market/article/v100/reportArticle': report,
  'market/article/v100/getReportItems': reportItems,
  'market/article/v100/deleteArticle': withdraw,
  'market/article/v100/postArticle': post,
};
