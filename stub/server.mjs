// The stub backend: answers /api/<path> from fixtures, takes uploads, serves the placeholder images and,
// when asked, a built app from the same origin. Tests steer it through /__stub/ or the JS API.
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { answerFor } from './handlers.mjs';
import { uploadAnswer } from './handlers/upload.mjs';
import { contentType, endpointPath, fixtureFile, parseQuery, splitTarget, staticFile } from './router.mjs';
import { createWorld } from './state.mjs';
import { makeClock } from './world.mjs';

/** @typedef {import('./router.mjs').Query} Query */
/** @typedef {import('node:http').IncomingMessage} Req */
/** @typedef {import('node:http').ServerResponse} Res */

/**
 * One prepared answer. Without raw, body or code the endpoint's normal answer is sent (late with delayMs,
 * under another HTTP status with status).
 * @typedef {object} StubAnswer
 * @property {number} [status] HTTP status, default 200
 * @property {unknown} [body] any JSON value, sent as JSON
 * @property {string} [raw] text sent as it is (malformed JSON, an HTML error page…)
 * @property {number} [code] makes the refusal envelope {"code":code,"msg":msg,"data":null}
 * @property {string} [msg]
 * @property {number} [delayMs] wait before answering
 * @property {boolean} [drop] destroy the socket without answering
 * @property {number} [times] how many requests get this answer, default 1
 */

/**
 * @typedef {object} LogEntry
 * @property {string} method
 * @property {string} path the endpoint path ("homepage/v100/pagedate"), "upload" for uploads
 * @property {Query} query
 * @property {unknown} body
 * @property {{ token: string | null }} headers
 */

/**
 * @typedef {object} Stub
 * @property {string} url e.g. "http://127.0.0.1:3100"
 * @property {number} port
 * @property {() => Promise<void>} close
 * @property {(path: string, answer: StubAnswer) => void} setNext
 * @property {() => void} reset forgets prepared answers, the log and what members did; the clock goes back
 *   to where the stub started it
 * @property {(now: number | null) => void} setClock stands the clock at a moment (ms), or lets it run (null)
 * @property {() => LogEntry[]} log the requests seen so far
 * @property {() => void} clearLog
 */

const here = path.dirname(fileURLToPath(import.meta.url));
const DEFAULT_FIXTURES = path.join(here, 'fixtures');
const IMAGES = path.join(here, 'img');
/** The origin the fixtures name in picture addresses. */
const FIXTURE_ORIGIN = 'http://127.0.0.1:3100';
const JSON_TYPE = 'application/json; charset=utf-8';
const MISSING = '{"code":404000,"msg":"接口不存在","data":null}';
const BODY_LIMIT = 20 * 1024 * 1024;
// Origins of the dev server, the preview and the stub itself, on any port.
const LOCAL_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;

/**
 * `now`: the moment the clock stands at after start and every reset; the wall clock when absent.
 * @param {{ port?: number, host?: string, fixturesDir?: string, staticDir?: string, now?: number | null }} [options]
 * @returns {Promise<Stub>}
 */
