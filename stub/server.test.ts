// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startStub } from './server.mjs';

/**
 * Follows whatever startStub resolves to, so the tests pick up a change to the handle without a
 * second declaration.
 */
type Stub = Awaited<ReturnType<typeof startStub>>;

// Whitespace, a real-valued whole number and a trailing zero: all must reach the client untouched.
const LINE =
  '{\n  "code": 0,\n  "msg": "success",\n  "data": { "handicap": 2.0, "odds": 1.50, "home": "曼城" }\n}\n';
/**
 * Built as text because JSON.stringify would write 1.0 as 1, and the pager tests look for the
 * ".0". The first item is {"id":1,"odds":1.0}.
 */
const items = Array.from({ length: 5 }, (_, i) => `{"id":${i + 1},"odds":${i + 1}.0}`);
/**
 * A total of 40 over five rows: paging must keep the fixture's larger total instead of counting
 * the rows.
 */
const LONG_LIST = `{"code":0,"msg":"success","data":[${items.join(',')}],"total":40}`;
/**
 * The opposite case, a total of 2 under five rows, where the pager must report 5. The ", "
 * separator also makes the pager cope with whitespace between items.
 */
const SHORT_LIST = `{"code":0,"msg":"success","data":[${items.join(', ')}],"total":2}`;
/**
 * Marks a file that lies outside both served folders; finding this text in a response means a path
 * escaped.
 */
const SECRET = 'do-not-serve';

/**
 * Temporary folder holding fixtures/ and app/, set once in beforeAll; put reads it, so it must be
 * assigned before the first put.
 */
let root: string;
/**
 * One server shared by the whole file. Its state is cleared by reset after each test, not by a
 * restart.
 */
let stub: Stub;

/**
 * Writes a file below root. The parent folders are made first because writeFile does not create
 * them, and recursive lets several files share a folder.
 */
async function put(file: string, content: string | Buffer) {
  await mkdir(path.dirname(path.join(root, file)), { recursive: true });
  await writeFile(path.join(root, file), content);
}

beforeAll(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'stub-test-'));
  await put('fixtures/odds/v100/line.json', LINE);
  await put('fixtures/list/v100/long.json', LONG_LIST);
  await put('fixtures/list/v100/short.json', SHORT_LIST);
  // The origin must match FIXTURE_ORIGIN in server.mjs exactly; with another port the stub would
  // find nothing to replace and the picture test would fail.
  await put(
    'fixtures/pic/v100/one.json',
    '{"code":0,"msg":"","data":{"image":"http://127.0.0.1:3100/img/team/1.png"}}',
  );
  // Sits one level above fixtures/ and app/, so "../secret" from the first (".json" is appended)
  // or "../secret.json" from the second would reach it.
  await put('secret.json', `{"code":0,"msg":"${SECRET}","data":null}`);
  await put('app/index.html', '<!doctype html><title>app</title>');
  // The contents are plain text even for pictures, which is enough because the stub picks the type
  // from the extension and never inspects the bytes.
  for (const ext of ['js', 'css', 'json', 'png', 'svg', 'wasm', 'woff2', 'ico']) {
    await put(`app/assets/file.${ext}`, `content of ${ext}`);
  }
  // Without a port the stub asks for port 0 and the system picks a free one, so the tests can run
  // beside a stub already on 3100.
  stub = await startStub({ fixturesDir: path.join(root, 'fixtures'), staticDir: path.join(root, 'app') });
});

// The server closes before its folder goes, so no request is left reading from files that are
// being deleted.
afterAll(async () => {
  await stub.close();
  await rm(root, { recursive: true, force: true });
});

