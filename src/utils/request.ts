import axios, {
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { config } from '@/config';
import { decodeJson, encodeJson } from '@/common/model/codec';
import { LogUtil, redactAnswer, redactSecrets } from '@/utils/logUtil';

export const TIMEOUT_MS = 15_000;

function show(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return encodeJson(value);
  } catch {
    return String(value);
  }
}

function bodyOf(data: unknown): unknown {
  if (typeof data !== 'string') return data ?? null;
  try {
    return decodeJson(data);
  } catch {
    return data;
  }
}

/** Prints every request, answer and transport failure, with secrets redacted. */
export function installLogInterceptor(client: AxiosInstance): void {
  client.interceptors.request.use((req: InternalAxiosRequestConfig) => {
    if (!LogUtil.debug) return req;
    console.log('\n================== 请求数据 ==========================');
    LogUtil.d(`url = ${show(redactSecrets(client.getUri(req)))}`);
    const headers: Record<string, unknown> = { ...req.headers.toJSON() };
    if ('token' in headers) headers.token = '***';
    LogUtil.d(`headers = ${show(headers)}`);
    const isPost = req.method?.toUpperCase() === 'POST';
    LogUtil.d(`params = ${show(redactSecrets(isPost ? bodyOf(req.data) : (req.params ?? {})))}`);
    return req;
  });
  client.interceptors.response.use(
    (res: AxiosResponse) => {
      if (!LogUtil.debug) return res;
      console.log('\n================== 响应数据 ==========================');
      LogUtil.d(`url = ${show(redactSecrets(client.getUri(res.config)))}`);
      console.log(`code = ${res.status}`);
      LogUtil.d(`data = ${show(redactAnswer(client.getUri(res.config), bodyOf(res.data)))}`);
      console.log('');
      return res;
    },
    (error: unknown) => {
      if (LogUtil.debug) {
        const e = error as Partial<AxiosError>;
        console.log('\n================== 错误响应数据 ======================');
        console.log(`type = ${e.code ?? 'UNKNOWN'}`);
        console.log(`message = ${e.message ?? ''}`);
        console.log('');
      }
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    },
  );
}

/** Holds the one HTTP client of the app, made on first use. */
export class RequestUtil {
  private static httpUtil: RequestUtil | null = null;
  readonly client: AxiosInstance;

  private constructor(baseURL: string) {
    this.client = axios.create({
      baseURL,
      timeout: TIMEOUT_MS,
      // The answer is decoded by the record codec, losslessly; axios must leave the text alone.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
    });
    // Order: the debug log first, then the response cache (attached by the cache module).
    installLogInterceptor(this.client);
  }

  static get instance(): RequestUtil {
    RequestUtil.httpUtil ??= new RequestUtil(config.apiBaseUrl);
    return RequestUtil.httpUtil;
  }

  /** Tests: a fresh client, optionally against another base URL (an in-process stub). */
  static resetForTests(baseURL?: string): void {
    RequestUtil.httpUtil = baseURL === undefined ? null : new RequestUtil(baseURL);
  }
}
