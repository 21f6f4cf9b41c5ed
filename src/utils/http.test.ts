/*
 * Drives the request function over a fake adapter, so address building, token handling, envelope
 * decoding, toasts and the expiry sequence run for real without a network. `answer` decides what a
 * request gets and `seen` records what went out; both are reset before each test, as are storage,
 * the overlay list and the expiry handler. Timers are fake, so a request's waits end only when a
 * test moves the clock, which `settle` does. The expiry count inside the request module is not
 * reset and carries over from test to test.
 */
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { query, int, text } from '@/common/model/codec';
import { isHttpData } from '@/common/model/HttpData';
import { MemoryBackend } from '@/platform/keyValue';
import { overlays } from '@/widget/overlay/overlayStore';
import { request, setSessionExpiredHandler } from './http';
import { RequestUtil } from './request';
import { KeyValueStore, Storage } from './storage';

const Q = query('Q', { page: int, name: text, reportDate: text });

/**
 * One outgoing request as the adapter got it, with the headers merged and the body already turned
 * to text.
 */
interface Seen {
  method: string;
  url: string;
  token: unknown;
  body: unknown;
}

let seen: Seen[];
let answer: (req: InternalAxiosRequestConfig) => Promise<{ status: number; data: string }>;

/**
 * The body is given as raw text because the request function decodes it itself.
 */
function respondWith(body: string, status = 200) {
  answer = () => Promise.resolve({ status, data: body });
}

beforeEach(() => {
  vi.useFakeTimers();
  Storage.use(new KeyValueStore(new MemoryBackend(), new MemoryBackend()));
  RequestUtil.resetForTests();
  seen = [];
  respondWith('{"code":0,"msg":"success","data":{"a":1}}');
  const adapter: AxiosAdapter = async (req) => {
    seen.push({
      method: req.method ?? '',
      url: req.url ?? '',
      token: req.headers.get('token'),
      body: req.data,
    });
    const { status, data } = await answer(req);
    // axios checks the status inside its own adapters, so a custom one has to reject by itself.
    // Without this a 502 would go on to be decoded as an envelope.
    if (status < 200 || status > 299) {
      throw new AxiosError(`status ${status}`, 'ERR_BAD_RESPONSE', req);
    }
    return { data, status, statusText: 'OK', headers: {}, config: req };
  };
  // The request function takes its client from the same `RequestUtil.instance`, so its calls land
  // in the fake adapter.
  RequestUtil.instance.client.defaults.adapter = adapter;
  overlays.clear();
  setSessionExpiredHandler(null);
});

afterEach(() => {
  vi.useRealTimers();
});

const toasts = () =>
  overlays
    .snapshot()
    .filter((e) => e.kind === 'toast')
    .map((e) => (e as { text: string }).text);
const loadingShown = () => overlays.snapshot().some((e) => e.kind === 'loading');

/** Runs a request to its end on the fake clock; returns the outcome and when it settled. */
async function settle<T>(p: Promise<T>): Promise<{ value?: T; error?: unknown; at: number }> {
  const start = Date.now();
  const box: { out?: { value?: T; error?: unknown; at: number } } = {};
  // Both handlers are attached before the clock moves, so a rejection is not left unhandled. The
  // outcome is boxed rather than thrown, which lets a test read the error and the time together.
  p.then(
    (value) => (box.out = { value, at: Date.now() - start }),
    (error: unknown) => (box.out = { error, at: Date.now() - start }),
  );
  // At most 100 steps of 5 ms, so 500 ms of fake time. The longest path, an expiry with a tab
  // switch, waits 20 + 200 + 100 = 320 ms. The async form also lets promise callbacks run between
  // timers.
  for (let i = 0; i < 100 && !box.out; i++) await vi.advanceTimersByTimeAsync(5);
  if (!box.out) throw new Error('request did not settle');
  return box.out;
}