// Prepared answers, the log and uploads live in the shared stub, so a leftover would change the
// next test. Fake timers and console spies are undone here too, which also covers a test that
// failed halfway.
afterEach(() => {
  stub.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * For ordinary paths. fetch normalises the URL before sending, so tests of path escapes go through
 * rawGet instead.
 */
function get(target: string, init?: RequestInit) {
  return fetch(stub.url + target, init);
}

function post(target: string, body: unknown) {
  return fetch(stub.url + target, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  });
}

/** A request whose path is sent as written (fetch would resolve ".."), its body as sent (not unzipped). */
function rawGet(
  target: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; text: string; bytes: Buffer; headers: IncomingHttpHeaders }> {
  // Settles on "end", when the chunks are complete. For a gzip response text is meaningless and
  // bytes must be used.
  return new Promise((resolve, reject) => {
    // No accept-encoding is added here, so a caller that passes no headers gets the uncompressed
    // file.
    const req = httpRequest({ host: '127.0.0.1', port: stub.port, path: target, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, text: bytes.toString('utf8'), bytes, headers: res.headers });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Gives real socket traffic a number of event loop turns to move on. It uses setImmediate, which
 * keeps working while setTimeout is faked.
 */
async function tick(times = 20) {
  for (let i = 0; i < times; i++) await new Promise((r) => setImmediate(r));
}

describe('fixture answers', () => {
  // The optional third element is a body and turns the case into a POST. None of these requests
  // carries paging keys, so the fixture must come back unchanged.
  it.each([
    ['GET', '/api/odds/v100/line'],
    ['GET with a query', '/api/odds/v100/line?matchId=3390101&type=1'],
    ['GET with doubled slashes', '/api//odds/v100//line'],
    ['POST with a JSON body', '/api/odds/v100/line', { matchId: 3390101 }],
  ])('%s answers the fixture byte for byte', async (_name, target, body?: unknown) => {
    const res = body === undefined ? await get(target) : await post(target, body);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    // Compared as text, since parsing would make 2.0 and 2 equal and hide a rewritten number.
    expect(await res.text()).toBe(LINE);
  });

  it('answers a missing fixture with the refusal envelope and prints the path', async () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const res = await get('/api/nothing/v100/here?x=1');
    // A missing fixture is a refusal inside the envelope with HTTP 200; HTTP 404 is kept for paths
    // that are not allowed at all.
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ code: 404000, msg: '接口不存在', data: null });
    expect(print).toHaveBeenCalledWith(expect.stringContaining('nothing/v100/here'));
  });

  // The /api/ cases fail the segment pattern, which admits no "%", no backslash and no leading
  // dot. The others go through staticFile, which decodes first, so "..%2fsecret.json" becomes
  // "../secret.json" and is refused for its leading dot.
  it.each([
    '/api/../secret',
    '/api/odds/../../secret',
    '/api/%2e%2e/secret',
    '/api/..%2fsecret',
    '/api/odds\\..\\..\\secret',
    '/api/.hidden/v100/x',
    '/../secret.json',
    '/assets/../../secret.json',
    '/%2e%2e/secret.json',
    '/..%2fsecret.json',
    '/img/..%2f..%2fpackage.json',
  ])('never reads outside its folders: %s', async (target) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const res = await rawGet(target);
    expect(res.status).toBe(404);
    expect(res.text).not.toContain(SECRET);
    // Guards the /img/ case, which aims at a package.json: that file would normally contain a
    // "name" key.
    expect(res.text).not.toContain('"name"');
  });
});

