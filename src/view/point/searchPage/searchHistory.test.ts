/*
 * Checks the history rule on plain arrays, without touching the device storage: the order, the
 * removal of an equal word and the cap.
 */
import { describe, expect, it } from 'vitest';
import { HISTORY_MAX, withSearch } from './searchHistory';

/**
 * words(3) gives w1, w2, w3 with w1 as the newest, so of 11 words it is w11 that drops out when a
 * new one comes.
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i + 1}`);

describe('the search history', () => {
  it.each([
    ['a first word', [], 'a', ['a']],
    ['a word already there moves to the front', ['x', 'a', 'y'], 'a', ['a', 'x', 'y']],
    ['10 words and a new one make 11', words(10), 'new', ['new', ...words(10)]],
    // The newest earlier search stays; the oldest goes.
    ['11 words and a new one stay 11', words(11), 'new', ['new', ...words(10)]],
    ['a stored word among 11 drops nothing', words(11), 'w7', ['w7', ...words(11).filter((w) => w !== 'w7')]],
    ['spaces are a word of their own', ['a'], '  ', ['  ', 'a']],
  ])('%s', (_name, before, word, after) => {
    const next = withSearch(before, word);
    expect(next).toEqual(after);
    expect(next.length).toBeLessThanOrEqual(HISTORY_MAX);
  });
});
