import { describe, expect, it } from 'vitest';
import { TypicalSize } from './typicalSize';

describe('TypicalSize', () => {
  it.each([
    { sizes: [], typical: 96 },
    { sizes: [100, 123, 100], typical: 100 },
    // A size takes over only once it is the more frequent one.
    { sizes: [123, 100], typical: 123 },
    { sizes: [123, 100, 100], typical: 100 },
    // Rows of a hidden tab measure 0: the rest must not be placed at 0.
    { sizes: [0, 0, 0], typical: 96 },
    { sizes: [0, 0, 75], typical: 75 },
  ])('after $sizes the estimate is $typical', ({ sizes, typical }) => {
    const t = new TypicalSize();
    for (const s of sizes) t.add(s);
    expect(t.value(96)).toBe(typical);
  });
});
