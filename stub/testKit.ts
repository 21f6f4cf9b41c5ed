// What the stub's own tests share: calling it over HTTP as the app does, and signing in.
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { startStub } from './server.mjs';
import { FIXTURE_NOW } from './world.mjs';

export type Stub = Awaited<ReturnType<typeof startStub>>;

export interface Envelope<T = Record<string, unknown>> {
  code: number;
  msg: string;
  data: T;
  total?: number;
}

export interface Ask {
  /** The member's token; none is sent without it. */
  token?: string | null;
  /** A POST's JSON body; without it the call is a GET. */
  body?: unknown;
  query?: Record<string, string | number>;
}

export const ANALYST = { phone: '13800138000', password: 'qwer123456' };
export const READER = { phone: '13600136000', password: 'kanqiu666' };

/** A caller of the stub at `url()`, read at each call (the stub starts after the tests are defined). */
export function stubCaller(url: () => string) {
  async function call<T = Record<string, unknown>>(
    path: string,
    { token, body, query }: Ask = {},
  ): Promise<Envelope<T>> {
    const search = query
      ? `?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()}`
      : '';
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (token) headers.token = token;
    const res = await fetch(`${url()}/api/${path}${search}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await res.json()) as Envelope<T>;
  }

  /** Signs in as the app does (the password in Base64) and answers the token. */
  async function signIn(who: { phone: string; password: string }): Promise<string> {
    const res = await call('Member/v100/memberLogin', {
      body: { phone: who.phone, password: Buffer.from(who.password).toString('base64'), platform: 2 },
    });
    expect(res.code).toBe(0);
    return String(res.data.token);
  }

  return { call, signIn };
}

/**
 * One stub for the file's tests, its clock at the fixtures' moment, back to its first state before each
 * case unless `resetEachCase` is false (a walk that signs in once); `stub()` is the running stub.
 */
export function stubForFile({ resetEachCase = true } = {}) {
  let stub: Stub | undefined;
  const running = (): Stub => {
    if (!stub) throw new Error('the stub is not running');
    return stub;
  };
  beforeAll(async () => {
    stub = await startStub({ port: 0, now: FIXTURE_NOW });
  });
  afterAll(async () => {
    await stub?.close();
  });
  beforeEach(() => {
    if (resetEachCase) stub?.reset();
  });
  return { stub: running, ...stubCaller(() => running().url) };
}
