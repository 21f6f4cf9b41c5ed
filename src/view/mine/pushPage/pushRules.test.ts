/*
 * Checks the pure rules behind the message centre and the message list on hand-built models, with
 * nothing rendered and no backend. The first group filters the categories by the member's marker
 * and then sums the counts of what is left, so a hidden category's count would show up as a wrong
 * total. The second group covers the day cut from a push time, the date bands and the analyst a
 * message opens.
 */
import { describe, expect, it } from 'vitest';
import { UserMsgContent } from '@/common/model/user/msg/user_msg_content';
import { UserMsgType } from '@/common/model/user/msg/user_msg_type';
import { dateOf, messageAnalyst, showsDateBand, unreadTotal, visibleCategories } from './pushRules';

/**
 * The type 2 entry tells the readers apart: without it the total is 3 + 2 = 5, with it 5 + 9 = 14.
 */
const categories = [
  UserMsgType.create({ id: 1, msgName: '系统通知', type: 1, msgCount: 3 }),
  UserMsgType.create({ id: 2, msgName: '关注专家', type: 1, msgCount: 2 }),
  UserMsgType.create({ id: 4, msgName: '观点收益', type: 2, routing: 'commission', msgCount: 9 }),
];

describe('the message centre', () => {
  it.each<[string, number | null, string[], number]>([
    ['a reader', 0, ['系统通知', '关注专家'], 5],
    ['an intern analyst', 2, ['系统通知', '关注专家'], 5],
    ['a member without a kind', null, ['系统通知', '关注专家'], 5],
    ['an analyst', 1, ['系统通知', '关注专家', '观点收益'], 14],
  ])('%s sees his categories, and only their counts add up', (_who, marker, names, total) => {
    const shown = visibleCategories(categories, marker);
    expect(shown.map((c) => c.msgName)).toEqual(names);
    expect(unreadTotal(shown, new Set())).toBe(total);
  });

  it('counts 0 for the categories opened: one of two leaves unread, both leave none', () => {
    const shown = visibleCategories(categories, 0);
    // The set holds category ids, not positions: opening id 1 drops its 3 and leaves the 2 of id
    // 2.
    expect(unreadTotal(shown, new Set([1]))).toBe(2);
    expect(unreadTotal(shown, new Set([1, 2]))).toBe(0);
  });

  it('a category without a count counts nothing', () => {
    expect(unreadTotal([UserMsgType.create({ id: 9, msgCount: null })], new Set())).toBe(0);
  });
});

describe('the message list', () => {
  it.each([
    ['2026-12-21 19:30:00', '2026-12-21'],
    ['2026-12-21', '2026-12-21'],
    ['2026-12-21  19:30', '2026-12-21'],
    [null, null],
  ])('%j shows as %j', (time, date) => {
    expect(dateOf(time)).toBe(date);
  });

  it('puts a band over the first message of each day: three of one day and one of the next give two', () => {
    const list = ['2026-12-21', '2026-12-21', '2026-12-21', '2026-12-20'].map((pushTime) =>
      UserMsgContent.create({ pushTime }),
    );
    // Index 0 has no neighbour before it and gets a band, 1 and 2 repeat the day above them, and 3
    // changes it.
    expect(list.map((_m, i) => showsDateBand(list, i))).toEqual([true, false, false, true]);
  });

  it.each([
    [1, 2031, 2031],
    [1, null, null],
    [0, 2031, null],
  ])('isJump %s with analyst %s opens %s', (isJump, analystId, opens) => {
    expect(messageAnalyst(UserMsgContent.create({ isJump, analystId }))).toBe(opens);
  });
});
