// The browser tests name the backend's paths in one module; a path that drifts from the endpoint
// declarations would have the stub answer, and the test pass, for a request the app never sends.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { endpoint } from '../../e2e/endpoints';

function declaredPaths(dir: string): Set<string> {
  const paths = new Set<string>();
  for (const entry of readdirSync(dir, { recursive: true, encoding: 'utf8' })) {
    if (!entry.endsWith('.ts') || entry.endsWith('.test.ts')) continue;
    const source = readFileSync(join(dir, entry), 'utf8');
    for (const m of source.matchAll(/path: '\/?([^']+)'/g)) if (m[1]) paths.add(m[1]);
  }
  return paths;
}

describe("the browser tests' backend paths", () => {
  const declared = declaredPaths(join(import.meta.dirname, '.'));
  it.each(Object.entries(endpoint))('%s is an endpoint the app declares', (_name, path) => {
    expect(declared).toContain(path);
  });
});
