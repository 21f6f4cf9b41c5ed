/*
 * Renders both carousels with the real Swiper in jsdom and checks what reaches the DOM and the
 * navigator. A mock `push` is installed before each test, so a tap can be followed from the tile
 * to the route name and its parsed arguments. Tests that advance time switch to fake timers before
 * rendering, because autoplay has to be scheduled on the fake clock. The navigator, the clock and
 * the screen metrics are shared by the tests, so they are set back after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarouselVos } from '@/common/model/home/HomePageData';
import { CarouselList } from '@/common/model/point/getHomeData/carousel_list';
import { PageContextReact } from '@/route/pageContext';
import { installNavigator, rootContext, type Navigator, type PageContext } from '@/route/router';
import { setScreenMetrics } from '@/utils/screen';
import { HomeSwiper } from './homeSwiper';
import { maxSnapDots, MySnapSwiper, snapAutoplayMs } from './mySnapSwiper';
import css from './banner.module.css';

const push = vi.fn<Navigator['push']>();
const page: PageContext = { ...rootContext, routeName: 'root', pageId: 0 };

beforeEach(() => {
  push.mockReset();
  // Has to follow the reset, which also drops the mock's result; without it `push` would return
  // undefined instead of a promise.
  push.mockResolvedValue(null);
  installNavigator({
    push,
    replace: vi.fn(),
    back: vi.fn(),
    popRoot: vi.fn(() => Promise.resolve()),
    isTop: () => true,
  });
});

afterEach(() => {
  installNavigator(null);
  vi.useRealTimers();
  // The 750-wide screen set by one test would otherwise still be in force for the next.
  setScreenMetrics({ width: 375, height: 667, statusBarHeight: 0, textScale: 1 });
});

/**
 * Supplies `page` through React context, so a carousel rendered here should pass that very object
 * on to `push`.
 */
function onPage(children: ReactNode) {
  return render(<PageContextReact.Provider value={page}>{children}</PageContextReact.Provider>);
}

/**
 * One banner that opens a route, one of type 2 that does not, and one without a picture. With four
 * slides needed, three banners are laid out twice (4 / 3 rounded up), so each name is on two
 * tiles.
 */
const homeBanners = [
  CarouselVos.create({
    id: 1,
    name: '欧冠之夜',
    imageURL: 'https://cdn.example.com/b1.png',
    type: 1,
    jumpAddress: 'homeDetail',
    params: 'id:12,type:1',
  }),
  CarouselVos.create({
    id: 2,
    name: '会员特惠',
    imageURL: 'https://cdn.example.com/b2.png',
    type: 2,
    jumpAddress: 'memberPricePage',
    params: '',
  }),
  CarouselVos.create({
    id: 3,
    name: '英超前瞻',
    imageURL: null,
    type: 1,
    jumpAddress: 'analystPage',
    params: 'analystId:7',
  }),
];

/**
 * Three cards with five slides needed also give two copies, six slides. That is below the 12 from
 * which slides are virtual, so all six are built.
 */
const cards = [
  CarouselList.create({
    id: 1,
    name: '专家榜',
    imageURL: 'https://cdn.example.com/c1.png',
    type: 1,
    jumpAddress: 'planDetailPage',
    params: 'articleId:501',
  }),
  CarouselList.create({
    id: 2,
    name: '新人专享',
    imageURL: 'https://cdn.example.com/c2.png',
    type: 1,
    jumpAddress: 'analystPage',
    params: 'analystId:9',
  }),
  CarouselList.create({
    id: 3,
    name: '周末大赛',
    imageURL: 'https://cdn.example.com/c3.png',
    type: 1,
    jumpAddress: 'homeDetail',
    params: 'id:3,type:2',
  }),
];

/** The banner shown in the middle of the carousel. */
function activeBanner(root: HTMLElement): string | undefined {
  // Reads the banner's index, not the slide's place in the row, so a loop copy gives the same
  // answer as its original.
  return root.querySelector<HTMLElement>('.swiper-slide-active')?.dataset.banner;
}

