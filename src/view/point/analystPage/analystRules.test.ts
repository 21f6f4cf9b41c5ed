/*
 * Checks the page's pure rules, the refresh limit, the tab table and the collapsing height,
 * without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { ANALYST_TABS, collapsingHeight, refreshAccepted } from './analystRules';

describe('the analyst page', () => {
  const T = 1_700_000_000_000;
  // The first two rows sit on either side of the limit: exactly 10,000 ms already counts as
  // enough.
  it.each([
    ['9,999 ms after the last accepted one', T + 9_999, T, false],
    ['10,000 ms after', T + 10_000, T, true],
    ['the first tap after opening', T, 0, true],
  ])('a refresh %s is accepted: %s', (_name, now, last, ok) => {
    expect(refreshAccepted(now, last)).toBe(ok);
  });

  it('the tabs ask for all, 精华 (30) and 高指 (31)', () => {
    expect(ANALYST_TABS.map((t) => [t.title, t.kind])).toEqual([
      ['全部观点', -1],
      ['精华观点', 30],
      ['高指观点', 31],
    ]);
  });

  // Without labels 56 + 20 + 160 + 0 = 236; a label row of 26 px makes it 262.
  it('an analyst without labels has a header of 56 + status bar + 160', () => {
    expect(collapsingHeight(20, 160, 0)).toBe(236);
    expect(collapsingHeight(20, 160, 26)).toBe(262);
  });
});
