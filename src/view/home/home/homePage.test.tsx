/*
 * Exercises HomePage with hand-built feeds, covering which feed is on screen before and after a
 * fetch, where each tap leads and what the smart section's dialog holds. The feed helper turns
 * short lists of matches and headlines into a HomePageData, and fetchFeed is passed as a prop, so
 * a test decides whether the fetch succeeds, fails or hangs. Taps are checked through a spy on
 * Router.push, and the dialog through the shared overlay store, so no other page or dialog has to
 * be drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { decodeJson } from '@/common/model/codec';
import { HomePageData } from '@/common/model/home/HomePageData';
import { Bundle, Router } from '@/route/router';
import { overlays } from '@/widget/overlay/overlayStore';
import { pass, withFakeClock } from '../testKit';
import { HomePage } from './homePage';

// HomePage calls runStartupPrompts in a mount effect, so without this stub each render here would
// start the real prompts.
vi.mock('@/view/index/prompts', () => ({ runStartupPrompts: vi.fn() }));
// The stub reduces the carousel to the number of banners it receives, with null counted as 0,
// which lets the tests read the feed's effect as plain text.
vi.mock('@/widget/banner/homeSwiper', () => ({
  HomeSwiper: ({ data }: { data: unknown[] | null }) => <div data-testid="banners">{data?.length ?? 0}</div>,
}));

/**
 * Builds the feed by way of JSON text, so it passes through decodeJson and fromJson like a
 * received one. Leaving leagueShort out gives '英超', while an explicit null is kept, which is how a
 * match without a short name is made. Match ids count from 100, so the second match has 101.
 */
const feed = (hot: { home: string; leagueShort?: string | null }[], news: string[] = []) =>
  HomePageData.fromJson(
    decodeJson(
      JSON.stringify({
        carouselVos: [{ id: 1, type: 2 }],
        matchHotVos: hot.map((h, i) => ({
          id: i,
          matchId: 100 + i,
          homeName: h.home,
          awayName: '阿森纳',
          leagueShort: h.leagueShort === undefined ? '英超' : h.leagueShort,
          leagueName: '英格兰超级联赛',
          startTime: '2026-12-21 20:00:00',
          viewNum: 3,
        })),
        msgContentFewVos: news.map((n, i) => ({ id: i, msgSName: '伤停', msgCName: n, readNO: 1 })),
      }),
    ),
  );

withFakeClock();

describe('the home page', () => {
  it('shows the feed it was given and fetches none when it did not come from storage', async () => {
    const fetchFeed = vi.fn(() => Promise.resolve(feed([{ home: '新' }])));
    render(
      <HomePage
        data={feed([{ home: '曼彻斯特城' }], ['罗德里缺阵'])}
        fromCache={false}
        fetchFeed={fetchFeed}
      />,
    );
    // The wait gives an unwanted fetch time to show up; checking right after the render could pass
    // too early.
    await pass(100);
    expect(fetchFeed).not.toHaveBeenCalled();
    expect(screen.getByTestId('hot-teams')).toHaveTextContent('曼彻斯特城 vs 阿森纳');
    expect(screen.getByText('罗德里缺阵')).toBeInTheDocument();
    expect(screen.getByTestId('banners')).toHaveTextContent('1');
  });

  it('a stored feed is shown at once and replaced by the fetched one', async () => {
    // The placeholder is overwritten when fetchFeed runs, because a promise executor runs
    // synchronously. Until answer is called the fetch stays pending, and that is the window in
    // which the stored feed must be visible.
    let answer: (d: HomePageData) => void = () => undefined;
    const fetchFeed = vi.fn(() => new Promise<HomePageData>((r) => (answer = r)));
    render(<HomePage data={feed([{ home: '旧' }])} fromCache fetchFeed={fetchFeed} />);
    await pass(100);
    expect(screen.getByTestId('hot-teams')).toHaveTextContent('旧 vs');
    // The extra awaited microtask lets the resolved fetch reach the component while act is still
    // open, so the redraw is done before the assertions.
    await act(async () => {
      answer(feed([{ home: '新' }, { home: '又一场' }]));
      await Promise.resolve();
    });
    expect(fetchFeed).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('hot-teams').map((e) => e.textContent)).toEqual([
      '新 vs 阿森纳',
      '又一场 vs 阿森纳',
    ]);
  });

  it('a failed fetch keeps the stored feed', async () => {
    const fetchFeed = vi.fn(() => Promise.reject(new Error('offline')));
    render(<HomePage data={feed([{ home: '旧' }])} fromCache fetchFeed={fetchFeed} />);
    await pass(100);
    expect(fetchFeed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('hot-teams')).toHaveTextContent('旧 vs');
  });

  it('without a feed: no banners, 暂无数据 and no news rows', async () => {
    render(<HomePage data={null} fromCache={false} />);
    await pass(100);
    expect(screen.getByTestId('banners')).toHaveTextContent('0');
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByTestId('msg-title')).toBeNull();
  });

  it.each<[string, string | null, string]>([
    ['with a short league name', '英超', '英超'],
    ['without one', null, '英格兰超级联赛'],
  ])('a hot match %s opens its detail titled %s', async (_name, leagueShort, title) => {
    // Resolving to null keeps the tap from navigating and leaves only the recorded call.
    const push = vi.spyOn(Router, 'push').mockResolvedValue(null);
    render(<HomePage data={feed([{ home: '曼彻斯特城', leagueShort }])} fromCache={false} />);
    fireEvent.click(screen.getByTestId('hot-teams'));
    await pass(100);
    // The first argument is the page context, which is skipped. The empty-array fallback turns a
    // missing call into a failed name check instead of a destructuring error.
    const [, name, params] = push.mock.calls[0] ?? [];
    expect(name).toBe('gameDetail');
    expect(params).toBeInstanceOf(Bundle);
    const b = params as Bundle;
    // The first match of the helper has id 100, and the title is the league text of the card, so a
    // null short name yields '英格兰超级联赛'.
    expect([b.getInt('matchId'), b.getString('title'), b.getInt('type')]).toEqual([100, title, 0]);
  });

  it.each([
    ['消息', 'moreNewsPage', null],
    ['转会', 'transferPage', null],
    ['讲堂', 'wisdomClass', null],
    ['竞足比赛', 'dataPrediction', '竞足比赛'],
    ['传统14场', 'wisdomLottery', '传统14场'],
    ['指数预警', 'warnGame', '指数预警'],
    ['更多', 'moreNewsPage', null],
  ])('%s opens %s', async (text, route, title) => {
    const push = vi.spyOn(Router, 'push').mockResolvedValue(null);
    render(<HomePage data={null} fromCache={false} />);
    fireEvent.click(screen.getByText(text));
    await pass(100);
    expect(push).toHaveBeenCalledTimes(1);
    const [, name, params] = push.mock.calls[0] ?? [];
    expect(name).toBe(route);
    // A quick entry pushes without a third argument, so undefined is folded into null before the
    // comparison; smart section cards must carry their own name as title.
    if (title === null) expect(params ?? null).toBeNull();
    else expect((params as Bundle).getString('title')).toBe(title);
  });

  it('the smart section explains itself in a one-button dialog', async () => {
    render(<HomePage data={null} fromCache={false} />);
    fireEvent.click(screen.getByRole('img', { name: '说明' }));
    await pass(100);
    expect(overlays.snapshot()).toHaveLength(1);
    expect(overlays.snapshot()[0]).toMatchObject({
      kind: 'dialog',
      options: { title: '智能板块', twoBtn: false },
    });
  });
});