export async function startStub({
  port = 0,
  host = '127.0.0.1',
  fixturesDir = DEFAULT_FIXTURES,
  staticDir,
  now = null,
} = {}) {
  let world = createWorld(now);
  /** @type {Map<string, { answer: StubAnswer, left: number }[]>} */
  const prepared = new Map();
  /** @type {LogEntry[]} */
  const seen = [];
  /** @type {Set<() => void>} */
  const sleepers = new Set();
  /** Pictures uploaded since the last reset, by key: the image address of a key serves its bytes. */
  /** @type {Map<string, { type: string, bytes: Buffer }>} */
  const uploaded = new Map();

  /** @param {number} ms */
  function sleep(ms) {
    return new Promise((resolve) => {
      const wake = () => {
        clearTimeout(timer);
        sleepers.delete(wake);
        resolve(undefined);
      };
      const timer = setTimeout(wake, ms);
      sleepers.add(wake);
    });
  }

  /** @type {Stub['setNext']} */
  function setNext(endpoint, answer) {
    const key = answerKey(endpoint);
    checkAnswer(answer);
    const queue = prepared.get(key) ?? [];
    queue.push({ answer, left: answer.times ?? 1 });
    prepared.set(key, queue);
  }

  /** @param {string} key */
  function takeAnswer(key) {
    const queue = prepared.get(key);
    const head = queue?.[0];
    if (!queue || !head) return undefined;
    head.left -= 1;
    if (head.left <= 0) queue.shift();
    if (queue.length === 0) prepared.delete(key);
    return head.answer;
  }

  function reset() {
    prepared.clear();
    seen.length = 0;
    uploaded.clear();
    world = createWorld(now);
  }

  /** @type {Stub['setClock']} */
  function setClock(at) {
    if (at !== null && !Number.isFinite(at)) throw new TypeError(`bad clock: ${String(at)}`);
    world.clock = makeClock(at);
  }

  /**
   * @param {Req} req
   * @param {Res} res
   * @param {StubAnswer | undefined} answer
   * @param {() => Promise<string>} normal
   */
  async function answerWith(req, res, answer, normal) {
    if (answer?.delayMs) await sleep(answer.delayMs);
    if (res.destroyed) return;
    if (answer?.drop) {
      req.socket.destroy();
      return;
    }
    let text;
    if (answer?.raw !== undefined) text = answer.raw;
    else if (answer?.body !== undefined) text = JSON.stringify(answer.body);
    else if (answer?.code !== undefined) {
      text = JSON.stringify({ code: answer.code, msg: answer.msg ?? '请求失败', data: null });
    } else text = await normal();
    send(res, answer?.status ?? 200, JSON_TYPE, text);
  }

  /**
   * @param {string} endpoint
   * @param {{ query: Query, body: unknown, method: string, token: string | null }} request
   */
  async function fixtureAnswer(endpoint, request) {
    const file = fixtureFile(fixturesDir, endpoint);
    /** @type {string} */
    let raw;
    try {
      if (file === null) throw new Error('outside');
      raw = await readFile(file, 'utf8');
    } catch {
      console.log(`[stub] no fixture for ${endpoint}`);
      return MISSING;
    }
    try {
      return answerFor(endpoint, raw, { ...request, world });
    } catch (error) {
      // A broken fixture or handler still answers with the fixture, so the client shows the fault.
      console.log(`[stub] ${endpoint}: ${String(error)}`);
      return raw;
    }
  }

  /**
   * @param {Req} req
   * @param {Res} res
   * @param {string} pathname
   * @param {Query} query
   */
  async function api(req, res, pathname, query) {
    const method = req.method ?? 'GET';
    const endpoint = endpointPath(pathname.slice('/api/'.length));
    const body = method === 'POST' ? decodeBody(await readBody(req)) : null;
    seen.push({ method, path: endpoint ?? pathname, query, body, headers: { token: tokenOf(req) } });
    if (endpoint === null) {
      send(res, 404, JSON_TYPE, MISSING);
      return;
    }
    if (method !== 'GET' && method !== 'POST') {
      send(res, 405, JSON_TYPE, JSON.stringify({ error: `${method} not allowed` }));
      return;
    }
    // Fixtures address pictures at the development stub; a stub elsewhere (browser tests) serves them itself.
    const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
    await answerWith(req, res, takeAnswer(endpoint), async () =>
      (await fixtureAnswer(endpoint, { query, body, method, token: tokenOf(req) })).replaceAll(
        FIXTURE_ORIGIN,
        origin,
      ),
    );
  }

  /**
   * @param {Req} req
   * @param {Res} res
   * @param {Query} query
   */
  async function upload(req, res, query) {
    const buf = await readBody(req);
    const { fields, files, fileBytes } = readForm(buf, req.headers['content-type'] ?? '');
    const queryKey = query.key;
    const key = fields.key ?? (typeof queryKey === 'string' ? queryKey : undefined);
    seen.push({
      method: 'POST',
      path: 'upload',
      query,
      body: { fields, files },
      headers: { token: tokenOf(req) },
    });
    const answer = uploadAnswer(key === undefined ? fields : { ...fields, key }, fileBytes);
    const prepared = takeAnswer('upload');
    const storedKey = answer.body.key;
    if (prepared === undefined && fileBytes !== null && storedKey !== undefined) {
      const type = files.find((f) => f.field === 'file')?.type ?? 'application/octet-stream';
      uploaded.set(storedKey, { type, bytes: fileBytes });
    }
    // The storage's refusals keep their own HTTP status; a prepared answer still wins.
    await answerWith(req, res, { status: answer.status, ...prepared }, () =>
      Promise.resolve(JSON.stringify(answer.body)),
    );
  }

  /**
   * @param {Req} req
   * @param {Res} res
   * @param {string} pathname
   */
  async function control(req, res, pathname) {
    const route = `${req.method ?? ''} ${pathname}`;
    if (route === 'POST /__stub/next') {
      try {
        const input = /** @type {unknown} */ (JSON.parse((await readBody(req)).toString('utf8')));
        if (!isObject(input) || typeof input.path !== 'string') throw new TypeError('path must be a text');
        const { path: endpoint, ...answer } = input;
        setNext(endpoint, /** @type {StubAnswer} */ (answer));
      } catch (error) {
        send(res, 400, JSON_TYPE, JSON.stringify({ error: String(error) }));
        return;
      }
    } else if (route === 'POST /__stub/reset') reset();
    else if (route === 'POST /__stub/clock') {
      try {
        const input = /** @type {unknown} */ (JSON.parse((await readBody(req)).toString('utf8')));
        const at = isObject(input) ? input.now : undefined;
        setClock(typeof at === 'string' ? Date.parse(at) : at === null ? null : Number(at));
      } catch (error) {
        send(res, 400, JSON_TYPE, JSON.stringify({ error: String(error) }));
        return;
      }
    } else if (route === 'GET /__stub/log') {
      send(res, 200, JSON_TYPE, JSON.stringify(seen));
      return;
    } else if (route === 'POST /__stub/log/clear') seen.length = 0;
    else {
      send(res, 404, JSON_TYPE, JSON.stringify({ error: `no control ${route}` }));
      return;
    }
    send(res, 200, JSON_TYPE, '{"ok":true}');
  }

  /**
   * @param {Req} req
   * @param {Res} res
   */
  async function handle(req, res) {
    const { pathname, search } = splitTarget(req.url ?? '/');
    const method = req.method ?? 'GET';
    allowOrigin(req, res);
    if (method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers': 'content-type, token',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    if (pathname.startsWith('/__stub/')) return control(req, res, pathname);
    if (pathname === '/upload' && method === 'POST') return upload(req, res, parseQuery(search));
    if (pathname.startsWith('/api/')) return api(req, res, pathname, parseQuery(search));
    if (method !== 'GET' && method !== 'HEAD') return send(res, 405, 'text/plain', 'method not allowed');
    if (pathname.startsWith('/img/')) {
      const picture = uploaded.get(pathname.slice(5));
      if (picture !== undefined) return send(res, 200, picture.type, picture.bytes);
      return serveImage(req, res, pathname.slice(5));
    }
    if (staticDir !== undefined) return serveFile(req, res, staticFile(staticDir, pathname), true, staticDir);
    send(res, 404, 'text/plain', 'not found');
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((/** @type {unknown} */ error) => {
      console.log(`[stub] ${req.method ?? ''} ${req.url ?? ''}: ${String(error)}`);
      if (!res.headersSent) send(res, 500, 'text/plain', 'stub error');
      else res.destroy();
    });
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      resolve(undefined);
    });
  });
  const address = server.address();
  const boundPort = typeof address === 'object' && address !== null ? address.port : port;

  return {
    url: `http://${host}:${boundPort}`,
    port: boundPort,
    close() {
      for (const wake of [...sleepers]) wake();
      return new Promise((resolve, reject) => {
        server.close((error) => {
          if (error) reject(error);
          else resolve();
        });
        server.closeAllConnections();
      });
    },
    setNext,
    reset,
    setClock,
    log: () => seen.map((entry) => ({ ...entry })),
    clearLog() {
      seen.length = 0;
    },
  };
}