describe('the pager', () => {
  // Page 3 of size 2 skips (3 - 1) * 2 = 4 rows and leaves id 5; page 4 skips 6 and is empty, yet
  // still reports its page and total. In the short list, page 2 of size 3 skips 3 and leaves ids 4
  // and 5.
  it.each([
    { name: 'first page', target: '/api/list/v100/long?page=1&pageSize=2', ids: [1, 2], page: 1, total: 40 },
    {
      name: 'last short page',
      target: '/api/list/v100/long?page=3&pageSize=2',
      ids: [5],
      page: 3,
      total: 40,
    },
    { name: 'past the end', target: '/api/list/v100/long?page=4&pageSize=2', ids: [], page: 4, total: 40 },
    {
      name: 'fixture total below its list',
      target: '/api/list/v100/short?page=2&pageSize=3',
      ids: [4, 5],
      page: 2,
      total: 5,
    },
  ])('GET $name', async ({ target, ids, page, total }) => {
    // The body can be read once, so it is taken as text and parsed separately; both forms are
    // checked below.
    const text = await (await get(target)).text();
    const answer = JSON.parse(text) as {
      data: { id: number }[];
      page: number;
      pageSize: number;
      total: number;
    };
    expect(answer.data.map((d) => d.id)).toEqual(ids);
    expect({ page: answer.page, total: answer.total }).toEqual({ page, total });
    // Shows that the slice is cut from the fixture's text: a parse and re-stringify would turn 5.0
    // into 5. With no ids there is nothing to check.
    for (const id of ids) expect(text).toContain(`"odds":${id}.0`);
  });

  it('pages a POST by its body and keeps the envelope around the slice', async () => {
    // Page 2 of size 2 skips two rows and yields ids 3 and 4. The paging keys are appended after
    // the total, and the unrelated sortId leaves the order alone.
    const text = await (await post('/api/list/v100/long', { page: 2, pageSize: 2, sortId: 1 })).text();
    expect(text).toBe(
      '{"code":0,"msg":"success","data":[{"id":3,"odds":3.0},{"id":4,"odds":4.0}],"total":40,"page":2,"pageSize":2}',
    );
  });

  it.each([
    ['no paging keys', '/api/list/v100/long'],
    ['page without pageSize', '/api/list/v100/long?page=1'],
    ['page 0', '/api/list/v100/long?page=0&pageSize=20'],
    ['data that is not a list', '/api/odds/v100/line?page=1&pageSize=20'],
  ])('leaves the fixture as it is with %s', async (_name, target) => {
    const text = await (await get(target)).text();
    // Of the four targets just the last contains "line", so this picks the fixture each case
    // should return.
    expect(text).toBe(target.includes('line') ? LINE : LONG_LIST);
  });
});

