// Answers that depend on what the request carries, for this group of endpoints.

/** @type {Record<string, import('../handlers.mjs').Handler>} */
export const handlers = {};
