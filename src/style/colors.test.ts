// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sources } from '@/test/sources';
import * as colors from './colors';

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
/**
 * Keys from `sources` start with `/src/`, while the pattern is tested against the path below src,
 * whose separator depends on the system. Without a match the text is empty, and the first test
 * fails on the missing names.
 */
const theme = sources(/^style[/\\]theme\.css$/)['/src/style/theme.css'] ?? '';

describe('the colour variables', () => {
  it('theme.css declares each colour of colors.ts under its kebab-case name, and no other', () => {
    const declared: Record<string, string> = {};
    // Only bare hex values are collected, so a variable set to anything else stays out of the
    // comparison. A name declared twice keeps its last value.
    for (const [, name, hex] of theme.matchAll(/(--[\w-]+):\s*(#[0-9a-fA-F]+);/g))
      declared[name as string] = (hex as string).toLowerCase();
    const expected = Object.fromEntries(
      Object.entries(colors).map(([name, hex]) => [`--${kebab(name)}`, hex.toLowerCase()]),
    );
    expect(declared).toEqual(expected);
  });

  it('no other stylesheet, nor the code of a widget or a screen, writes a colour of colors.ts as a hex literal', () => {
    // Length 4 counts the `#`: `#FFF` becomes `#ffffff`, so short and long spellings compare
    // equal.
    const long = (hex: string) =>
      (hex.length === 4 ? hex.replace(/[0-9a-f]/gi, (c) => c + c) : hex).toLowerCase();
    const palette = new Set(Object.values(colors).map(long));
    const found: string[] = [];
    // Stylesheets, and the code of widgets and screens; shades outside the palette stay where they are drawn.
    const files = { ...sources(/\.css$/), ...sources(/^(?:widget|view)[/\\].*(?<!\.test)\.tsx?$/) };
    for (const [path, css] of Object.entries(files)) {
      if (path === '/src/style/theme.css') continue;
      // The lookahead refuses longer runs: `#E5343980` matches neither as six digits nor as three.
      for (const [hex] of css.matchAll(/#(?:[0-9a-f]{6}|[0-9a-f]{3})(?![0-9a-f])/gi))
        if (palette.has(long(hex))) found.push(`${path}: ${hex}`);
    }
    expect(found).toEqual([]);
  });
});
