// The cache proper, loaded with the first request that opts in.
import type { AxiosInstance, AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { buildKeyGenerator, setupCache } from 'axios-cache-interceptor';
import { DEFAULT_MAX_AGE_MS } from './options';
import type { DriverOpener } from './sqlDriver';
import { buildSqliteStorage } from './sqliteStorage';

export interface CacheStages {
  request(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig>;
  response(response: AxiosResponse): Promise<AxiosResponse>;
  error(error: unknown): Promise<AxiosResponse>;
}

/** The key: verb, full URL (base URL and query included) and, for a body, the body's text. */
export function cacheKey(client: AxiosInstance, config: AxiosRequestConfig): string {
  const verb = (config.method ?? 'get').toUpperCase();
  const url = client.getUri(config);
  const data: unknown = config.data;
  if (data === undefined || data === null || data === '') return `${verb} ${url}`;
  return `${verb} ${url} ${typeof data === 'string' ? data : JSON.stringify(data)}`;
}

/**
 * Sets the library up on the client without letting it register its interceptors: the gate of
 * index.ts, registered at start-up in the right place, calls them for the requests that opt in.
 */
export function attachCache(client: AxiosInstance, open: DriverOpener): CacheStages {
  const cached = setupCache(client, {
    storage: buildSqliteStorage(open),
    register: false,
    generateKey: buildKeyGenerator((config) => cacheKey(client, config)),
    // Off unless a request opts in with its own maximum age.
    enabled: false,
    ttl: DEFAULT_MAX_AGE_MS,
    // The transfer leagues are a POST without body.
    methods: ['get', 'post'],
    // The maximum age alone decides. The backend's no-store would forbid every entry, and the
    // conditional and cache-control request headers would need a CORS preflight the backend refuses.
    interpretHeader: false,
    cacheTakeover: false,
    etag: false,
    modifiedSince: false,
    staleIfError: false,
    vary: false,
  });
  // The pair that setupCache would otherwise register itself; the version is pinned, and an upgrade
  // that hides them means registering eagerly instead (the library then joins the start-up code).
  // eslint-disable-next-line @typescript-eslint/no-deprecated
  const { requestInterceptor, responseInterceptor } = cached;
  return {
    request: async (config) => (await requestInterceptor.onFulfilled(config)) as InternalAxiosRequestConfig,
    response: async (response) => (await responseInterceptor.onFulfilled(response)) as AxiosResponse,
    error: async (error) => {
      if (!responseInterceptor.onRejected) throw error;
      return (await responseInterceptor.onRejected(error as Record<string, unknown>)) as AxiosResponse;
    },
  };
}
