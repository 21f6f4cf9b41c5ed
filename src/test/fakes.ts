// What page tests hand a screen: fakes of the endpoints it takes, their answers, its route. Typed as
// the real methods, a fake that drifts from an endpoint's arguments or answer fails the typecheck.
import { vi, type Mock } from 'vitest';
import type { HttpData } from '@/common/model/HttpData';
import type { RouteItem } from '@/route/routes';

type Method = (...args: never[]) => unknown;

/** Each endpoint of `A` as a mock with the endpoint's own signature. */
export type FakeApi<A> = { [K in keyof A]: A[K] extends Method ? Mock<A[K]> : never };

/** The fakes of the endpoints `A` names, each given as its implementation. */
export function fakeApi<A extends { [K in keyof A]: Method }>(impl: A): FakeApi<A> {
  const fakes: Record<string, Mock> = {};
  for (const [name, method] of Object.entries<Method>(impl)) fakes[name] = vi.fn(method);
  return fakes as FakeApi<A>;
}

/** An answered envelope. */
export const ok = <T>(data: T): HttpData<T> => ({
  code: 0,
  msg: 'success',
  data,
  page: null,
  pageSize: null,
  total: null,
});

/** A refused envelope: `data` is null and the code is not 0. */
export const refused = (code: number, msg = '服务繁忙'): HttpData<null> => ({
  code,
  msg,
  data: null,
  page: null,
  pageSize: null,
  total: null,
});

/** A failed round trip, as axios reports it. */
export const offline = (message = 'Network Error'): Error =>
  Object.assign(new Error(message), { isAxiosError: true });

/** The route a page is opened with; its page is never loaded. */
export const route = (key: string, zhName: string, needToken = false): RouteItem => ({
  key,
  zhName,
  needToken,
  load: () => new Promise(() => undefined),
});

/** How the request layer fails: a refused envelope is thrown as it came, a lost one as its error. */
export const failWith = (failure: HttpData | Error): Promise<never> =>
  // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
  Promise.reject(failure);
