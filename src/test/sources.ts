import { readdirSync, readFileSync } from 'node:fs';
import { join, sep } from 'node:path';

const src = join(process.cwd(), 'src');

/** The files under src/ whose path matches, as text, keyed by their path from the root ("/src/…"). */
export function sources(path: RegExp): Record<string, string> {
  const files = readdirSync(src, { recursive: true, encoding: 'utf8' });
  return Object.fromEntries(
    files
      .filter((f) => path.test(f))
      .map((f) => [`/src/${f.split(sep).join('/')}`, readFileSync(join(src, f), 'utf8')]),
  );
}
