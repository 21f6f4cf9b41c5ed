import type { AxiosRequestConfig } from 'axios';
import type { CacheRequestConfig } from 'axios-cache-interceptor';

/** The maximum age of an entry when a request opts in without one. */
export const DEFAULT_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

/** The on-device database of the response cache. */
export const CACHE_DATABASE = 'DioCache';

/** The request options that opt one request into the response cache with its own maximum age. */
export function cacheOptions(maxAgeMs: number = DEFAULT_MAX_AGE_MS): AxiosRequestConfig {
  const options: CacheRequestConfig = { cache: { enabled: true, ttl: maxAgeMs } };
  return options;
}

/** Whether a request (as merged by the client) opted in. */
export function optsIn(config: object | undefined): boolean {
  const cache: unknown = config && 'cache' in config ? config.cache : undefined;
  return typeof cache === 'object' && cache !== null && (cache as { enabled?: unknown }).enabled === true;
}
