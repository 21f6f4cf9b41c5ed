// Dynamic answers: a hook per endpoint path whose screen depends on what the request carries.
import { handlers as accountHandlers } from './handlers/account.mjs';
import { handlers as analyticsHandlers } from './handlers/analytics.mjs';
import { ARTICLE_LISTS, handlers as articleHandlers, sameArticles } from './handlers/articles.mjs';
import { handlers as brattHandlers } from './handlers/bratt.mjs';
import { handlers as cardHandlers } from './handlers/cards.mjs';
import { handlers as followHandlers, homeFollowed } from './handlers/follows.mjs';
import { handlers as tolmHandlers } from './handlers/tolm.mjs';
import { param } from './handlers/params.mjs';
import { handlers as pointHandlers } from './handlers/point.mjs';
import { handlers as publishingHandlers } from './handlers/publishing.mjs';
import { handlers as walletHandlers } from './handlers/wallet.mjs';
import { joinMembers, rawElements, rawMembers } from './json_text.mjs';
import { accountOf } from './state.mjs';
import { shiftDays, shiftValue } from './world.mjs';

/** @typedef {import('./router.mjs').Query} Query */

/**
 * @typedef {object} HandlerContext
 * @property {Query} query the URL query; a bare key is null
 * @property {unknown} body the decoded JSON body of a POST (the raw text when it is not JSON), else null
 * @property {string} method
 * @property {string} raw the fixture's text as stored
 * @property {string | null} [token] the request's "token" header
 * @property {import('./state.mjs').World} world what members did so far, and the clock
 * @property {import('./state.mjs').Account | null} account the member the token belongs to
 */

/**
 * Gets the fixture's envelope (decoded) and returns the answer: undefined for the fixture as it is, a string
 * for raw JSON text, or an envelope object.
 *
 * Trap: an object is sent through JSON.stringify, which writes a fixture's 2.0 as 2, and the client's codec
 * then reads a whole number where it expects a real one. Return an object only for fixtures without such
 * numbers; otherwise cut the raw text with json_text.mjs, as `pager` does.
 * @typedef {(envelope: unknown, ctx: HandlerContext) => unknown} Handler
 */

/**
 * @param {unknown} v
 * @returns {v is Record<string, unknown>}
 */
function isObject(v) {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * A positive whole number from a query text or a body value, else null.
 * @param {unknown} v
 */
function positiveInt(v) {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : null;
}

/**
 * The generic pager: a request with `page` and `pageSize` (query or body) against a fixture whose data is a
 * list gets that page of it, with page, pageSize and total set. The fixture's own total wins when it is larger
 * than its list, so a short fixture can stand for a long list that ends by total.
 * @type {Handler}
 */
export function pager(envelope, ctx) {
  const page = positiveInt(param(ctx, 'page'));
  const pageSize = positiveInt(param(ctx, 'pageSize'));
  if (page === null || pageSize === null || !isObject(envelope) || !Array.isArray(envelope.data)) {
    return undefined;
  }
  const members = rawMembers(ctx.raw);
  const items = rawElements(members.find(([key]) => key === 'data')?.[1] ?? '[]');
  const start = (page - 1) * pageSize;
  const stated = typeof envelope.total === 'number' ? envelope.total : 0;
  return joinMembers(members, {
    data: `[${items.slice(start, start + pageSize).join(',')}]`,
    page: String(page),
    pageSize: String(pageSize),
    total: String(Math.max(stated, items.length)),
  });
}

/**
 * Endpoint path → its own handler, for answers that depend on a date, an id and the like. A handler that
 * also pages ends with `pager(changed, { ...ctx, raw: changedText })`. Paths without an entry get the pager.
 * @type {Record<string, Handler>}
 */
export const handlers = {
  ...tolmHandlers,
  ...pointHandlers,
  ...brattHandlers,
  ...analyticsHandlers,
  ...walletHandlers,
  ...publishingHandlers,
  ...accountHandlers,
  ...articleHandlers,
  ...followHandlers,
  ...cardHandlers,
};

/**
 * @param {string} endpoint
 * @returns {Handler}
 */
export function handlerFor(endpoint) {
  return handlers[endpoint] ?? pager;
}

// Paths a guest may not call: without a member's token the backend answers that the session expired.
const MEMBER_PATHS = new Set([
  'IosRecharge/v101/addIosReChargeOrder',
  'IosRecharge/v101/verifyOrder',
  'Member/v100/attentionList',
  'Member/v100/findMemberData',
  'Member/v100/getArticleIncome',
  'Member/v100/incomeHistory',
  'Member/v100/oldPhoneVerification',
  'Member/v100/updateMemberMessage',
  'Member/v101/bindNewPhone',
  'MsgType/v100/getMsgType',
  'MsgType/v100/pushMsg',
  'MsgType/v100/readAnalystMsg',
  'Withdraw/v100/addBankInfo',
  'Withdraw/v100/findBankInfo',
  'Withdraw/v100/intoWithdrawal',
  'Withdraw/v100/submitWithdrawal',
  'Withdraw/v100/untiedBank',
  'anRecharge/v101/getOrderByOid',
  'market/analyst/v100/application',
  'market/analyst/v100/attentionAnalyst',
  'market/analyst/v100/getAnalystSelfArticle',
  'market/analyst/v100/getArticleRecord',
  'market/analyst/v100/isCanApplication',
  'market/article/v100/deleteArticle',
  'market/article/v100/modifyArticle',
  'market/article/v100/postArticle',
  'market/article/v100/reportArticle',
  'market/article/v101/buyArticleDetails',
  'membervip/v100/buyvipserver',
  'rechargeBase/v101/addRechargeOrder',
]);

export const SESSION_EXPIRED = '{"code":500002,"msg":"登录已过期，请重新登录","data":null}';

/**
 * The answer text of an endpoint: refused without a member where one is needed; else its handler's answer
 * in the fixtures' days (the request's dates are moved there first) moved to today's.
 * @param {string} endpoint
 * @param {string} raw the fixture's text
 * @param {{ query: Query, body: unknown, method: string, token: string | null, world: import('./state.mjs').World }} request
 */
export function answerFor(endpoint, raw, request) {
  const account = accountOf(request.world, request.token);
  if (account === null && MEMBER_PATHS.has(endpoint)) return SESSION_EXPIRED;
  const days = request.world.clock.offsetDays();
  /** @type {HandlerContext} */
  const ctx = {
    ...request,
    query: /** @type {Query} */ (shiftValue(request.query, -days)),
    body: shiftValue(request.body, -days),
    raw,
    account,
  };
  const out = handlerFor(endpoint)(JSON.parse(raw), ctx);
  const text = out === undefined ? raw : typeof out === 'string' ? out : JSON.stringify(out);
  const agreed = ARTICLE_LISTS.has(endpoint)
    ? sameArticles(text, ctx)
    : endpoint === 'market/analyst/v101/getAnalystHome'
      ? homeFollowed(text, ctx)
      : text;
  return shiftDays(agreed, days);
}
