// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { AxiosInstance } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBackend } from '@/platform/keyValue';
import { int, record, text } from '@/common/model/codec';
import { asListStrict, asReceived, endpoint, setCacheOptionsFactory } from '@/service/endpoint';
import { LogUtil } from '@/utils/logUtil';
import { RequestUtil } from '@/utils/request';
import { KeyValueStore, Storage } from '@/utils/storage';
import { startStub } from '../../../stub/server.mjs';
import { cacheOptions, installAppResponseCache, installResponseCache } from './index';
import type { DriverOpener, SqlDriver } from './sqlDriver';
import { memoryBytesStore, openSqlJsDriver } from './sqlJsDriver';

type Stub = Awaited<ReturnType<typeof startStub>>;

const HOUR = 3_600_000;
const MAX_AGE = 3 * HOUR;
/**
 * Date.UTC counts months from 0, so this is 2 March 2025, 01:00 UTC.
 */
const T0 = Date.UTC(2025, 2, 2, 1, 0, 0);
const CATEGORIES = 'Msg/v100/findMsgSData';
const LEAGUES = 'transfer/v100/findLeagueSort';
// As the backend writes it: "2.0" must come back from the cache as "2.0".
const CATEGORIES_TEXT = '{"code":0,"msg":"success","data":[{"id":1,"name":"英超","rate":2.0}]}';
const LEAGUES_TEXT = '{"code":0,"msg":"success","data":[{"leagueId":"36","name":"西甲"}]}';

const wasmFile = readFileSync(createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm'));
/**
 * A Node Buffer can be a view into a larger ArrayBuffer, so only the file's own byte range is cut
 * out; `wasmFile.buffer` alone could carry foreign bytes around the wasm.
 */
const wasmBinary = wasmFile.buffer.slice(wasmFile.byteOffset, wasmFile.byteOffset + wasmFile.byteLength);

/** One database file that every "app run" reopens; counts opens and statements. */
function database() {
  // Made once, outside `open`, so that each later open loads the bytes that the earlier driver
  // saved.
  const store = memoryBytesStore();
  const db = {
    opens: 0,
    statements: [] as string[],
    last: null as SqlDriver | null,
    open: (async () => {
      db.opens += 1;
      const inner = await openSqlJsDriver({ wasmBinary, store });
      // Keeps the inner driver, not the recording wrapper: what a test runs through `last` does
      // not show up in `statements`.
      db.last = inner;
      return {
        exec: (sql, params) => {
          db.statements.push(sql);
          return inner.exec(sql, params);
        },
        query: (sql, params) => {
          db.statements.push(sql);
          return inner.query(sql, params);
        },
      } satisfies SqlDriver;
    }) as DriverOpener,
  };
  return db;
}

let root: string;
let stub: Stub;

beforeAll(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'response-cache-'));
  for (const [file, text] of [
    [CATEGORIES, CATEGORIES_TEXT],
    [LEAGUES, LEAGUES_TEXT],
  ] as const) {
    const target = path.join(root, `${file}.json`);
    // The endpoint path holds slashes, so `Msg/v100/findMsgSData` becomes a file two folders below
    // root, and writeFile does not create folders.
    await mkdir(path.dirname(target), { recursive: true });
    await writeFile(target, text);
  }
  stub = await startStub({ port: 0, fixturesDir: root });
});

afterAll(async () => {
  await stub.close();
  await rm(root, { recursive: true, force: true });
});

beforeEach(() => {
  // Only Date is faked: the age of an entry follows setSystemTime, while real timers keep running
  // for the HTTP round trips to the stub.
  vi.useFakeTimers({ toFake: ['Date'], now: T0 });
  stub.reset();
});

afterEach(() => {
  vi.useRealTimers();
  setCacheOptionsFactory(null);
  RequestUtil.resetForTests();
});

/** A client as the app makes it, with the cache put on it. */
function appClient(open: DriverOpener): AxiosInstance {
  // The reset comes before `instance` is read, so each call gives a client without the cache of
  // the one before. Two calls with the same opener therefore play a restart: the memory layer is
  // empty and only the database file carries over.
  RequestUtil.resetForTests(`${stub.url}/api/`);
  const { client } = RequestUtil.instance;
  installResponseCache(client, open);
  return client;
}

