// Debian's chromium (never a downloaded browser), shared by the browser tests and the benchmarks.
import { execFileSync } from 'node:child_process';

/** CHROMIUM_PATH, or the first chromium on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      /* try the next name */
    }
  }
  throw new Error(
    'No chromium on PATH; install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH',
  );
}

// Without the background-networking flags chromium keeps dialing out of a closed network.
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
