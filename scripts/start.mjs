// npm start: installs what is missing, then runs the stub backend and the app beside it.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const root = new URL('..', import.meta.url).pathname;
if (!existsSync(`${root}node_modules/.package-lock.json`)) {
  console.log('Installing dependencies…');
  const r = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const stubPort = process.env.STUB_PORT ?? '3100';
/** @type {import('node:child_process').ChildProcess[]} */
const children = [];
/** @param {string} cmd @param {string[]} args @param {Record<string, string>} env */
function run(cmd, args, env = {}) {
  const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const c of children) if (c !== child) c.kill();
    process.exit(code ?? 0);
  });
  return child;
}

run('node', ['stub/server.mjs', '--port', stubPort]);
run('npx', ['vite', '--host', '127.0.0.1', '--port', '5173', '--strictPort'], {
  VITE_API_BASE_URL: `http://127.0.0.1:${stubPort}/api/`,
  VITE_IMAGE_BASE_URL: `http://127.0.0.1:${stubPort}/img/`,
  VITE_UPLOAD_HOST: `http://127.0.0.1:${stubPort}/upload`,
});
setTimeout(() => {
  console.log('\n  Open http://127.0.0.1:5173/ in a phone-sized window (375 x 667).\n');
}, 1500);
for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    for (const c of children) c.kill();
    process.exit(0);
  });
}
