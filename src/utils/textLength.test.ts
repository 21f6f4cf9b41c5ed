/*
 * Checks that outer blanks, control characters and direction marks add nothing, and that an emoji
 * of two UTF-16 units counts one.
 */
import { describe, expect, it } from 'vitest';
import { countedLength } from './textLength';

describe('the counted length of a typed text', () => {
  it.each([
    ['', 0],
    ['   ', 0],
    ['\u3000\u3000', 0],
    ['\t\n', 0],
    ['\u200E\u200F\u202E', 0],
    ['\u0007\u001B', 0],
    ['球迷', 2],
    [' 球迷 ', 2],
    ['球\u200F迷\u0000', 2],
    ['😀', 1],
  ])('%j counts %i', (text, n) => {
    expect(countedLength(text)).toBe(n);
  });
});