describe('prepared answers', () => {
  const target = '/api/odds/v100/line';

  // An answer with only a status keeps the normal fixture body, hence 502 with LINE. Raw text is
  // sent without being parsed, so cut-off JSON gets through.
  it.each([
    {
      name: 'a refusal code',
      answer: { code: 500002, msg: '登录已过期' },
      status: 200,
      body: '{"code":500002,"msg":"登录已过期","data":null}',
    },
    { name: 'raw text', answer: { raw: '{"code":0,"msg":' }, status: 200, body: '{"code":0,"msg":' },
    { name: 'another status', answer: { status: 502 }, status: 502, body: LINE },
    {
      name: 'a JSON body',
      answer: { body: { code: 0, msg: 'success', data: null } },
      status: 200,
      body: '{"code":0,"msg":"success","data":null}',
    },
    {
      name: 'status with raw text',
      answer: { status: 500, raw: '<h1>down</h1>' },
      status: 500,
      body: '<h1>down</h1>',
    },
  ])('$name, once, then the fixture again', async ({ answer, status, body }) => {
    const res = await post('/__stub/next', { path: 'odds/v100/line', ...answer });
    expect(await res.json()).toEqual({ ok: true });
    const first = await get(target);
    expect([first.status, await first.text()]).toEqual([status, body]);
    const second = await get(target);
    // times defaults to 1, so the first request used the answer up and this one must see the
    // fixture.
    expect([second.status, await second.text()]).toEqual([200, LINE]);
  });

  it('counts times and queues answers for one path in order', async () => {
    // The leading and doubled slashes are dropped when the key is made, so this answer joins the
    // same queue as the next one.
    stub.setNext('/odds//v100/line', { code: 509003, msg: '翠币不足', times: 2 });
    stub.setNext('odds/v100/line', { status: 503 });
    const answers = [];
    // Requests run one after another because each takes the head of the queue; in parallel their
    // order would not be fixed.
    for (let i = 0; i < 4; i++) {
      const res = await get(target);
      answers.push(`${res.status} ${(JSON.parse(await res.text()) as { code: number }).code}`);
    }
    // The third entry pairs status 503 with code 0, because a status-only answer still carries the
    // fixture's body.
    expect(answers).toEqual(['200 509003', '200 509003', '503 0', '200 0']);
  });

  it.each([
    { name: 'the normal answer', answer: { delayMs: 1500 }, body: LINE },
    {
      name: 'a refusal',
      answer: { delayMs: 1500, code: 500000, msg: '服务器繁忙' },
      body: '{"code":500000,"msg":"服务器繁忙","data":null}',
    },
  ])('delays $name by delayMs', async ({ answer, body }) => {
    // The stub runs in this process, so its delay uses the faked setTimeout. Everything else stays
    // real, or the sockets and tick would stall.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    stub.setNext('odds/v100/line', answer);
    let text: string | undefined;
    const pending = get(target)
      .then((res) => res.text())
      .then((t) => (text = t));
    // The stub logs a GET and starts its delay in the same synchronous run, so once the entry
    // shows the timer exists. Advancing the clock earlier would leave the full 1500 ms still to
    // wait.
    while (stub.log().length === 0) await tick(1);
    await vi.advanceTimersByTimeAsync(1499);
    // Lets a reply sent too early arrive over the real socket; without this the next check could
    // pass merely because nothing had been delivered yet.
    await tick();
    expect(text).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await pending;
    expect(text).toBe(body);
  });

  it('drops the connection without an answer, then answers again', async () => {
    stub.setNext('odds/v100/line', { drop: true });
    await expect(get(target)).rejects.toThrow();
    // The dropped request consumed the prepared answer, so the next connection gets the fixture.
    expect(await (await get(target)).text()).toBe(LINE);
  });

  // In order: no path, a path with "..", times below 1, a status below 200, a negative delay, and
  // raw that is not text.
  it.each([
    [{ status: 200 }],
    [{ path: '../secret', code: 1 }],
    [{ path: 'odds/v100/line', times: 0 }],
    [{ path: 'odds/v100/line', status: 99 }],
    [{ path: 'odds/v100/line', delayMs: -1 }],
    [{ path: 'odds/v100/line', raw: 42 }],
  ])('refuses a malformed control request %j', async (input) => {
    const res = await post('/__stub/next', input);
    expect(res.status).toBe(400);
    // The answer is checked before it is queued, so a refused one must leave nothing behind for
    // this path.
    expect(await (await get(target)).text()).toBe(LINE);
  });

  it('forgets prepared answers and the log on reset', async () => {
    await post('/__stub/next', { path: 'odds/v100/line', code: 500002, msg: 'x' });
    await get('/api/list/v100/long');
    await post('/__stub/reset', {});
    // Control requests are not logged, so neither the reset nor this read adds an entry.
    expect(await (await get('/__stub/log')).json()).toEqual([]);
    expect(await (await get(target)).text()).toBe(LINE);
  });
});

describe('the request log', () => {
  it('records method, path, query, body and token of what reached the backend', async () => {
    // The three query forms differ: "leagueId" without "=" is logged as null, "name=" as an empty
    // text, and date as its value.
    await get('/api/match/schedule/v100/findSchedule?date=2026-12-21&leagueId&name=', {
      headers: { token: 'tk-1' },
    });
    await fetch(`${stub.url}/api//Member/v100/getArticleIncome`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"page":1,"pageSize":20}',
    });
    // This read and the static file after it must not appear in the log, which is why exactly two
    // entries are expected.
    await get('/__stub/log');
    await get('/assets/file.js');
    const log: unknown = await (await get('/__stub/log')).json();
    expect(log).toEqual([
      {
        method: 'GET',
        path: 'match/schedule/v100/findSchedule',
        query: { date: '2026-12-21', leagueId: null, name: '' },
        body: null,
        headers: { token: 'tk-1' },
      },
      {
        method: 'POST',
        path: 'Member/v100/getArticleIncome',
        query: {},
        body: { page: 1, pageSize: 20 },
        headers: { token: null },
      },
    ]);
    await post('/__stub/log/clear', {});
    expect(await (await get('/__stub/log')).json()).toEqual([]);
  });

  it('answers an upload with its key and records the form', async () => {
    const form = new FormData();
    form.append('token', 'upload-token');
    form.append('key', 'avatar/1766292000000.png');
    form.append('file', new Blob([new Uint8Array(64)], { type: 'image/png' }), 'me.png');
    const res = await fetch(`${stub.url}/upload`, { method: 'POST', body: form });
    // The storage's content hash of 64 zero bytes.
    expect(await res.json()).toEqual({
      key: 'avatar/1766292000000.png',
      hash: 'FsjX0O8O7fqC0uoapZKEW5ptSwK3',
    });
    // The log describes the file by its size of 64 and leaves out its bytes. objectContaining
    // skips the method, query and headers.
    expect(stub.log()).toEqual([
      expect.objectContaining({
        path: 'upload',
        body: {
          fields: { token: 'upload-token', key: 'avatar/1766292000000.png' },
          files: [{ field: 'file', filename: 'me.png', type: 'image/png', size: 64 }],
        },
      }),
    ]);
  });
});