describe('request', () => {
  it('sends GET records as a query, null values as bare keys, and resolves after two 20 ms waits', async () => {
    const r = await settle(
      request('get', '/match/schedule/v100/findSchedule', Q.create({ page: 2, name: '曼联' })),
    );
    expect(seen[0]?.method).toBe('get');
    // The record was created without reportDate, hence the bare key at the end.
    expect(seen[0]?.url).toBe(
      'http://127.0.0.1:3100/api/match/schedule/v100/findSchedule?page=2&name=%E6%9B%BC%E8%81%94&reportDate',
    );
    expect(r.value?.code).toBe(0);
    // The second wait runs only for code 0, once the overlay has gone.
    expect(r.at).toBeGreaterThanOrEqual(40);
  });

  it.each([['match/x/v100/y'], ['/match/x/v100/y'], ['//match//x/v100/y']])(
    'addresses %s under the base path',
    async (path) => {
      await settle(request('get', path, null));
      expect(seen[0]?.url).toBe('http://127.0.0.1:3100/api/match/x/v100/y');
    },
  );

  it('posts the record as JSON only for the exact verb "post"', async () => {
    await settle(request('post', 'a/v100/b', Q.create({ page: 1 })));
    await settle(request('POST', 'a/v100/b', Q.create({ page: 1 })));
    // The capitalised verb falls to the GET branch, where the record goes into the query and not
    // into a body.
    expect(seen.map((s) => s.method)).toEqual(['post', 'get']);
    expect(seen[0]?.body).toBe('{"page":1,"name":null,"reportDate":null}');
  });

  it('follows the stored token: set when present, removed when absent or empty', async () => {
    await Storage.save('token', 'tk-1');
    await settle(request('get', 'a', null));
    await Storage.save('token', '');
    await settle(request('get', 'a', null));
    await Storage.remove('token');
    await settle(request('get', 'a', null));
    // The token sits in the shared client's default headers, so it has to be deleted, not just
    // left unset, or tk-1 would go out again with the second request.
    expect(seen.map((s) => s.token ?? null)).toEqual(['tk-1', null, null]);
  });

  it('goes out signed out, and says so, when the secure store cannot be read', async () => {
    await Storage.save('token', 'tk-1');
    await settle(request('get', 'a', null));
    const secure = new MemoryBackend();
    secure.failLoad = true;
    Storage.use(new KeyValueStore(secure, new MemoryBackend()));
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const r = await settle(request('get', 'a', null));
    expect(r.value?.code).toBe(0);
    // The client still holds tk-1 from the first request although the store was swapped, so the
    // null shows that a failed read deletes the header too.
    expect(seen.map((s) => s.token ?? null)).toEqual(['tk-1', null]);
    expect(printed).toHaveBeenCalledWith('token step failed', expect.any(Error));
    printed.mockRestore();
  });

  it('shows the overlay only when asked, and hides it after the first wait', async () => {
    const p = request('get', 'a', null, { loading: true });
    // The overlay goes up before the request first awaits anything, so it is there without moving
    // the clock.
    expect(loadingShown()).toBe(true);
    // 21 ms is past the first 20 ms wait but not the second, so the overlay is gone while the
    // request is still pending.
    await vi.advanceTimersByTimeAsync(21);
    expect(loadingShown()).toBe(false);
    await settle(p);
    await settle(request('get', 'a', null));
    expect(loadingShown()).toBe(false);
  });

  it('toasts a refusal once and fails with the envelope itself', async () => {
    respondWith('{"code":504001,"msg":"翠币不足","data":null}');
    const r = await settle(request('get', 'a', null, { loading: true }));
    expect(isHttpData(r.error)).toBe(true);
    expect((r.error as { code: number }).code).toBe(504001);
    expect(toasts()).toEqual(['翠币不足']);
    expect(loadingShown()).toBe(false);
  });

  it.each([
    [
      'a status outside 200',
      () => {
        respondWith('oops', 502);
      },
      '网络错误，请稍后重试',
    ],
    [
      'a time-out',
      () => {
        // The toast is chosen by the error's code, ECONNABORTED or ETIMEDOUT, not by its message.
        answer = (req) => Promise.reject(new AxiosError('timeout of 15000ms exceeded', 'ECONNABORTED', req));
      },
      '网络连接超时',
    ],
    [
      'no connection',
      () => {
        answer = (req) => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK', req));
      },
      '网络错误，请稍后重试',
    ],
  ])('passes on %s as the transport error with its toast', async (_n, arrange, message) => {
    arrange();
    const r = await settle(request('get', 'a', null, { loading: true }));
    expect(r.error).toBeInstanceOf(AxiosError);
    expect(toasts()).toEqual([message]);
    expect(loadingShown()).toBe(false);
  });

  it('fails with the reading error, silently, on a body that is no envelope', async () => {
    // The code is a text instead of an integer, so decoding throws. That is no axios error, and
    // the request takes the branch that hides the overlay without a toast.
    respondWith('{"code":"0"}');
    const r = await settle(request('get', 'a', null, { loading: true }));
    expect(String(r.error)).toContain('HttpData.code');
    expect(toasts()).toEqual([]);
    expect(loadingShown()).toBe(false);
  });
});

/** Installs a session-expiry handler that records its calls; `tab` is the root tab shown. */
function frame(tab: number) {
  const calls: string[] = [];
  setSessionExpiredHandler({
    resetUserinfo: async () => {
      // Reads the token at the moment of the call, so the entry shows whether the removal had
      // landed by then.
      calls.push(`reset token=${String(await Storage.get('token'))}`);
    },
    popRoot: () => calls.push('popRoot'),
    shownTab: () => tab,
    goPage: (i) => {
      calls.push(`goPage ${i}`);
      return Promise.resolve();
    },
  });
  return calls;
}

