// Reading what a request carries, for every handler.

/** @typedef {import('../handlers.mjs').HandlerContext} HandlerContext */

/**
 * A request value from the query (a bare key is null), else from the JSON body; undefined when absent.
 * @param {HandlerContext} ctx
 * @param {string} key
 * @returns {unknown}
 */
export function param(ctx, key) {
  const fromQuery = ctx.query[key];
  if (fromQuery !== undefined) return Array.isArray(fromQuery) ? fromQuery[0] : fromQuery;
  const body = ctx.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? /** @type {Record<string, unknown>} */ (body)[key]
    : undefined;
}