function dots(): HTMLElement[] {
  // The query returns null where a `get` would throw, so a missing row counts as no dots.
  const row = screen.queryByTestId('banner-dots');
  return row ? (Array.from(row.children) as HTMLElement[]) : [];
}

describe('HomeSwiper', () => {
  it('shows one picture per banner and one dot each, the first dot current', () => {
    onPage(<HomeSwiper data={homeBanners} />);
    // The loop copy carries the same label, so a query for a single button would throw here.
    const first = screen.getAllByRole('button', { name: '欧冠之夜' })[0];
    expect(first?.querySelector('img')).toHaveAttribute('src', 'https://cdn.example.com/b1.png');
    expect(dots()).toHaveLength(3);
    expect(dots().map((d) => d.dataset.current)).toEqual(['true', 'false', 'false']);
  });

  it('leaves a banner without a picture as an empty box', () => {
    onPage(<HomeSwiper data={homeBanners} />);
    // Goes through the loop copies too, since each is a tile of its own.
    for (const b of screen.getAllByRole('button', { name: '英超前瞻' }))
      expect(b.querySelector('img')).toBeNull();
  });

  it('opens the tapped banner with its arguments from the page it stands on', () => {
    onPage(<HomeSwiper data={homeBanners} />);
    const first = screen.getAllByRole('button', { name: '欧冠之夜' })[0];
    if (!first) throw new Error('no banner');
    fireEvent.click(first);
    expect(push).toHaveBeenCalledTimes(1);
    const [from, name, params] = push.mock.calls[0] ?? [];
    // Compares identity: an equal copy of the context would fail.
    expect(from).toBe(page);
    expect(name).toBe('homeDetail');
    expect(params?.getInt('id')).toBe(12);
    expect(params?.getInt('type')).toBe(1);
  });

  it('opens nothing for a banner of type 2', () => {
    onPage(<HomeSwiper data={homeBanners} />);
    const second = screen.getAllByRole('button', { name: '会员特惠' })[0];
    if (!second) throw new Error('no banner');
    fireEvent.click(second);
    expect(push).not.toHaveBeenCalled();
  });

  // A count of 1 gives one copy and turns the loop off, and the dots need at least two banners.
  it('shows a single banner once, without dots and without loop copies', () => {
    const { container } = onPage(<HomeSwiper data={homeBanners.slice(0, 1)} />);
    expect(container.querySelectorAll('.swiper-slide')).toHaveLength(1);
    expect(screen.queryByTestId('banner-dots')).toBeNull();
  });

  // The component turns absent and null data into an empty list, so the three rows should render
  // the same box.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', []],
  ])('keeps its 180-unit height with no banners (%s)', (_, data) => {
    setScreenMetrics({ width: 750, height: 1334, statusBarHeight: 0, textScale: 1 });
    const { container } = onPage(<HomeSwiper data={data} />);
    // The box's size is its class's: the screen width, 180 units high.
    expect(screen.getByTestId('home-swiper')).toHaveClass(css.home as string);
    expect(container.querySelectorAll('.swiper-slide')).toHaveLength(0);
  });

  it('does not move by itself', () => {
    vi.useFakeTimers();
    const { container } = onPage(<HomeSwiper data={homeBanners} />);
    const before = activeBanner(container);
    act(() => {
      // Thirty seconds would be five moves at the card carousel's pace of 6 seconds.
      vi.advanceTimersByTime(30_000);
    });
    expect(activeBanner(container)).toBe(before);
    expect(dots()[0]?.dataset.current).toBe('true');
  });
});

