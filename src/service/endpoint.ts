// Every endpoint method is made from one declaration: verb, path, query record, loading flag,
// mapping of `data`, failure style and the cache opt-in. Nothing else parses an answer.
import type { AxiosRequestConfig } from 'axios';
import { RecordReadError } from '@/common/model/codec';
import { isHttpData, type HttpData } from '@/common/model/HttpData';
import { describeError } from '@/utils/async';
import { request, type Sendable } from '@/utils/http';

/** How a method fails: the envelope, the transport error or a mapping error is the failure. */
export type FailureStyle =
  | 'passesOn'
  | 'logsAndPassesOn'
  | 'logsAndYieldsNothing'
  | 'yieldsError'
  | 'yieldsNothing'
  | 'logsAndYieldsError';

/** What a method of each style completes with. */
export type Outcome<R, S extends FailureStyle> = S extends 'passesOn' | 'logsAndPassesOn'
  ? HttpData<R>
  : S extends 'logsAndYieldsNothing' | 'yieldsNothing'
    ? HttpData<R> | null
    : HttpData<R> | EndpointFailure;

/** A caught failure handed back as a result: a refused envelope, a transport or a mapping error. */
export type EndpointFailure = Error | HttpData;

/** Tells a yielded result from a yielded failure. */
export function succeeded<R>(res: HttpData<R> | EndpointFailure | null): res is HttpData<R> {
  return res !== null && !(res instanceof Error) && res.code === 0;
}

/**
 * A failed network round trip (time-out, no connection), as opposed to a refused envelope or an
 * unreadable answer: the one way a screen tells them apart, whether the failure was thrown or yielded.
 */
export function isTransportError(e: unknown): boolean {
  return e !== null && typeof e === 'object' && (e as { isAxiosError?: unknown }).isAxiosError === true;
}

/** A refused envelope (any code but 0), thrown or yielded; the request layer has toasted its message. */
export function isRefused(e: unknown): e is HttpData {
  return isHttpData(e) && e.code !== 0;
}

/**
 * The answer of a method that yields nothing on failure, read by a list or a load that shows its own
 * failed state: the null (already printed and toasted by the method) becomes the thrown failure.
 */
export function answerOrThrow<T>(res: T | null, what: string): T {
  if (res === null) throw new Error(`${what} not loaded`);
  return res;
}

/** Turns the raw `data` of an envelope into the method's result; throws to fail the call. */
export type Mapping<R> = (data: unknown) => R;

/** `data` read as one record; a null `data` fails. */
export function asRecord<R>(reader: { name: string; fromJson: (json: unknown) => R }): Mapping<R> {
  return (data) => {
    if (data === null || data === undefined)
      throw new RecordReadError(reader.name, `object ${reader.name}`, null);
    return reader.fromJson(data);
  };
}

/** `data` read with a list helper; a null `data` is an empty list first. */
export function asList<R>(helper: (json: unknown) => R[]): Mapping<R[]> {
  return (data) => helper(data ?? []);
}

/** `data` read with a list helper; a null `data` fails. */
export function asListStrict<R>(helper: (json: unknown) => R[]): Mapping<R[]> {
  return (data) => helper(data);
}

/** `data` as it came. */
export const asReceived: Mapping<unknown> = (data) => data;

export interface EndpointDecl<A extends unknown[], R, S extends FailureStyle> {
  /** "ApiTolm.findSchedule": printed with failures. */
  name: string;
  verb: 'get' | 'post';
  path: string;
  /** Builds the query record from the arguments; absent: the method sends nothing. */
  query?: (...args: A) => Sendable | null;
  /** Show the loading overlay: a fixed flag, or one taken from the arguments. */
  loading?: boolean | ((...args: A) => boolean);
  map: Mapping<R>;
  failure: S;
  /** Opts into the response cache with this maximum age in milliseconds. */
  cacheMaxAgeMs?: number;
  /** Runs after a successful mapping (own success toasts, closing the page). */
  after?: (res: HttpData<R>, ...args: A) => Promise<void> | void;
}

/**
 * Builds the request options that opt a request into the response cache; the cache keeps an answer
 * only when its `data` also passes the method's mapping.
 */
export type CacheOptionsFactory = (maxAgeMs: number, check: Mapping<unknown>) => AxiosRequestConfig;

let cacheOptions: CacheOptionsFactory | null = null;

/** The response cache registers how a request opts into it. */
export function setCacheOptionsFactory(factory: CacheOptionsFactory | null): void {
  cacheOptions = factory;
}

/** Makes the endpoint method of one declaration. */
export function endpoint<A extends unknown[], R, S extends FailureStyle>(
  decl: EndpointDecl<A, R, S>,
): (...args: A) => Promise<Outcome<R, S>> {
  return async (...args: A) => {
    try {
      const record = decl.query ? decl.query(...args) : null;
      const loading = typeof decl.loading === 'function' ? decl.loading(...args) : (decl.loading ?? false);
      const options =
        decl.cacheMaxAgeMs !== undefined && cacheOptions
          ? cacheOptions(decl.cacheMaxAgeMs, decl.map)
          : undefined;
      const envelope = await request(decl.verb, decl.path, record, { loading, options });
      const res = envelope as HttpData<R>;
      res.data = decl.map(envelope.data);
      await decl.after?.(res, ...args);
      return res as Outcome<R, S>;
    } catch (e) {
      return fail(decl.name, decl.failure, e) as Outcome<R, S>;
    }
  };
}

function fail(name: string, style: FailureStyle, e: unknown): unknown {
  switch (style) {
    case 'passesOn':
      throw e;
    case 'logsAndPassesOn':
      console.error(name, describeError(e));
      throw e;
    case 'logsAndYieldsNothing':
      console.error(name, describeError(e));
      return null;
    case 'yieldsNothing':
      return null;
    case 'yieldsError':
      return e;
    case 'logsAndYieldsError':
      console.error(name, describeError(e));
      return e;
  }
}