/**
 * Prepared answers are keyed like fixtures, so "/homepage//v100/pagedate" and "homepage/v100/pagedate" match.
 * @param {string} endpoint
 */
function answerKey(endpoint) {
  const key = endpointPath(endpoint);
  if (key === null) throw new TypeError(`not an endpoint path: ${endpoint}`);
  return key;
}

/**
 * Refuses a malformed answer when it is set, not when a request later meets it.
 * @param {unknown} a
 * @returns {asserts a is StubAnswer}
 */
function checkAnswer(a) {
  if (!isObject(a)) throw new TypeError('the answer must be an object');
  /** @type {[string, (v: unknown) => boolean][]} */
  const rules = [
    ['status', (v) => Number.isInteger(v) && Number(v) >= 200 && Number(v) <= 599],
    ['code', (v) => Number.isInteger(v)],
    ['msg', (v) => typeof v === 'string'],
    ['raw', (v) => typeof v === 'string'],
    ['delayMs', (v) => typeof v === 'number' && Number.isFinite(v) && v >= 0],
    ['drop', (v) => typeof v === 'boolean'],
    ['times', (v) => Number.isInteger(v) && Number(v) >= 1],
  ];
  for (const [key, ok] of rules) {
    if (a[key] !== undefined && !ok(a[key])) throw new TypeError(`bad ${key}: ${JSON.stringify(a[key])}`);
  }
}

