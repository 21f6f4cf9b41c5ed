import { isAxiosError } from 'axios';
import type { AxiosRequestConfig } from 'axios';
import { decodeJson, encodeJson, type JsonMap } from '@/common/model/codec';
import { HttpData } from '@/common/model/HttpData';
import { entryIndexKey, mainGlobalKey } from '@/route/globalKeys';
import { fireAndForget } from '@/utils/async';
import { RequestUtil } from '@/utils/request';
import { Storage, StorageKeys } from '@/utils/storage';
import { hideLoading, showLoading, toast, type LoadingHandle } from '@/utils/toast';
import { delayHandler } from '@/utils/tools';
import { joinUrl, queryString, withQuery } from '@/utils/url';

export const SESSION_EXPIRED = 500002;

/** A query record as the request function sees it. */
export interface Sendable {
  toJson(): JsonMap;
}

export interface RequestExtras {
  /** Show the loading overlay while the request runs. */
  loading?: boolean;
  /** Extra client options; used for the response-cache opt-in. */
  options?: AxiosRequestConfig;
}

async function applyToken(headers: Record<string, unknown>): Promise<void> {
  try {
    const token = await Storage.getText(StorageKeys.token);
    if (token === null || token === '') delete headers.token;
    else headers.token = token;
  } catch (e) {
    console.error('token step failed', e);
  }
}

/**
 * Sends one request to the backend and reads its envelope. Code 0 completes with the envelope;
 * 500002 runs the session-expiry sequence; any other code is toasted and fails with the envelope;
 * a transport error is toasted and passed on unchanged.
 */
export async function request(
  method: string,
  path: string,
  record: Sendable | null,
  { loading = false, options }: RequestExtras = {},
): Promise<HttpData> {
  const handle = loading ? showLoading() : null;
  const { client } = RequestUtil.instance;
  await applyToken(client.defaults.headers.common);
  let envelope: HttpData;
  try {
    const base = client.defaults.baseURL ?? '';
    // Only the exact text "post" sends a POST.
    const isPost = method === 'post';
    const url = isPost
      ? joinUrl(base, path)
      : withQuery(joinUrl(base, path), queryString(record ? record.toJson() : null));
    const response = isPost
      ? await client.post<string>(url, record ? encodeJson(record.toJson()) : undefined, {
          ...options,
          baseURL: '',
          headers: { 'Content-Type': 'application/json; charset=utf-8' },
        })
      : await client.get<string>(url, { ...options, baseURL: '' });
    envelope = HttpData.fromJson(decodeJson(response.data));
  } catch (e) {
    if (isAxiosError(e)) {
      onError(e, handle);
    } else {
      hideLoading(handle);
    }
    throw e;
  }
  await delayHandler(20);
  hideLoading(handle);
  if (envelope.code === 0) {
    await delayHandler(20);
    return envelope;
  }
  if (envelope.code === SESSION_EXPIRED) return loginTimeOut(envelope);
  toast(envelope.msg ?? '请求失败');
  // Callers test the refused envelope's code, so the envelope itself is the failure.
  // eslint-disable-next-line @typescript-eslint/only-throw-error
  throw envelope;
}

/** The reaction to a transport error: a toast by its kind, then the overlay goes. */
export function onError(error: unknown, handle: LoadingHandle | null): void {
  toast(isTimeout(error) ? '网络连接超时' : '网络错误，请稍后重试');
  hideLoading(handle);
}

// The browser cannot tell a connect time-out from a send or receive one: every time-out reads as one.
function isTimeout(error: unknown): boolean {
  if (!isAxiosError(error)) return false;
  return error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT';
}

/** Session expired: sign out locally, return to the tab frame and its account tab, then fail. */
export async function loginTimeOut(envelope: HttpData): Promise<never> {
  toast(envelope.msg ?? '');
  try {
    // The removals must land before the user store reloads, or the expired token comes back.
    await Promise.all([Storage.remove(StorageKeys.token), Storage.remove(StorageKeys.userinfo)]);
    const frame = mainGlobalKey.current;
    if (frame) fireAndForget(frame.resetUserinfo(), 'resetUserinfo');
    await delayHandler(200);
    mainGlobalKey.current?.popRoot();
    const tabs = entryIndexKey.current;
    if (tabs && tabs.currentIndex !== 3) {
      await delayHandler(100);
      fireAndForget(entryIndexKey.current?.goPage(3) ?? Promise.resolve(), 'goPage');
    }
  } catch (e) {
    console.error(e);
    throw e;
  }
  console.log(envelope);
  // eslint-disable-next-line @typescript-eslint/only-throw-error
  throw envelope;
}