describe('session expiry', () => {
  it('signs out locally, returns to the root and opens the account tab, then fails', async () => {
    await Storage.save('token', 'old');
    await Storage.save('userinfo', '{"id":1}');
    respondWith('{"code":500002,"msg":"登录已过期","data":null}');
    const calls = frame(0);
    const r = await settle(request('get', 'a', null));
    expect((r.error as { code: number }).code).toBe(500002);
    // One toast only: the expiry sequence shows the envelope's message itself, and the toast for
    // other refusals is not reached.
    expect(toasts()).toEqual(['登录已过期']);
    // The user store reloads only after the removals, so the expired token can't come back.
    expect(calls).toEqual(['reset token=null', 'popRoot', 'goPage 3']);
    expect(await Storage.get('userinfo')).toBeNull();
    expect(r.at).toBeGreaterThanOrEqual(320);
  });

  it('does not switch tabs when the account tab is shown', async () => {
    respondWith('{"code":500002,"msg":"登录已过期","data":null}');
    const calls = frame(3);
    const r = await settle(request('get', 'a', null));
    expect(calls).toEqual(['reset token=null', 'popRoot']);
    // With no tab to switch, the last 100 ms wait drops out and 20 + 200 = 220 ms remain.
    expect(r.at).toBeGreaterThanOrEqual(220);
    expect(r.at).toBeLessThan(320);
  });
});

describe('session expiry of an older session', () => {
  const expired = '{"code":500002,"msg":"登录已过期","data":null}';

  /** Holds every answer until `release` is called; then answers each with the given text. */
  function holdAnswers() {
    const held: (() => void)[] = [];
    answer = () =>
      new Promise((resolve) => {
        // Parks the answer instead of giving it, so the request stays in flight until the test
        // picks the moment.
        held.push(() => {
          resolve({ status: 200, data: expired });
        });
      });
    return {
      sent: () => held.length,
      release: () => {
        // Emptying the list while answering means a second release can't answer the same request
        // again, and `sent` counts from 0 afterwards.
        held.splice(0).forEach((r) => {
          r();
        });
      },
    };
  }

  it('leaves the member who signed in meanwhile signed in', async () => {
    await Storage.save('token', 'old');
    const calls = frame(0);
    const gate = holdAnswers();
    const p = request('get', 'a', null);
    // Once the request is at the adapter it has read and kept the token "old". Saving the new
    // token before that point could make it the one sent, and the case would no longer be tested.
    await vi.waitFor(() => {
      expect(gate.sent()).toBe(1);
    });
    await Storage.save('token', 'new');
    await Storage.save('userinfo', '{"id":2}');
    gate.release();
    const r = await settle(p);
    expect((r.error as { code: number }).code).toBe(500002);
    expect(await Storage.get('token')).toBe('new');
    expect(await Storage.get('userinfo')).toBe('{"id":2}');
    // The stored token differs from the one sent, so the sequence stops before its toast, yet the
    // request still fails with the envelope.
    expect(toasts()).toEqual([]);
    expect(calls).toEqual([]);
  });

  it.each([
    ['the same token', 'old'],
    ['no token', null],
  ])('runs once for two answers in flight together, sent with %s', async (_n, token) => {
    // Without a token, the sent null equals the stored null even after the first sign-out. The
    // token check can't tell the second answer apart then; the expiry count has to.
    if (token !== null) await Storage.save('token', token);
    const calls = frame(0);
    const gate = holdAnswers();
    const first = request('get', 'a', null);
    const second = request('get', 'b', null);
    await vi.waitFor(() => {
      expect(gate.sent()).toBe(2);
    });
    gate.release();
    const [a, b] = await Promise.all([settle(first), settle(second)]);
    expect([a.error, b.error].map((e) => (e as { code: number }).code)).toEqual([500002, 500002]);
    // The second answer queues behind the first, finds that the count has gone up since it was
    // sent, and stops before toasting.
    expect(toasts()).toEqual(['登录已过期']);
    expect(calls).toEqual(['reset token=null', 'popRoot', 'goPage 3']);
  });

  it('runs again for a request sent after the last sign-out', async () => {
    const calls = frame(3);
    respondWith(expired);
    await settle(request('get', 'a', null));
    await settle(request('get', 'a', null));
    // The second request went out after the count had gone up, so its own count matches and the
    // sequence runs in full. Tab 3 is already shown, hence no goPage.
    expect(calls).toEqual(['reset token=null', 'popRoot', 'reset token=null', 'popRoot']);
  });
});

describe('printed failures', () => {
  it('show a transport error by its kind only, never its headers or body', async () => {
    const { printError } = await import('./async');
    await Storage.save('token', 'secret-token');
    // The error carries the request's config, with the token header and the posted record in it,
    // so printing it whole would put both in the log.
    answer = (req) => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK', req));
    const r = await settle(request('post', 'Member/v100/memberLogin', Q.create({ name: 'cGFzc3dvcmQ=' })));
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    printError('login', r.error);
    // The calls are turned to text before mockRestore, which clears what the spy recorded.
    const printed = JSON.stringify(spy.mock.calls);
    spy.mockRestore();
    expect(printed).toContain('ERR_NETWORK');
    expect(printed).not.toContain('secret-token');
    expect(printed).not.toContain('cGFzc3dvcmQ=');
  });
});
