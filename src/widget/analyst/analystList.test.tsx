import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Router } from '@/route/router';
import { PointStore, StoreProvider, stores } from '@/store';
import { AnalystList, type AnalystListItem } from './analystList';
import { rightArea, rowKey, stateChip, type RightArea, type RowMode } from './analystListRules';

const base: AnalystListItem = {
  id: 7001,
  articleId: 610001,
  analystId: 2031,
  optionName: '让球',
  color: '#E53439',
  time: '2026-12-21 12:05:00',
  recommendId: null,
  status: 0,
  statusName: '未开赛',
  conductTime: null,
  homeScore: 0,
  awayScore: 0,
  isRight: 0,
  artStatus: 1,
  headPortrait: null,
  nickname: '绿茵老炮',
  tagsList: null,
  leaderboardRate: 80,
  leaderboardRate2: null,
  leagueName: '英超',
  maTime: '2026-12-21 19:30:00',
  homeName: '曼城',
  awayName: '阿森纳',
  name: '曼城主场强势',
  money: 18,
  stopShopping: false,
  buy: false,
};

const item = (over: Partial<AnalystListItem>): AnalystListItem => ({ ...base, ...over });
const price = (text: string): RightArea => ({ kind: 'price', text });
const stamp = (s: string) => ({ kind: 'stamp', stamp: s });
const empty: RightArea = { kind: 'empty' };

