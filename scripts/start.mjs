// npm start: installs what is missing, then runs the stub backend and the app's dev server beside it.
// Ctrl-C, or a signal to this process, stops both.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const HOST = '127.0.0.1';
/** How long the children get to close before they are killed. */
const STOP_GRACE_MS = 5000;

/** npm ci is due when node_modules is missing or older than the lock file. */
function installDue() {
  const marker = `${root}node_modules/.package-lock.json`;
  if (!existsSync(marker)) return true;
  return statSync(`${root}package-lock.json`).mtimeMs > statSync(marker).mtimeMs;
}

/**
 * A port from the environment, or the default.
 * @param {string} name
 * @param {number} fallback
 */
function portSetting(name, fallback) {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${name}=${text} is not a port number (1 to 65535).`);
    process.exit(2);
  }
  return port;
}

/**
 * Whether the port can be listened on; an error other than "in use" passes on.
 * @param {number} port
 */
function portFree(port) {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (/** @type {NodeJS.ErrnoException} */ e) => {
      if (e.code === 'EADDRINUSE' || e.code === 'EACCES') resolve(false);
      else reject(e);
    });
    probe.listen(port, HOST, () => {
      probe.close(() => {
        resolve(true);
      });
    });
  });
}

const stubPort = portSetting('STUB_PORT', 3100);
const devPort = portSetting('DEV_PORT', 5173);
const busy = [];
for (const [port, what, setting] of /** @type {const} */ ([
  [stubPort, 'the stub backend', 'STUB_PORT'],
  [devPort, 'the dev server', 'DEV_PORT'],
])) {
  if (!(await portFree(port))) busy.push({ port, what, setting });
}
if (busy.length > 0) {
  for (const { port, what, setting } of busy) {
    console.error(`Port ${port} (${what}) is already in use on ${HOST}.`);
    console.error(
      `  Stop the program that holds it (often an earlier npm start: \`lsof -i :${port}\` shows it),`,
    );
    console.error(`  or choose another port: ${setting}=${port + 1} npm start`);
  }
  process.exit(1);
}

if (installDue()) {
  console.log('Installing dependencies (npm ci)…');
  const r = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

/** @type {Set<import('node:child_process').ChildProcess>} */
const running = new Set();
let stopping = false;
let exitCode = 0;

/**
 * Node itself runs each child, with no npm or npx between, so a signal reaches the real process.
 * @param {string} name
 * @param {string[]} args
 * @param {Record<string, string>} env
 */
function run(name, args, env = {}) {
  const child = spawn(process.execPath, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  running.add(child);
  child.on('exit', (code, signal) => {
    running.delete(child);
    if (!stopping) {
      console.error(`\n${name} stopped (${signal ?? `exit code ${code ?? 0}`}); stopping the rest.`);
      exitCode = code === 0 || code === null ? 1 : code;
      stop();
    } else if (running.size === 0) process.exit(exitCode);
  });
  return child;
}

function stop() {
  if (!stopping) {
    stopping = true;
    for (const child of running) child.kill('SIGTERM');
    setTimeout(() => {
      for (const child of running) child.kill('SIGKILL');
      process.exit(exitCode);
    }, STOP_GRACE_MS).unref();
  }
  if (running.size === 0) process.exit(exitCode);
}

for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM', 'SIGHUP'])) {
  process.on(signal, stop);
}

const stubUrl = `http://${HOST}:${stubPort}`;
run('The stub backend', ['stub/server.mjs', '--host', HOST, '--port', String(stubPort)]);
const vite = path.join(
  path.dirname(createRequire(import.meta.url).resolve('vite/package.json')),
  'bin/vite.js',
);
run('The dev server', [vite, '--host', HOST, '--port', String(devPort), '--strictPort'], {
  VITE_API_BASE_URL: `${stubUrl}/api/`,
  VITE_IMAGE_BASE_URL: `${stubUrl}/img/`,
  VITE_UPLOAD_HOST: `${stubUrl}/upload`,
});
setTimeout(() => {
  console.log(`\n  Open http://${HOST}:${devPort}/ in a phone-sized window (375 x 667).`);
  console.log(`  Stop with Ctrl-C, or: kill ${process.pid}\n`);
}, 1500).unref();
