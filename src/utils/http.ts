import { isAxiosError } from 'axios';
import type { AxiosRequestConfig } from 'axios';
import { decodeJson, encodeJson, type JsonMap } from '@/common/model/codec';
import { HttpData } from '@/common/model/HttpData';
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

/** What session expiry reaches outside the transport: the stores, the page stack and the tab bar. */
export interface SessionExpiredHandler {
  /** Reloads the signed-in state from storage, once the token and the member record are gone. */
  resetUserinfo(): Promise<void>;
  /** Closes every page above the tab frame. */
  popRoot(): void;
  /** The root tab shown now; null before the tab frame is up. */
  shownTab(): number | null;
  goPage(index: number): Promise<void>;
}

/** The tab that session expiry opens. */
export const ACCOUNT_TAB_INDEX = 3;
/** Between an answer and the loading overlay going, and again before the caller reads it. */
export const OVERLAY_HIDE_MS = 20;
/** Between an expiry's sign-out and the pages closing. */
export const EXPIRY_POP_MS = 200;
/** Between the pages closing on an expiry and the switch to the account tab. */
export const EXPIRY_TAB_SWITCH_MS = 100;

let sessionHandler: SessionExpiredHandler | null = null;

/** The app frame installs what session expiry reaches; null leaves only the local sign-out. */
export function setSessionExpiredHandler(handler: SessionExpiredHandler | null): void {
  sessionHandler = handler;
}

// Counts the expiry sequences run; an answer to a request sent before the latest one is covered by it.
let expiries = 0;
let expiryQueue: Promise<void> = Promise.resolve();

/** What a request went out with: its token, and how many expiries had run by then. */
interface Sent {
  token: string | null;
  expiriesBefore: number;
}

const tokenOf = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

async function applyToken(headers: Record<string, unknown>): Promise<string | null> {
  try {
    const token = await Storage.getText(StorageKeys.token);
    if (token === null || token === '') delete headers.token;
    else headers.token = token;
  } catch (e) {
    // An unreadable token is none: the request goes out signed out.
    delete headers.token;
    console.error('token step failed', e);
  }
  return tokenOf(headers.token);
}

async function currentToken(): Promise<string | null> {
  try {
    return tokenOf(await Storage.getText(StorageKeys.token));
  } catch {
    return null;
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
  const sent: Sent = { expiriesBefore: expiries, token: await applyToken(client.defaults.headers.common) };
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
  await delayHandler(OVERLAY_HIDE_MS);
  hideLoading(handle);
  if (envelope.code === 0) {
    await delayHandler(OVERLAY_HIDE_MS);
    return envelope;
  }
  if (envelope.code === SESSION_EXPIRED) return sessionExpired(envelope, sent);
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

/**
 * An expiry answer signs out only the session that sent the request: not when another member has
 * signed in since, nor a second time for answers that were in flight together. Either way the
 * request fails with the envelope.
 */
async function sessionExpired(envelope: HttpData, sent: Sent): Promise<never> {
  const turn = expiryQueue.then(async () => {
    if (sent.expiriesBefore !== expiries) return;
    if ((await currentToken()) !== sent.token) return;
    expiries++;
    await loginTimeOut(envelope);
  });
  expiryQueue = turn.catch(() => undefined);
  await turn;
  // eslint-disable-next-line @typescript-eslint/only-throw-error
  throw envelope;
}

/** Session expired: sign out locally, then the app frame returns to the tab frame and its account tab. */
async function loginTimeOut(envelope: HttpData): Promise<void> {
  toast(envelope.msg ?? '');
  try {
    // The removals must land before the user store reloads, or the expired token comes back.
    await Promise.all([Storage.remove(StorageKeys.token), Storage.remove(StorageKeys.userinfo)]);
    const frame = sessionHandler;
    if (frame) fireAndForget(frame.resetUserinfo(), 'resetUserinfo');
    await delayHandler(EXPIRY_POP_MS);
    sessionHandler?.popRoot();
    const shown = sessionHandler?.shownTab() ?? null;
    if (shown !== null && shown !== ACCOUNT_TAB_INDEX) {
      await delayHandler(EXPIRY_TAB_SWITCH_MS);
      fireAndForget(sessionHandler?.goPage(ACCOUNT_TAB_INDEX) ?? Promise.resolve(), 'goPage');
    }
  } catch (e) {
    console.error(e);
    throw e;
  }
  console.log(envelope);
}