describe('uploads as the storage takes and refuses them', () => {
  const upload = (parts: readonly (readonly [string, string | Blob])[]) => {
    const form = new FormData();
    for (const [name, value] of parts) form.append(name, value);
    // No content-type is set by hand: fetch writes it with the boundary of this form, and the stub
    // needs that boundary to split the parts.
    return fetch(`${stub.url}/upload`, { method: 'POST', body: form });
  };
  const picture = new Blob([new Uint8Array(8)], { type: 'image/png' });

  // Each case lacks one required part. The refusal comes with its own HTTP status, not with 200
  // and a code in an envelope.
  it.each([
    [
      'no token',
      [
        ['key', 'avatar/1.png'],
        ['file', picture],
      ],
      401,
      { error: 'bad token' },
    ],
    [
      'no file',
      [
        ['token', 't'],
        ['key', 'avatar/1.png'],
      ],
      400,
      { error: 'file not specified in multipart' },
    ],
  ] as const)('%s: HTTP %s', async (_, parts, status, body) => {
    const res = await upload(parts);
    expect([res.status, await res.json()]).toEqual([status, body]);
  });

  it('stores an upload without a key under its hash', async () => {
    // An empty Blob is still sent as a file part, so the stub holds a zero-length buffer, not
    // null, and accepts it. With no key given, the hash serves as the key.
    const res = await upload([
      ['token', 't'],
      ['file', new Blob([])],
    ]);
    expect(await res.json()).toEqual({
      hash: 'Fto5o-5ea0sNMlW_75VgGJCv2AcJ',
      key: 'Fto5o-5ea0sNMlW_75VgGJCv2AcJ',
    });
  });

  it('serves an uploaded picture at its image address until the stub is reset', async () => {
    // 0x89 is not valid UTF-8 on its own, so the bytes survive only if the form is never decoded
    // as UTF-8 on the way.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    await upload([
      ['token', 't'],
      ['key', 'avatar/1766292000001.png'],
      ['file', new Blob([bytes], { type: 'image/png' })],
    ]);
    // The path after /img/ is the upload key; stored uploads are looked up before the picture
    // folder, and the type is the one sent with the part.
    const res = await fetch(`${stub.url}/img/avatar/1766292000001.png`);
    expect([res.headers.get('content-type'), new Uint8Array(await res.arrayBuffer())]).toEqual([
      'image/png',
      bytes,
    ]);
    stub.reset();
    const after = await fetch(`${stub.url}/img/avatar/1766292000001.png`);
    // With the upload forgotten, the address falls back to the SVG placeholder, so the type shows
    // that the PNG is gone.
    expect(after.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('a prepared answer still wins over the storage rule', async () => {
    // The upload below has neither token nor file and would be refused; the prepared status
    // overrides the storage's own.
    stub.setNext('upload', { status: 503, raw: 'busy' });
    const res = await upload([['key', 'avatar/1.png']]);
    expect([res.status, await res.text()]).toEqual([503, 'busy']);
  });
});

describe('CORS', () => {
  it.each(['http://127.0.0.1:5173', 'http://localhost:4173', 'http://localhost'])(
    'answers the preflight of %s',
    async (origin) => {
      const res = await get('/api/odds/v100/line', {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type,token',
        },
      });
      expect(res.status).toBe(204);
      expect(res.headers.get('access-control-allow-origin')).toBe(origin);
      expect(res.headers.get('access-control-allow-headers')).toBe('content-type, token');
      expect(res.headers.get('access-control-allow-methods')).toBe('GET, POST, OPTIONS');
      // A browser checks the real response as well as the preflight, so the origin must be echoed
      // on both.
      const answer = await get('/api/odds/v100/line', { headers: { origin } });
      expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
    },
  );

  // The scheme, the host and the end of the host are each tested: the last one begins with the
  // allowed address, but the pattern permits nothing except a port after it.
  it.each(['https://127.0.0.1:5173', 'http://evil.example', 'http://127.0.0.1.evil.example:80'])(
    'does not allow %s',
    async (origin) => {
      const res = await get('/api/odds/v100/line', { headers: { origin } });
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
    },
  );
});

