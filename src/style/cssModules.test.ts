// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sources } from '@/test/sources';

/** The class names a stylesheet defines. */
function classesOf(css: string): Set<string> {
  // Comments and `url(…)` go first, since a dot inside them would read as a class: `url(./a.png)`
  // would yield `png`.
  const bare = css.replace(/\/\*[\s\S]*?\*\//g, '').replace(/url\([^)]*\)/g, '');
  // A name must begin with a letter or underscore, after at most one hyphen, so `0.5` and `1.25px`
  // yield nothing.
  return new Set([...bare.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((m) => m[1] as string));
}

/**
 * Gives the path in the form `sources` uses for its keys, so the result can look a stylesheet up
 * directly. From `/src/widget/x/a.tsx`, `./a.module.css` becomes `/src/widget/x/a.module.css`; the
 * empty first part of the split keeps the leading slash.
 */
function resolve(from: string, spec: string): string {
  if (spec.startsWith('@/')) return `/src/${spec.slice(2)}`;
  const parts = from.split('/').slice(0, -1);
  for (const p of spec.split('/')) {
    if (p === '..') parts.pop();
    else if (p !== '.') parts.push(p);
  }
  return parts.join('/');
}

/** Each `name.class` (or `name['class']`) a source reads from a stylesheet it imports as `name`. */
function classReads(path: string, source: string): { module: string; name: string }[] {
  const reads: { module: string; name: string }[] = [];
  // Only a default import on one line, with single quotes and a closing semicolon, is recognised;
  // classes read through another form go unchecked.
  for (const m of source.matchAll(/^import (\w+) from '([^']+\.module\.css)';/gm)) {
    const [, local, spec] = m as unknown as [string, string, string];
    const module = resolve(path, spec);
    // The lookbehind demands the whole local name: with `css` imported, neither `mycss.nope` nor
    // `other.css.nope` counts. The name is `\w+`, so it needs no escaping in the pattern.
    const uses = new RegExp(`(?<![\\w$.])${local}(?:\\.([A-Za-z_$][\\w$]*)|\\[['"]([^'"]+)['"]\\])`, 'g');
    // Import paths are not reads: `import popup from '…/popup.module.css'`.
    const code = source.replace(/^import .*$/gm, '');
    // Group 1 holds a dotted name, group 2 a bracketed one; a match fills just one of them.
    for (const u of code.matchAll(uses)) reads.push({ module, name: (u[1] ?? u[2]) as string });
  }
  return reads;
}

describe('CSS-module class names', () => {
  it.each([
    ['a plain class', '.row { color: red; }', 'row'],
    ['a class after a combinator', '.a > .b-c:active { }', 'b-c'],
    ['a composed class', '.x { composes: y; } .y { }', 'y'],
  ])('reads %s from a stylesheet', (_case, css, name) => {
    expect(classesOf(css)).toContain(name);
  });

  it.each([
    ['a comment', '/* .gone */ .row {}', 'gone'],
    ['an image path', '.row { background: url(./a.png); }', 'png'],
    ['a number', '.row { opacity: 0.5; flex: 1.25px; }', '25px'],
  ])('takes no class from %s', (_case, css, name) => {
    expect(classesOf(css)).not.toContain(name);
  });

  it('finds the reads of a module under its local name, dotted and bracketed', () => {
    const source = [
      "import css from './a.module.css';",
      "import form from '@/view/b.module.css';",
      "import popup from './popup.module.css';",
      "const x = css.row + css['dash-ed'] + form.box + other.css.nope + mycss.nope + popup.stack;",
    ].join('\n');
    // Reads come grouped by import, in import order, then by position in the code; `toEqual`
    // checks that order too.
    expect(classReads('/src/widget/x/a.tsx', source)).toEqual([
      { module: '/src/widget/x/a.module.css', name: 'row' },
      { module: '/src/widget/x/a.module.css', name: 'dash-ed' },
      { module: '/src/view/b.module.css', name: 'box' },
      { module: '/src/widget/x/popup.module.css', name: 'stack' },
    ]);
  });

  it('every class a source reads is defined in its module', () => {
    const code = sources(/(?<!\.test)\.tsx?$/);
    const modules = sources(/\.module\.css$/);
    const missing: string[] = [];
    for (const [path, source] of Object.entries(code)) {
      for (const { module, name } of classReads(path, source)) {
        const css = modules[module];
        // Compared with undefined because an empty stylesheet is also falsy, yet it exists and
        // should report the missing class instead.
        if (css === undefined) missing.push(`${path}: ${module} not found`);
        else if (!classesOf(css).has(name)) missing.push(`${path}: .${name} not in ${module}`);
      }
    }
    expect(missing).toEqual([]);
  });
});