/**
 * @param {unknown} v
 * @returns {v is Record<string, unknown>}
 */
function isObject(v) {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** @param {Req} req */
function tokenOf(req) {
  const token = req.headers.token;
  return typeof token === 'string' ? token : null;
}

/**
 * @param {Req} req
 * @param {Res} res
 */
function allowOrigin(req, res) {
  const origin = req.headers.origin;
  res.setHeader('Vary', 'Origin');
  if (typeof origin === 'string' && LOCAL_ORIGIN.test(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
  }
}

/**
 * @param {Res} res
 * @param {number} status
 * @param {string} type
 * @param {string | Buffer} content
 */
function send(res, status, type, content) {
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': typeof content === 'string' ? Buffer.byteLength(content) : content.length,
    'Cache-Control': 'no-store',
  });
  res.end(res.req.method === 'HEAD' ? undefined : content);
}

/**
 * @param {Req} req
 * @returns {Promise<Buffer>}
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    req.on('data', (/** @type {Buffer} */ chunk) => {
      size += chunk.length;
      if (size > BODY_LIMIT) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}

/**
 * The JSON body as a value, a body that is not JSON as its text, no body as null.
 * @param {Buffer} buf
 */
function decodeBody(buf) {
  const text = buf.toString('utf8');
  if (text === '') return null;
  try {
    return /** @type {unknown} */ (JSON.parse(text));
  } catch {
    return text;
  }
}

/**
 * Just enough of multipart/form-data to read the text fields, describe the files and keep the bytes of the
 * part named "file" (the upload's picture; not logged).
 * @param {Buffer} buf
 * @param {string} type
 * @returns {{ fields: Record<string, string>, files: { field: string | null, filename: string, type: string | null, size: number }[], fileBytes: Buffer | null }}
 */
function readForm(buf, type) {
  /** @type {Record<string, string>} */
  const fields = {};
  /** @type {{ field: string | null, filename: string, type: string | null, size: number }[]} */
  const files = [];
  /** @type {Buffer | null} */
  let fileBytes = null;
  const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(type);
  const mark = boundary ? (boundary[1] ?? boundary[2]) : undefined;
  if (!type.toLowerCase().startsWith('multipart/form-data') || mark === undefined) {
    files.push({ field: null, filename: '', type: type || null, size: buf.length });
    return { fields, files, fileBytes };
  }
  // latin1 maps bytes 1:1, so offsets in the text are offsets in the buffer.
  const text = buf.toString('latin1');
  for (const part of text.split(`--${mark}`).slice(1)) {
    if (part.startsWith('--')) break;
    const headEnd = part.indexOf('\r\n\r\n');
    if (headEnd < 0) continue;
    const head = part.slice(0, headEnd);
    const content = part.slice(headEnd + 4).replace(/\r\n$/, '');
    const name = /name="([^"]*)"/i.exec(head)?.[1] ?? null;
    const filename = /filename="([^"]*)"/i.exec(head)?.[1];
    if (filename !== undefined) {
      const fileType = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? null;
      files.push({
        field: name,
        filename: Buffer.from(filename, 'latin1').toString('utf8'),
        type: fileType,
        size: content.length,
      });
      if (name === 'file' && fileBytes === null) fileBytes = Buffer.from(content, 'latin1');
    } else if (name !== null) {
      fields[name] = Buffer.from(content, 'latin1').toString('utf8');
    }
  }
  return { fields, files, fileBytes };
}