describe('static files', () => {
  it.each([
    ['js', 'text/javascript; charset=utf-8'],
    ['css', 'text/css; charset=utf-8'],
    ['json', 'application/json; charset=utf-8'],
    ['png', 'image/png'],
    ['svg', 'image/svg+xml'],
    ['wasm', 'application/wasm'],
    ['woff2', 'font/woff2'],
    ['ico', 'image/x-icon'],
  ])('serves .%s as %s', async (ext, type) => {
    const res = await get(`/assets/file.${ext}`);
    expect(res.headers.get('content-type')).toBe(type);
    // fetch unpacks gzip itself, so this holds for compressed and plain types alike.
    expect(await res.text()).toBe(`content of ${ext}`);
  });

  // "/" is a folder and yields its index.html. "/game/detail" and "/mine" name no file and have no
  // extension, so they fall back to the app's page; the query is cut off first.
  it.each(['/', '/index.html', '/game/detail', '/mine?tab=3'])('serves index.html for %s', async (target) => {
    const res = await get(target);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await res.text()).toBe('<!doctype html><title>app</title>');
  });

  it("addresses the fixtures' pictures at itself", async () => {
    const text = await (await get('/api/pic/v100/one')).text();
    // The stub takes the new origin from the request's Host header, which for this fetch equals
    // the host and port in stub.url.
    expect(text).toBe(`{"code":0,"msg":"","data":{"image":"${stub.url}/img/team/1.png"}}`);
  });

  it.each(['/assets/file.js', '/assets/file.css', '/assets/file.svg', '/game/detail'])(
    'sends %s gzip-compressed to a client that takes it, and plain to one that does not',
    async (target) => {
      const plain = await rawGet(target);
      const packed = await rawGet(target, { 'accept-encoding': 'gzip, deflate, br' });
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(packed.headers['content-encoding']).toBe('gzip');
      expect(packed.headers.vary).toBe('Accept-Encoding');
      // The length must be that of the compressed bytes; the plain length would leave the client
      // waiting for more data.
      expect(Number(packed.headers['content-length'])).toBe(packed.bytes.length);
      expect(gunzipSync(packed.bytes).toString('utf8')).toBe(plain.text);
    },
  );

  // PNG is outside the compressible types although the client accepts gzip; SVG, being text, is
  // compressed in the test above.
  it('sends pictures as they are', async () => {
    const res = await rawGet('/assets/file.png', { 'accept-encoding': 'gzip' });
    expect([res.headers['content-encoding'], res.text]).toEqual([undefined, 'content of png']);
  });

  // The extension keeps this path from falling back to index.html, so a missing script is not
  // answered with HTML and status 200.
  it('answers 404 for a missing app file', async () => {
    expect((await get('/assets/missing.js')).status).toBe(404);
  });

  // Placeholders are SVG, so image/png for the first case proves that the real file was served.
  it.each([
    ['/img/banner1.png', 'image/png'],
    ['/img/news1.svg', 'image/svg+xml'],
    // A picture the fixtures name but the stub lacks gets a placeholder of its kind.
    ['/img/team/26.png', 'image/svg+xml'],
    ['/img/missing.png', 'image/svg+xml'],
  ])('serves the placeholder image %s', async (target, type) => {
    const res = await get(target);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, type]);
  });
});
