import type { AxiosRequestConfig } from 'axios';
import type { CacheRequestConfig } from 'axios-cache-interceptor';

/** The maximum age of an entry when a request opts in without one. */
export const DEFAULT_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

/** The on-device database of the response cache. */
export const CACHE_DATABASE = 'DioCache';

/** Reads an answer's `data` as its endpoint will; throws for data that fails its record. */
export type DataCheck = (data: unknown) => unknown;

/** The options of a request that opted in, with the check its answer must pass to be kept. */
interface OptIn extends CacheRequestConfig {
  cacheDataCheck?: DataCheck;
}

/**
 * The request options that opt one request into the response cache with its own maximum age. With
 * a check, an answer is kept only when its `data` passes it.
 */
export function cacheOptions(maxAgeMs: number = DEFAULT_MAX_AGE_MS, check?: DataCheck): AxiosRequestConfig {
  const options: OptIn = { cache: { enabled: true, ttl: maxAgeMs } };
  if (check) options.cacheDataCheck = check;
  return options;
}

/** The data check a request (as merged by the client) carries, if any. */
export function dataCheckOf(config: object | undefined): DataCheck | undefined {
  const check: unknown = config && 'cacheDataCheck' in config ? config.cacheDataCheck : undefined;
  return typeof check === 'function' ? (check as DataCheck) : undefined;
}

/** Whether a request (as merged by the client) opted in. */
export function optsIn(config: object | undefined): boolean {
  const cache: unknown = config && 'cache' in config ? config.cache : undefined;
  return typeof cache === 'object' && cache !== null && (cache as { enabled?: unknown }).enabled === true;
}
