// Path rules of the stub backend: which URL maps to which file, and never one outside its folder.
import path from 'node:path';

/** @typedef {Record<string, string | null | (string | null)[]>} Query */

// A fixture path segment; anything else (%, \, spaces, a leading dot) is refused before touching the disk.
const API_SEGMENT = /^[A-Za-z0-9_-][A-Za-z0-9_.-]*$/;

/**
 * The client collapses "//" itself; the stub does the same so both spellings reach one fixture.
 * @param {string} urlPath
 */
export function collapseSlashes(urlPath) {
  return urlPath.replace(/\/{2,}/g, '/');
}

/**
 * Splits the raw request target. `new URL()` is not used: it reads a leading "//api/…" as a host.
 * @param {string} target
 * @returns {{ pathname: string, search: string }}
 */
export function splitTarget(target) {
  const q = target.indexOf('?');
  return q < 0
    ? { pathname: collapseSlashes(target), search: '' }
    : { pathname: collapseSlashes(target.slice(0, q)), search: target.slice(q + 1) };
}

/**
 * The endpoint path of a fixture key: "/homepage//v100/pagedate/" → "homepage/v100/pagedate", or null when
 * a segment is not allowed (so "..", "%2e%2e" and the like never reach the file system).
 * @param {string} rel
 * @returns {string | null}
 */
export function endpointPath(rel) {
  const parts = rel.split('/').filter((p) => p !== '');
  if (parts.length === 0 || !parts.every((p) => API_SEGMENT.test(p))) return null;
  return parts.join('/');
}

/**
 * True when `file` lies strictly inside `root`.
 * @param {string} root
 * @param {string} file
 */
export function isInside(root, file) {
  const rel = path.relative(path.resolve(root), path.resolve(file));
  return rel !== '' && !rel.startsWith('..') && !path.isAbsolute(rel);
}

/**
 * The fixture file of an endpoint path, or null when it would leave the folder.
 * @param {string} fixturesDir
 * @param {string} endpoint
 */
export function fixtureFile(fixturesDir, endpoint) {
  const file = path.resolve(fixturesDir, `${endpoint}.json`);
  return isInside(fixturesDir, file) ? file : null;
}

/**
 * A file under a static root for a URL path, or null when the path is malformed or would leave the root.
 * An empty path means the root itself (the caller serves index.html).
 * @param {string} root
 * @param {string} urlPath
 * @returns {string | null}
 */
export function staticFile(root, urlPath) {
  /** @type {string[]} */
  const parts = [];
  for (const raw of urlPath.split('/')) {
    if (raw === '') continue;
    let part;
    try {
      part = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (part.startsWith('.') || /[\\/\0]/.test(part)) return null;
    parts.push(part);
  }
  if (parts.length === 0) return path.resolve(root);
  const file = path.resolve(root, ...parts);
  return isInside(root, file) ? file : null;
}

/**
 * Parses a query string keeping what the client meant: a bare key ("a") is null, "a=" is the empty text,
 * a repeated key becomes a list.
 * @param {string} search without the "?"
 * @returns {Query}
 */
export function parseQuery(search) {
  /** @type {Query} */
  const out = {};
  for (const part of search.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const key = decodeComponent(eq < 0 ? part : part.slice(0, eq));
    const value = eq < 0 ? null : decodeComponent(part.slice(eq + 1));
    const prev = out[key];
    if (prev === undefined) out[key] = value;
    else if (Array.isArray(prev)) prev.push(value);
    else out[key] = [prev, value];
  }
  return out;
}

/** @param {string} s */
function decodeComponent(s) {
  const spaced = s.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** Content types of what a built app and the placeholder images hold. */
export const CONTENT_TYPES = /** @type {Record<string, string>} */ ({
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
});

/** @param {string} file */
export function contentType(file) {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}