describe('MySnapSwiper', () => {
  it('moves to the next card every 6 seconds, not before', () => {
    vi.useFakeTimers();
    const { container } = onPage(<MySnapSwiper data={cards} />);
    expect(activeBanner(container)).toBe('0');
    act(() => {
      // Stops at 5999 ms, where card 0 must still be shown; the single millisecond added below
      // completes the 6000. Advancing inside `act` lets React apply the updates that the move
      // causes before the next check.
      vi.advanceTimersByTime(snapAutoplayMs - 1);
    });
    expect(activeBanner(container)).toBe('0');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(activeBanner(container)).toBe('1');
  });

  it('only pauses its timer for a drag, never stops it for good', () => {
    const { container } = onPage(<MySnapSwiper data={cards} />);
    // Swiper keeps its instance on its element; layout-driven drags cannot be played in jsdom.
    const swiper = container.querySelector<Element & { swiper?: SwiperInstance }>('.swiper')?.swiper;
    // Swiper's type for this parameter also allows a boolean, so it is narrowed before the field
    // is read.
    const autoplay = swiper?.params.autoplay;
    expect(typeof autoplay === 'object' && autoplay.disableOnInteraction).toBe(false);
    expect(swiper?.autoplay.running).toBe(true);
  });

  it('opens the tapped card', () => {
    onPage(<MySnapSwiper data={cards} />);
    const card = screen.getAllByRole('button', { name: '新人专享' })[0];
    if (!card) throw new Error('no card');
    fireEvent.click(card);
    const [, name, params] = push.mock.calls[0] ?? [];
    expect(name).toBe('analystPage');
    expect(params?.getInt('analystId')).toBe(9);
  });

  // Two cards with five slides needed give three copies (5 / 2 rounded up), six slides in all. The
  // dots count cards and not slides, so there are still two.
  it('repeats two cards so that the loop has enough slides, with dots for the two', () => {
    const { container } = onPage(<MySnapSwiper data={cards.slice(0, 2)} />);
    expect(container.querySelectorAll('.swiper-slide').length).toBeGreaterThanOrEqual(5);
    expect(dots()).toHaveLength(2);
  });

  it('shows a single card without dots and keeps it in place when its timer runs', () => {
    vi.useFakeTimers();
    const { container } = onPage(<MySnapSwiper data={cards.slice(0, 1)} />);
    expect(container.querySelectorAll('.swiper-slide')).toHaveLength(1);
    expect(screen.queryByTestId('banner-dots')).toBeNull();
    act(() => {
      // Long enough for two moves, but a single card is given no autoplay, so neither the shown
      // card nor the slide count may change.
      vi.advanceTimersByTime(snapAutoplayMs * 2);
    });
    expect(activeBanner(container)).toBe('0');
    expect(container.querySelectorAll('.swiper-slide')).toHaveLength(1);
  });

  it('builds only the cards near the shown one of a very long list, and a bounded run of dots', () => {
    vi.useFakeTimers();
    // Far above the 12 cards from which slides are virtual, and enough for the loop without
    // copies. A missing picture and route are fine here, since nothing is tapped.
    const many = Array.from({ length: 10_000 }, (_, i) =>
      CarouselList.create({
        id: i,
        name: `卡片${i}`,
        imageURL: null,
        type: 2,
        jumpAddress: null,
        params: null,
      }),
    );
    const { container } = onPage(<MySnapSwiper data={many} />);
    expect(container.querySelectorAll('.swiper-slide').length).toBeLessThan(20);
    // With card 0 current the run of dots starts at 0, so the first dot is the current one.
    expect(dots()).toHaveLength(maxSnapDots);
    expect(dots()[0]?.dataset.current).toBe('true');
    expect(activeBanner(container)).toBe('0');
    act(() => {
      vi.advanceTimersByTime(snapAutoplayMs);
    });
    expect(activeBanner(container)).toBe('1');
    expect(container.querySelectorAll('.swiper-slide').length).toBeLessThan(20);
    // Checks that exactly one dot is current after the move, not which one: the run may shift as
    // the cards advance.
    expect(dots().filter((d) => d.dataset.current === 'true')).toHaveLength(1);
  });

  it('keeps its white 190-unit box with no cards', () => {
    onPage(<MySnapSwiper data={undefined} />);
    // jsdom does no layout, so the class that carries the size is checked in place of a measured
    // height.
    expect(screen.getByTestId('snap-swiper')).toHaveClass(css.snap as string);
  });
});