function renderRow(props: Parameters<typeof AnalystList>[0], store = new PointStore()) {
  const view = render(
    <StoreProvider value={{ ...stores, pointStore: store }}>
      <AnalystList {...props} />
    </StoreProvider>,
  );
  return { ...view, store };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('price or stamp', () => {
  it.each<[string, RowMode, Partial<AnalystListItem>, boolean, unknown]>([
    ['free before the match', 'default', { money: 0 }, false, price('免费')],
    ['free after a hit', 'default', { money: 0, isRight: 1 }, false, stamp('hit')],
    ['paid, not bought', 'default', {}, false, price('18翠币')],
    ['paid, bought', 'default', {}, true, price('已购买')],
    ['bought although sales stopped', 'default', { stopShopping: true }, true, price('已购买')],
    ['sales stopped, not bought', 'default', { stopShopping: true }, false, price('免费')],
    ['deleted wins over a hit', 'default', { artStatus: 0, isRight: 1 }, false, stamp('deleted')],
    ['withdrawn with a miss', 'default', { artStatus: 2, isRight: 2 }, false, stamp('miss')],
    ['withdrawn without result', 'default', { artStatus: 2, isRight: 0 }, false, stamp('withdrawn')],
    ['finished without result', 'default', { status: 2, isRight: null }, false, empty],
    ['cancelled', 'default', { isRight: 3 }, false, stamp('cancelled')],
    ['push', 'default', { isRight: 4 }, false, stamp('push')],
    ['viewpoint: sales stopped, bought', 'point', { stopShopping: true }, true, price('免费')],
    ['viewpoint: bought', 'point', {}, true, price('已购买')],
    ['viewpoint: never a stamp', 'point', { isRight: 1, status: 2 }, false, price('18翠币')],
    ['viewpoint: free', 'point', { money: 0 }, true, price('免费')],
    ['detail: finished without result', 'gameDetail', { status: 2, isRight: 0 }, false, empty],
    ['detail: a miss', 'gameDetail', { isRight: 2 }, false, stamp('miss')],
    ['detail: withdrawn is not a stamp here', 'gameDetail', { artStatus: 2 }, false, price('18翠币')],
    ['detail: bought although sales stopped', 'gameDetail', { stopShopping: true }, true, price('已购买')],
    ['absent price reads free', 'default', { money: null }, false, price('免费')],
  ])('%s', (_name, mode, over, bought, expected) => {
    expect(rightArea(item(over), mode, bought)).toEqual(expected);
  });
});

describe('match-state chip', () => {
  it.each<[Partial<AnalystListItem>, string | null]>([
    [{ status: 0 }, '未开赛'],
    [{ status: 1, conductTime: 67, homeScore: 1, awayScore: 0 }, "67' 1-0"],
    [{ status: 2, statusName: '完场', homeScore: 2, awayScore: 1 }, '完场2-1'],
    [{ status: 4, statusName: '待定' }, '待定'],
    [{ isRight: 3 }, null],
    [{ artStatus: 0, isRight: 1 }, null],
    [{ artStatus: 2, isRight: 2 }, null],
    [{ artStatus: 2, isRight: 0 }, null],
    [{ artStatus: null, status: 0 }, '未开赛'],
  ])('%o shows %s', (over, text) => {
    expect(stateChip(item(over), true)?.text ?? null).toBe(text);
  });

  it('is never shown when the screen turns scores off', () => {
    expect(stateChip(item({ status: 1 }), false)).toBeNull();
  });
});

it.each<[RowMode, Partial<AnalystListItem>, string]>([
  ['point', {}, '7001'],
  ['gameDetail', { isRight: 1, status: 2 }, '61000112'],
  ['default', { isRight: null, artStatus: 2 }, '7001null2'],
])('keys a %s row by its article, result and state', (mode, over, key) => {
  expect(rowKey(item(over), mode)).toBe(key);
});

describe('AnalystList', () => {
  it.each<[number | null, string | null]>([
    [30, '精'],
    [31, '高'],
    [0, null],
    [null, null],
  ])('recommendId %s gives the badge %s', (recommendId, text) => {
    renderRow({ item: item({ recommendId }) });
    const badge = screen.queryByTestId('recommend-badge');
    expect(badge?.textContent ?? null).toBe(text);
  });

  it('shows the profit rate as 0% when it is absent and the list is sorted by profit', () => {
    renderRow({ item: item({ leaderboardRate2: null }), sort: false });
    expect(screen.getByText('0%')).toBeInTheDocument();
    expect(screen.getByText('近7天盈利率')).toBeInTheDocument();
  });

  it('puts a title with line breaks on one line', () => {
    renderRow({ item: item({ name: '主队状态火热\n客队伤兵满营\n看好主胜' }) });
    expect(screen.getByText('主队状态火热 客队伤兵满营 看好主胜')).toBeInTheDocument();
  });

  it('skips empty label slots and colours the labels', () => {
    renderRow({
      item: item({
        tagsList: [{ tag: '英超专家', color: true }, null, { tag: '让球达人', color: false }],
      }),
    });
    // The module paints a marked label brand red, any other blue.
    expect(screen.getByText('英超专家')).toHaveAttribute('data-tone', 'red');
    expect(screen.getByText('让球达人')).toHaveAttribute('data-tone', 'blue');
  });

  it('reads "已购买" in every shown row of an article as soon as it is bought, and keeps it', () => {
    const store = new PointStore();
    const a = item({ articleId: 610001 });
    const b = item({ articleId: 610001 });
    render(
      <StoreProvider value={{ ...stores, pointStore: store }}>
        <AnalystList item={a} gameDetail showScore={false} />
        <AnalystList item={b} gameDetail showScore={false} />
      </StoreProvider>,
    );
    expect(screen.getAllByTestId('price-pill').map((p) => p.textContent)).toEqual(['18翠币', '18翠币']);
    act(() => {
      store.saveArticleId(610001);
    });
    expect(screen.getAllByTestId('price-pill').map((p) => p.textContent)).toEqual(['已购买', '已购买']);
    expect(a.buy).toBe(true);
    // Another purchase later: the record remembers it was bought.
    act(() => {
      store.saveArticleId(999);
    });
    expect(screen.getAllByTestId('price-pill').map((p) => p.textContent)).toEqual(['已购买', '已购买']);
  });

  it('matches the last bought article by id outside the match detail', () => {
    const store = new PointStore();
    store.saveArticleId(7001);
    renderRow({ item: item({ articleId: 610001 }) }, store);
    expect(screen.getByTestId('price-pill')).toHaveTextContent('已购买');
  });

  it.each<[unknown, number]>([
    [true, 1],
    [false, 0],
    [null, 0],
  ])('returning from the article with %s calls onInit %i times', async (result, calls) => {
    const push = vi.spyOn(Router, 'push').mockResolvedValue(result);
    const onInit = vi.fn();
    renderRow({ item: item({}), gameDetail: true, onInit });
    fireEvent.click(screen.getByTestId('analyst-row'));
    await act(async () => {
      await Promise.resolve();
    });
    const [, name, params] = push.mock.calls[0] ?? [];
    expect(name).toBe('planDetailPage');
    expect(params?.getInt('articleId')).toBe(610001);
    expect(onInit).toHaveBeenCalledTimes(calls);
  });

  it('opens the analyst from the avatar alone', () => {
    const push = vi.spyOn(Router, 'push').mockResolvedValue(null);
    renderRow({ item: item({}) });
    fireEvent.click(screen.getByRole('button', { name: '专家主页' }));
    expect(push).toHaveBeenCalledTimes(1);
    const [, name, params] = push.mock.calls[0] ?? [];
    expect(name).toBe('analystPage');
    expect(params?.getInt('analystId')).toBe(2031);
  });

  it('a record without its ids opens nothing: no page could read its argument', () => {
    const push = vi.spyOn(Router, 'push').mockResolvedValue(null);
    renderRow({ item: item({ articleId: null, analystId: null }), gameDetail: true });
    fireEvent.click(screen.getByRole('button', { name: '专家主页' }));
    fireEvent.click(screen.getByTestId('analyst-row'));
    expect(push).not.toHaveBeenCalled();
  });

  it('hides the head and analyst lines when asked', () => {
    renderRow({ item: item({}), showHead: false, showAnalyst: false });
    expect(screen.queryByText('让球')).toBeNull();
    expect(screen.queryByRole('button', { name: '专家主页' })).toBeNull();
    const row = screen.getByTestId('analyst-row');
    expect(within(row).getByText('曼城 vs 阿森纳')).toBeInTheDocument();
  });

  it('shows the hit stamp in place of the price', () => {
    renderRow({ item: item({ isRight: 1 }) });
    expect(screen.queryByTestId('price-pill')).toBeNull();
    expect(screen.getByRole('img', { name: '命中' })).toHaveAttribute('data-asset', 'static/img/vector.png');
  });
});