/**
 * A picture of the fixtures; one they name that the stub lacks gets a placeholder of its kind, so screens
 * can be judged by eye.
 * @param {Req} req
 * @param {Res} res
 * @param {string} rel
 */
async function serveImage(req, res, rel) {
  const file = staticFile(IMAGES, rel);
  if (file === null) return send(res, 404, 'text/plain', 'not found');
  if ((await fileAt(file)) !== null) return serveFile(req, res, file, false);
  const fallback = path.join(IMAGES, rel.startsWith('team/') ? 'team.svg' : 'news1.svg');
  return send(res, 200, contentType(fallback), await readFile(fallback));
}

/**
 * Serves one file; with `spa`, a path without an extension that names no file gets the root's index.html,
 * so the app's own routes load after a reload.
 * @param {Req} req
 * @param {Res} res
 * @param {string | null} file
 * @param {boolean} spa
 * @param {string} [root]
 */
async function serveFile(req, res, file, spa, root) {
  if (file !== null) {
    const found = await fileAt(file);
    if (found !== null) return sendFile(req, res, found);
    const last = path.basename(req.url?.split('?')[0] ?? '');
    if (spa && root !== undefined && path.extname(last) === '') {
      const index = path.join(root, 'index.html');
      if ((await fileAt(index)) !== null) return sendFile(req, res, index);
    }
  }
  send(res, 404, 'text/plain', 'not found');
}

// Text files go gzip-compressed to a client that takes it, as a web server would send a build.
const COMPRESSED = /^(text\/|application\/(json|javascript|wasm)|image\/svg)/;
/** @type {Map<string, { mtime: number, bytes: Buffer }>} */
const gzipped = new Map();

/**
 * @param {Req} req
 * @param {Res} res
 * @param {string} file
 */
async function sendFile(req, res, file) {
  const type = contentType(file);
  const accepts = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
  if (!COMPRESSED.test(type)) return send(res, 200, type, await readFile(file));
  res.setHeader('Vary', 'Accept-Encoding');
  if (!accepts) return send(res, 200, type, await readFile(file));
  const mtime = (await stat(file)).mtimeMs;
  let packed = gzipped.get(file);
  if (packed?.mtime !== mtime) {
    packed = { mtime, bytes: gzipSync(await readFile(file)) };
    gzipped.set(file, packed);
  }
  res.setHeader('Content-Encoding', 'gzip');
  send(res, 200, type, packed.bytes);
}

/**
 * The file itself, or the index.html of a folder, or null.
 * @param {string} file
 * @returns {Promise<string | null>}
 */
async function fileAt(file) {
  try {
    const info = await stat(file);
    if (info.isFile()) return file;
    if (info.isDirectory()) {
      const index = path.join(file, 'index.html');
      if ((await stat(index)).isFile()) return index;
    }
  } catch {
    // missing: the caller decides
  }
  return null;
}

/**
 * @param {string[]} args
 * @param {string} name
 */
function option(args, name) {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
}

if (process.argv[1] !== undefined && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const staticArg = option(args, '--static');
  const port = Number(option(args, '--port') ?? process.env.PORT ?? 3100);
  const host = option(args, '--host') ?? '127.0.0.1';
  /** @type {Stub} */
  let stub;
  try {
    stub = await startStub({
      port,
      host,
      staticDir: staticArg === undefined ? undefined : path.resolve(staticArg),
    });
  } catch (error) {
    const code = /** @type {NodeJS.ErrnoException} */ (error).code;
    if (code !== 'EADDRINUSE' && code !== 'EACCES') throw error;
    console.error(
      `[stub] port ${port} on ${host} is ${code === 'EACCES' ? 'not allowed' : 'already in use'}.`,
    );
    console.error(`[stub] stop the program that holds it, or start on another port: --port ${port + 1}`);
    process.exit(1);
  }
  console.log(
    `[stub] backend on ${stub.url}/api/${staticArg === undefined ? '' : `, app from ${staticArg}`}`,
  );
  for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
    process.on(signal, () => {
      void stub.close().then(() => process.exit(0));
    });
  }
}
