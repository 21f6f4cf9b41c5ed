import { Num, RawNumber } from '@/common/model/codec';

/** Joins the base URL and a path (with or without a leading "/"), collapsing every "//" after the scheme. */
export function joinUrl(base: string, path: string): string {
  const joined = `${base}/${path}`;
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*:\/\/)?(.*)$/.exec(joined);
  const scheme = m?.[1] ?? '';
  const rest = (m?.[2] ?? joined).replace(/\/{2,}/g, '/');
  return scheme + rest;
}

function valueText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (Array.isArray(v)) return v.map(valueText).join(',');
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  // Record numbers print as they were written.
  if (v instanceof RawNumber) return v.raw;
  if (v instanceof Num) return v.toString();
  return '';
}

/** A GET query in the map's key order; a null value travels as the bare key. */
export function queryString(map: Record<string, unknown> | null): string {
  if (!map) return '';
  return Object.entries(map)
    .map(([k, v]) =>
      v === null || v === undefined
        ? encodeURIComponent(k)
        : `${encodeURIComponent(k)}=${encodeURIComponent(valueText(v))}`,
    )
    .join('&');
}

export function withQuery(url: string, query: string): string {
  if (!query) return url;
  return url + (url.includes('?') ? '&' : '?') + query;
}
