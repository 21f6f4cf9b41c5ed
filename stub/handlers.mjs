// Dynamic answers: a hook per endpoint path whose screen depends on what the request carries.
import { handlers as accountHandlers } from './handlers/account.mjs';
import { handlers as analyticsHandlers } from './handlers/analytics.mjs';
import { handlers as brattHandlers } from './handlers/bratt.mjs';
import { handlers as tolmHandlers } from './handlers/tolm.mjs';
import { param } from './handlers/params.mjs';
import { handlers as pointHandlers } from './handlers/point.mjs';
import { handlers as publishingHandlers } from './handlers/publishing.mjs';
import { handlers as walletHandlers } from './handlers/wallet.mjs';
import { joinMembers, rawElements, rawMembers } from './json_text.mjs';

/** @typedef {import('./router.mjs').Query} Query */

/**
 * @typedef {object} HandlerContext
 * @property {Query} query the URL query; a bare key is null
 * @property {unknown} body the decoded JSON body of a POST (the raw text when it is not JSON), else null
 * @property {string} method
 * @property {string} raw the fixture's text as stored
 * @property {string | null} [token] the request's "token" header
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
};

/**
 * @param {string} endpoint
 * @returns {Handler}
 */
export function handlerFor(endpoint) {
  return handlers[endpoint] ?? pager;
}
