// The response cache's start-up side: it weighs almost nothing. The library, its SQLite storage and
// sql.js load with the first request that opts in.
import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { platform } from '@/platform/platform';
import { setCacheOptionsFactory } from '@/service/endpoint';
import { RequestUtil } from '@/utils/request';
import { CACHE_DATABASE, cacheOptions, optsIn } from './options';
import type { DriverOpener, SqlDriver } from './sqlDriver';
import type { CacheStages } from './stages';

export { CACHE_DATABASE, DEFAULT_MAX_AGE_MS, cacheOptions } from './options';
export type { DriverOpener, SqlDriver, SqlRow, SqlValue } from './sqlDriver';

const installed = new WeakSet<AxiosInstance>();

/**
 * Puts the response cache on a client, after the interceptors it already has (the debug log): axios
 * runs request stages last-in first, so a request is looked up before the log prints it, and
 * response stages in order, so the log prints the raw text before the cache stores it. Requests that
 * did not opt in pass straight through and never open the database. A second call for the same client
 * does nothing.
 */
export function installResponseCache(client: AxiosInstance, open: DriverOpener): void {
  if (installed.has(client)) return;
  installed.add(client);
  let loading: Promise<CacheStages> | null = null;
  const stages = () =>
    (loading ??= import('./stages')
      .then((m) => m.attachCache(client, open))
      .catch((error: unknown) => {
        loading = null;
        throw error;
      }));

  client.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
    if (!optsIn(config)) return config;
    return (await stages()).request(config);
  });
  client.interceptors.response.use(
    async (response: AxiosResponse) => {
      if (!optsIn(response.config)) return response;
      return (await stages()).response(response);
    },
    async (error: unknown) => {
      if (!optsIn((error as Partial<AxiosError> | null)?.config)) throw error;
      return (await stages()).error(error);
    },
  );
}

let appDriver: Promise<SqlDriver> | null = null;

/** The app's one database "DioCache": the device's SQLite, or sql.js kept in IndexedDB in a browser. */
export function openAppDriver(): Promise<SqlDriver> {
  appDriver ??= (
    platform.native
      ? import('@/platform/sqlite').then((m) => m.openCapacitorDriver(CACHE_DATABASE))
      : import('./browserDriver').then((m) => m.openBrowserDriver(CACHE_DATABASE))
  ).catch((error: unknown) => {
    appDriver = null;
    throw error;
  });
  return appDriver;
}

/**
 * Registers how endpoints opt in; the first request that does puts the cache on the app's client
 * (made lazily by RequestUtil, so the cache follows it there).
 */
export function installAppResponseCache(open: DriverOpener = openAppDriver): void {
  setCacheOptionsFactory((maxAgeMs, check) => {
    installResponseCache(RequestUtil.instance.client, open);
    return cacheOptions(maxAgeMs, check);
  });
}