/** Sends as the request function does: a full URL, no base URL, the options merged in. */
async function send(client: AxiosInstance, endpointPath: string, cached: boolean | 'defaultAge' = true) {
  const url = `${stub.url}/api/${endpointPath}`;
  // 'defaultAge' has to be tested first: as a non-empty string it is truthy too, and would
  // otherwise get MAX_AGE.
  const optIn = cached === 'defaultAge' ? cacheOptions() : cached ? cacheOptions(MAX_AGE) : {};
  const options = { ...optIn, baseURL: '' };
  const response =
    endpointPath === LEAGUES
      ? await client.post<string>(url, undefined, options)
      : await client.get<string>(url, options);
  return response.data;
}

/**
 * The exact counts expected below rely on the stub being reset before each test.
 */
const reached = () => stub.log().filter((e) => e.path !== 'upload').length;

async function rows(db: ReturnType<typeof database>) {
  // Gives an empty list when no database was opened as well as when the table has no rows.
  return (await db.last?.query('SELECT key, value FROM response_cache')) ?? [];
}

describe('the response cache', () => {
  it.each([
    ['GET', CATEGORIES, CATEGORIES_TEXT],
    ['POST without body', LEAGUES, LEAGUES_TEXT],
  ])(
    'answers a second %s within the maximum age itself, with the text as it came',
    async (_, target, text) => {
      const client = appClient(database().open);
      expect(await send(client, target)).toBe(text);
      vi.setSystemTime(T0 + HOUR);
      expect(await send(client, target)).toBe(text);
      expect(reached()).toBe(1);
    },
  );

  // The limit itself already counts as expired. With 3 hours, an entry aged 10,799,999 ms is still
  // served (one backend call), and at 10,800,000 ms the backend is asked again (two calls). The 7
  // days behave the same around 604,800,000 ms.
  it.each([
    ['3 hours', true, MAX_AGE - 1, 1],
    ['3 hours', true, MAX_AGE, 2],
    ['3 hours', true, MAX_AGE + HOUR, 2],
    ['the default 7 days', 'defaultAge', 7 * 24 * HOUR - 1, 1],
    ['the default 7 days', 'defaultAge', 7 * 24 * HOUR, 2],
  ] as const)(
    'with %s, asked again %i ms later, the backend is reached %i time(s)',
    async (_, age, later, times) => {
      const client = appClient(database().open);
      await send(client, CATEGORIES, age);
      vi.setSystemTime(T0 + later);
      expect(await send(client, CATEGORIES, age)).toBe(CATEGORIES_TEXT);
      expect(reached()).toBe(times);
    },
  );

  it('still answers after a restart: a new client that reopens the same database file', async () => {
    const db = database();
    await send(appClient(db.open), CATEGORIES);
    // This client starts with an empty memory layer, so its answer can only come from the row in
    // SQLite; two opens with one backend call show exactly that.
    const restarted = appClient(db.open);
    expect(await send(restarted, CATEGORIES)).toBe(CATEGORIES_TEXT);
    expect(db.opens).toBe(2);
    expect(reached()).toBe(1);
  });

  it.each([
    ['the session-expired refusal', { code: 500002, msg: '登录已失效' }],
    ['another refusal', { code: 504001, msg: '余额不足' }],
    ['a body that is not an envelope', { raw: '<html>busy</html>' }],
    ['an envelope whose code is no number', { body: { code: '0', msg: 'success', data: [] } }],
    ['an HTTP failure', { status: 500 }],
  ])('does not keep %s: the next request asks the backend again', async (_, answer) => {
    const db = database();
    const client = appClient(db.open);
    stub.setNext(CATEGORIES, answer);
    // The HTTP failure makes axios reject, which is expected here; what counts is that nothing was
    // stored.
    await send(client, CATEGORIES).catch(() => undefined);
    expect(await rows(db)).toEqual([]);
    expect(await send(client, CATEGORIES)).toBe(CATEGORIES_TEXT);
    expect(await send(client, CATEGORIES)).toBe(CATEGORIES_TEXT);
    // The refused answer and the first good one reached the backend; the third request was served
    // from the entry that the second one left.
    expect(reached()).toBe(2);
  });

  // The cases stop at different checks of readEntry: the first at JSON.parse, the second at the
  // missing createdAt, the list at isObject, and the last, otherwise complete, at the body that
  // must be a string.
  it.each([
    ['text that is not JSON', 'garbage{'],
    ['JSON of another shape', '{"state":"cached","ttl":1}'],
    ['a list', '[]'],
    [
      'an entry whose body is no text',
      JSON.stringify({
        state: 'cached',
        ttl: MAX_AGE,
        createdAt: T0,
        data: { data: { code: 0 }, status: 200, statusText: 'OK', headers: {} },
      }),
    ],
  ])('takes a row holding %s as a miss and replaces it', async (_, value) => {
    const db = database();
    await send(appClient(db.open), CATEGORIES);
    // No WHERE is needed, as the table holds one row. The exec also saves the file, so the next
    // client loads the spoilt value.
    await db.last?.exec('UPDATE response_cache SET value = ?', [value]);
    expect(await send(appClient(db.open), CATEGORIES)).toBe(CATEGORIES_TEXT);
    expect(await send(appClient(db.open), CATEGORIES)).toBe(CATEGORIES_TEXT);
    // One call filled the row and one replaced the spoilt value; the last client found the
    // replacement in the database.
    expect(reached()).toBe(2);
  });

  it('takes a database that cannot be opened or read as a miss', async () => {
    // The first opener fails before there is a driver. The second lets CREATE TABLE pass and fails
    // at the SELECT, so both the open and the read path are covered.
    const failing: DriverOpener[] = [
      () => Promise.reject(new Error('no wasm')),
      () =>
        Promise.resolve({
          exec: () => Promise.resolve(),
          query: () => Promise.reject(new Error('disk I/O error')),
        }),
    ];
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    for (const open of failing) {
      expect(await send(appClient(open), CATEGORIES)).toBe(CATEGORIES_TEXT);
    }
    expect(reached()).toBe(2);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('lets requests that do not opt in pass without opening or touching the database', async () => {
    const db = database();
    const client = appClient(db.open);
    await send(client, CATEGORIES, false);
    await send(client, LEAGUES, false);
    expect(db.opens).toBe(0);
    await send(client, CATEGORIES);
    // The opted-in request above has opened the database and left its own statements; clearing
    // them leaves only what the next two requests would add.
    db.statements.length = 0;
    await send(client, LEAGUES, false);
    await send(client, CATEGORIES, false);
    expect(db.statements).toEqual([]);
    // Two requests before the open, the one that opted in, and two after it. The last asks for
    // CATEGORIES without opting in, so it goes to the backend although an entry for it exists.
    expect(reached()).toBe(5);
  });

  it('puts itself on a client once: a second installation changes nothing', async () => {
    const first = database();
    const second = database();
    const client = appClient(first.open);
    installResponseCache(client, second.open);
    await send(client, CATEGORIES);
    await send(client, CATEGORIES);
    // The second opener is never called, and the repeated request is still answered by the first
    // cache.
    expect([first.opens, second.opens, reached()]).toEqual([1, 0, 1]);
  });

  it('runs after the debug log: every request and answer is printed, and the raw text is stored', async () => {
    const db = database();
    const client = appClient(db.open);
    const lines: string[] = [];
    const log = vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
      lines.push(String(line));
    });
    LogUtil.debug = true;
    // The debug flag and the console spy outlive this test unless they are put back, so that
    // happens even when a request throws.
    try {
      await send(client, CATEGORIES);
      await send(client, CATEGORIES);
    } finally {
      LogUtil.debug = false;
      log.mockRestore();
    }
    expect(reached()).toBe(1);
    // One backend call but two printed requests and answers: the one served from the cache is
    // logged as well.
    expect(lines.filter((l) => l.includes('请求数据'))).toHaveLength(2);
    expect(lines.filter((l) => l.includes('响应数据'))).toHaveLength(2);
    expect(lines.filter((l) => l.startsWith('data = ') && l.includes('英超'))).toHaveLength(2);
    // A row's value is the JSON of the whole entry: the outer `data` is the stored response, the
    // inner one its body, which must still be the unparsed text.
    const stored = (await rows(db)).map((r) => JSON.parse(String(r.value)) as { data: { data: unknown } });
    expect(stored.map((s) => s.data.data)).toEqual([CATEGORIES_TEXT]);
  });

  describe('an answer whose data fails its record', () => {
    const Category = record('Category', { id: int, name: text });
    // With 'yieldsError' the call resolves to an Error instead of rejecting, so the tests below
    // inspect the awaited result.
    const findCategories = () =>
      endpoint({
        name: 'Test.findMsgSData',
        verb: 'get',
        path: CATEGORIES,
        map: asListStrict(Category.listFromJson),
        failure: 'yieldsError',
        cacheMaxAgeMs: MAX_AGE,
      });

    // Runs after the outer beforeEach and leaves a client without a cache, so that each test
    // decides when to install it.
    beforeEach(() => {
      Storage.use(new KeyValueStore(new MemoryBackend(), new MemoryBackend()));
      RequestUtil.resetForTests(`${stub.url}/api/`);
    });

    it('is not kept: the next call asks the backend again and reads the good answer', async () => {
      const db = database();
      installAppResponseCache(db.open);
      const find = findCategories();
      // The envelope is a success with code 0, but `id` is text where the record wants an int. The
      // check throws, isSuccessAnswer returns false and the answer is not stored.
      stub.setNext(CATEGORIES, { body: { code: 0, msg: 'success', data: [{ id: '1', name: '英超' }] } });
      expect(await find()).toBeInstanceOf(Error);
      expect(await rows(db)).toEqual([]);
      const good = await find();
      expect((good as { data: unknown }).data).toEqual([Category.create({ id: 1, name: '英超' })]);
      await find();
      // The bad answer and the good one came from the backend, the third call from the cache.
      expect(reached()).toBe(2);
    });

    it('already on the device (kept by an older build) is a miss, and is replaced', async () => {
      const db = database();
      const bad = '{"code":0,"msg":"success","data":[{"id":"1","name":"英超"}]}';
      stub.setNext(CATEGORIES, { raw: bad });
      // `send` opts in without a data check, so code 0 is enough for the bad answer to be stored;
      // this prepares the row that the endpoint must later refuse.
      await send(appClient(db.open), CATEGORIES);
      expect(await rows(db)).toHaveLength(1);
      // A new client is needed here: its memory layer is empty, so the row is read from SQLite,
      // where readRow applies the endpoint's check and drops it.
      RequestUtil.resetForTests(`${stub.url}/api/`);
      installAppResponseCache(db.open);
      const find = findCategories();
      expect(await find()).not.toBeInstanceOf(Error);
      expect(await find()).not.toBeInstanceOf(Error);
      // One call stored the bad row and one replaced it; the last `find` is served from the
      // replacement.
      expect(reached()).toBe(2);
    });
  });

  it('serves an endpoint that declares a maximum age once the app has registered the cache', async () => {
    Storage.use(new KeyValueStore(new MemoryBackend(), new MemoryBackend()));
    RequestUtil.resetForTests(`${stub.url}/api/`);
    const db = database();
    installAppResponseCache(db.open);
    const findMsgSData = endpoint({
      name: 'Test.findMsgSData',
      verb: 'get',
      path: CATEGORIES,
      map: asReceived,
      failure: 'passesOn',
      cacheMaxAgeMs: MAX_AGE,
    });
    const first = await findMsgSData();
    const second = await findMsgSData();
    // Compares the mapped data, as the second answer is decoded again from the stored text.
    expect(second.data).toEqual(first.data);
    expect(reached()).toBe(1);
  });
});
