/*
 * Checks the pure rules behind the account tab: which menu entries a member kind gets, what the
 * header and coin card show, and when a return is due for a refresh. Inputs are plain values and
 * the clock is an argument, so no store or rendering is involved. Lists are compared whole, which
 * pins their order as well as their content.
 */
import { describe, expect, it } from 'vitest';
import { coinCells, hasUnread, menuFor, nicknameText, refreshDue } from './mineRules';

const names = (marker: number | null) => menuFor({ analystMarker: marker }).map((e) => e.name);

describe('the account menu by member kind', () => {
  // Kinds 7 and null match neither typed group, so just the entries without a type remain, the
  // same as for a reader.
  it.each<[string, number | null, string[]]>([
    ['a reader', 0, ['个人资料', '我的购买', '关于我们']],
    ['an analyst', 1, ['发布观点', '我的观点', '专家主页', '个人资料', '我的购买', '关于我们']],
    [
      'an intern analyst',
      2,
      ['发布实习观点', '我的实习观点', '实习专家主页', '个人资料', '我的购买', '关于我们'],
    ],
    ['a member of no known kind', 7, ['个人资料', '我的购买', '关于我们']],
    ['a record without a kind', null, ['个人资料', '我的购买', '关于我们']],
  ])('%s', (_who, marker, menu) => {
    expect(names(marker)).toEqual(menu);
  });

  it('offers the common entries only while the member record is not there yet', () => {
    expect(menuFor(null).map((e) => e.url)).toEqual(['personal', 'myBuy', 'aboutUs']);
  });

  it('opens the same routes for analysts and interns', () => {
    // The two kinds differ in entry names, not in routes, so goPageHandler can't tell them apart
    // by url and goes by the member's `cstatus`.
    expect(menuFor({ analystMarker: 1 }).map((e) => e.url)).toEqual(
      menuFor({ analystMarker: 2 }).map((e) => e.url),
    );
  });
});

describe('the header and the coin card', () => {
  // A missing count is treated as 0, and 12 gives the same plain dot as 1.
  it.each([
    [null, false],
    [0, false],
    [1, true],
    [12, true],
  ])('unread %s: a dot is %s', (count, dot) => {
    expect(hasUnread(count)).toBe(dot);
  });

  // The balance stays text: parsing '1,000.50' as a number would lose its grouping and last zero.
  // The null of the top-up cell means an icon, unlike the blank that stands for a missing member.
  it('shows the balance as received and blanks without a member', () => {
    expect(coinCells({ attention: 12, totalHike: '1,000.50' }).map((c) => c.value)).toEqual([
      '12',
      '1,000.50',
      null,
    ]);
    expect(coinCells(null).map((c) => [c.label, c.value, c.url])).toEqual([
      ['关注', ' ', 'attentionPage'],
      ['翠币', ' ', 'qorinDetail'],
      ['充值', null, 'recharge'],
    ]);
    expect(nicknameText(null)).toBe(' ');
  });
});

describe('the refresh on return', () => {
  it.each([
    [29_999, false],
    [30_000, true],
    [45_000, true],
  ])('%s ms after the last refresh: %s', (gap, due) => {
    expect(refreshDue(1_000_000 + gap, 1_000_000)).toBe(due);
  });

  // A last refresh of 0 makes the gap the whole time since 1970, far above 30,000 ms.
  it('refreshes on the first return, when nothing was refreshed yet', () => {
    expect(refreshDue(Date.UTC(2026, 0, 1), 0)).toBe(true);
  });
});
