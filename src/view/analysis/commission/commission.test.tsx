/*
 * Checks the record cards and the page that lists them. The card cases turn a row into display
 * texts and a stamp without rendering anything. The page cases open the page on a test stack with
 * a fake api, then read its title, its request and its card.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommissionData } from '@/common/model/user/msg/commission_data';
import { commissionArgs } from '@/route/args/analysis';
import type { StackNavigator } from '@/route/stack';
import { envelope, openPage, setUpStack, tearDownStack, wait } from '../testKit';
import CommissionPage from './commission';
import { commissionStamp, commissionView } from './commissionRules';

/**
 * Overrides are spread last, so they replace the defaults, null included, before fromJson reads
 * the record.
 */
const row = (over: Record<string, unknown> = {}) =>
  CommissionData.fromJson({
    artStatus: 1,
    awayName: '阿森纳',
    color: '#E53439',
    homeName: '曼彻斯特城',
    income: '264',
    isRight: null,
    leagueName: '英超',
    money: 38,
    num: 8,
    optionName: '让球 主队-0.5',
    readList: '球迷小王,老李看球,红魔之心',
    time: '2026-12-21 16:20:00',
    ...over,
  });

describe('a card', () => {
  it('reads its lines', () => {
    // The comma-separated readers come back joined by "、", and the time loses its year and
    // seconds.
    expect(commissionView(row())).toMatchObject({
      option: '  让球 主队-0.5:  ',
      optionColor: '#E53439',
      readers: '球迷小王、老李看球、红魔之心',
      readCount: '  等8人查看我的观点',
      time: '发布时间:  12-21 16:20',
      price: '定价:  38翠币',
      income: '收入:  264翠币',
    });
  });

  it('shows 0 income and no reader names when they are absent; an unreadable colour is grey', () => {
    // 'red' is a valid CSS colour name, yet it counts as unreadable here and falls back to grey.
    expect(commissionView(row({ income: null, readList: null, color: 'red' }))).toMatchObject({
      income: '收入:  0翠币',
      readers: '',
      optionColor: '#999999',
    });
  });

  // An artStatus of 0 or 2 outranks an isRight of 1. With artStatus 1, isRight values 1 to 4 pick
  // the stamp, while null and 0 give none.
  it.each([
    [0, 1, 'deleted'],
    [2, 1, 'withdrawn'],
    [2, null, 'withdrawn'],
    [1, 1, 'hit'],
    [1, 2, 'miss'],
    [1, 3, 'cancelled'],
    [1, 4, 'push'],
    [1, null, null],
    [1, 0, null],
  ])('artStatus %j with isRight %j shows stamp %j', (artStatus, isRight, stamp) => {
    expect(commissionStamp({ artStatus, isRight })).toBe(stamp);
  });
});

describe('the page', () => {
  let nav: StackNavigator;
  beforeEach(() => {
    ({ nav } = setUpStack());
  });
  afterEach(tearDownStack);

  // Each call builds a new fake, so recorded requests do not mix between cases. It answers with a
  // single row because getByTestId throws when several cards match.
  const api = () => ({ getArticleRecord: vi.fn(() => Promise.resolve(envelope([row()]))) });

  // Missing arguments and a null title lead to the same default title.
  it.each([
    ['without arguments', null, '用户查看'],
    ['with a title', commissionArgs.bundle({ title: '观点收益' }), '观点收益'],
    ['with arguments but no title', commissionArgs.bundle({ title: null }), '用户查看'],
  ])('is titled %s', async (_n, bundle, title) => {
    const fake = api();
    await openPage(nav, 'commission', CommissionPage, bundle, { api: fake });
    await wait(600);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(fake.getArticleRecord).toHaveBeenCalledWith(1, 20);
    expect(screen.getByTestId('commission-card').textContent).toContain(
      '球迷小王、老李看球、红魔之心  等8人查看我的观点',
    );
  });
});
