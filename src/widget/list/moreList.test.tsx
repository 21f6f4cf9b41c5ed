/*
 * Runs MoreList in jsdom on a fake clock, with page loaders written in the tests in place of a
 * server. `mount` renders the list next to the overlay host, `pass` moves the clock so that
 * answers and timers take effect, and `layout` gives the scroll view the measures that jsdom
 * lacks. The tests then read the DOM and the calls recorded on the loader. Scroll tests set the
 * layout before they fire the event, and those about the footer first let the 1,100 ms pass after
 * which it appears.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpData } from '@/common/model/HttpData';
import { OverlayHost } from '@/widget/overlay/OverlayHost';
import { overlays } from '@/widget/overlay/overlayStore';
import { MoreList } from './moreList';
import type { MoreListState, PageLoader } from './moreListController';

interface Row {
  id: number;
  name: string;
}

/**
 * The paging fields decide whether the list goes on, not the number of rows: total 45 on page 1
 * leaves more to load (20 < 45), while total 5 ends the list at once. The page size is the list's
 * default of 20.
 */
function page(rows: Row[], total: number, pageNo: number): HttpData<readonly Row[]> {
  return { code: 0, msg: 'success', data: rows, total, page: pageNo, pageSize: 20 };
}

/**
 * rows(20, 3) gives ids 20, 21 and 22. The records are new objects at each call, so a reload with
 * the same ids still counts as changed rows.
 */
function rows(from: number, count: number): Row[] {
  return Array.from({ length: count }, (_, i) => ({ id: from + i, name: `曼城 vs 利物浦 ${from + i}` }));
}

/**
 * The overlay host is needed because a refresh draws its touch-blocking layer there and not inside
 * the list. The ref gives the tests the list's handle, for startRefresh and onRefresh.
 */
function mount(api: PageLoader<Row>, extra: { firstAni?: boolean } = {}) {
  const ref = createRef<MoreListState<Row>>();
  const utils = render(
    <>
      <div style={{ height: 600 }}>
        <MoreList<Row>
          ref={ref}
          api={api}
          itemBuilder={(row) => <div data-testid="row">{row.name}</div>}
          {...extra}
        />
      </div>
      <OverlayHost />
    </>,
  );
  return { ref, ...utils };
}

/**
 * The async advance lets promise callbacks run between timers, so an answer that starts another
 * timer is followed through. Within `act`, React has redrawn by the time this returns.
 */
async function pass(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Gives the scroll view a layout with its end `distance` px below the view. */
function layout(distance: number) {
  const el = screen.getByTestId('list-scroll');
  // Defined on the element itself, so the other elements keep jsdom's zeros; configurable, so a
  // test may set it again. With scrollTop at 0, a distance of 20 gives 620 - 600 = 20 px left to
  // scroll.
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 });
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 600 + distance });
  return el;
}

// jsdom lays nothing out: give every row 50 px, so the virtualizer has sizes to work with.
const offsetHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight');

beforeEach(() => {
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    // The attribute is the one RowBox sets. Everything else stays at 0, so the scroll view reports
    // no height and observeRectOrScreen puts the screen's height in its place.
    get(this: HTMLElement) {
      return this.hasAttribute('data-ml-row') ? 50 : 0;
    },
  });
  vi.useFakeTimers();
  // Failed loads are printed by the list; this keeps the expected ones out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // The getter sits on the prototype that all elements share, so it would outlive the test if it
  // were not put back.
  if (offsetHeight) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', offsetHeight);
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The overlay store belongs to its module and not to a render: a layer left open by one test
  // would still be there in the next.
  overlays.clear();
});

/**
 * Searches the whole document, since the layer is drawn outside the list, and gives null when no
 * refresh is blocking touches.
 */
function blockLayer() {
  return document.querySelector('[data-testid="list-touch-block"]');
}

describe('MoreList', () => {
  it('runs a first refresh behind the loading view, then shows the rows in view', async () => {
    let answer: (res: HttpData<readonly Row[]>) => void = () => undefined;
    const api = vi.fn<PageLoader<Row>>(
      () =>
        new Promise((resolve) => {
          // Keeps the resolve function, so the loading view can be looked at while page 1 is still
          // on its way.
          answer = resolve;
        }),
    );
    mount(api);
    expect(api).toHaveBeenCalledExactlyOnceWith(1, 20);
    expect(screen.getByTestId('page-loading')).toBeInTheDocument();
    expect(screen.queryByTestId('my-empty')).toBeNull();
    answer(page(rows(0, 40), 45, 1));
    await pass(10);
    expect(screen.queryByTestId('page-loading')).toBeNull();
    const shown = screen.getAllByTestId('row');
    expect(shown[0]).toHaveTextContent('曼城 vs 利物浦 0');
    // Only the rows in view (and a few beyond) are built.
    expect(shown.length).toBeLessThan(20);
    // The footer appears 1,100 ms after the page.
    expect(screen.queryByTestId('list-footer')).toBeNull();
    await pass(1100);
    expect(screen.getByTestId('list-footer')).toBeInTheDocument();
  });

  it('builds a row again only when its record changes, not on every scroll frame', async () => {
    const built = new Map<number, number>();
    const ref = createRef<MoreListState<Row>>();
    // A total of 20 ends the list with page 1, so the scrolling below cannot ask for page 2 and
    // the later count of two calls means the refresh alone.
    const api = vi.fn<PageLoader<Row>>((p) => Promise.resolve(page(rows(0, 20), 20, p)));
    render(
      <div style={{ height: 600 }}>
        <MoreList<Row>
          ref={ref}
          api={api}
          itemBuilder={(row) => {
            built.set(row.id, (built.get(row.id) ?? 0) + 1);
            return <div data-testid="row">{row.name}</div>;
          }}
        />
      </div>,
    );
    await pass(20);
    // Taken as a starting value instead of expecting 1: the test is about the count not growing
    // while scrolling.
    const first = built.get(0) ?? 0;
    expect(first).toBeGreaterThan(0);
    const el = layout(400);
    // At 70 the 50 px high row 0 has left the view, but the overscan of 4 keeps it built. Its
    // unchanged count thus comes from the memo and not from the row being gone.
    for (const top of [20, 45, 70]) {
      el.scrollTop = top;
      fireEvent.scroll(el);
      await pass(20);
    }
    expect(screen.getAllByTestId('row')[0]).toHaveTextContent('曼城 vs 利物浦 0');
    expect(built.get(0)).toBe(first);
    // A refresh brings new records of the same rows: they are built again.
    act(() => {
      ref.current?.startRefresh();
    });
    await pass(800);
    expect(api).toHaveBeenCalledTimes(2);
    expect(built.get(0)).toBeGreaterThan(first);
  });

  it('places the rows not yet built at the height the built ones measured', async () => {
    const api = vi.fn<PageLoader<Row>>((p) => Promise.resolve(page(rows((p - 1) * 20, 20), 45, p)));
    mount(api);
    // 10 ms for the page and 1,100 ms until the footer shows, which has to be there before a
    // scroll can bring it into view.
    await pass(1110);
    fireEvent.scroll(layout(20));
    await pass(20);
    expect(api.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    // 40 rows of 50 px, though the list's first guess is 100 px a row.
    expect(screen.getByTestId('list-rows').style.height).toBe('2000px');
  });

  it('with firstAni false loads page 1 without the loading view and stays blank until it arrives', () => {
    // A promise that never settles holds the list in its first load, the state in which neither
    // view may appear.
    const api = vi.fn<PageLoader<Row>>(() => new Promise(() => undefined));
    mount(api, { firstAni: false });
    expect(api).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(screen.queryByTestId('my-empty')).toBeNull();
  });

  it.each([{ firstAni: true }, { firstAni: false }])(
    'with firstAni $firstAni and a key the first build loads page 1 once; a new key loads it again',
    async ({ firstAni }) => {
      // Answers slower than the header's slide, as on a phone network.
      const api = vi.fn<PageLoader<Row>>(
        (p) =>
          new Promise((resolve) =>
            setTimeout(() => {
              resolve(page(rows(0, 20), 45, p));
            }, 400),
          ),
      );
      // The row builder is a new function at each call, which changes nothing, as the list keeps
      // the one it was created with. The key is what differs between the two renders.
      const list = (day: string) => (
        <MoreList<Row>
          api={api}
          itemBuilder={(row) => <div data-testid="row">{row.name}</div>}
          firstAni={firstAni}
          reloadOn={day}
        />
      );
      const { rerender } = render(list('2021-03-05'));
      await pass(2000);
      // Two effects could load here: the one that starts the list and the one that watches the
      // key. The second skips the first build because its ref already holds that key. The 2,000 ms
      // leave time for a wrong second call to show up.
      expect(api).toHaveBeenCalledExactlyOnceWith(1, 20);
      rerender(list('2021-03-06'));
      await pass(2000);
      expect(api.mock.calls).toEqual([
        [1, 20],
        [1, 20],
      ]);
    },
  );

  it('shows the empty view after an empty first page', async () => {
    // An empty page still ends the first load, and the empty view needs both: no rows and the
    // first load over.
    mount(() => Promise.resolve(page([], 0, 1)));
    await pass(10);
    expect(screen.getByTestId('my-empty')).toHaveTextContent('这里空空如也');
  });

  it('shows neither rows nor the empty view after a failed first load', async () => {
    // A failure leaves the list in its first load, so the empty view does not claim that there is
    // nothing to show.
    mount(() => Promise.reject(new Error('网络连接超时')));
    await pass(10);
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(screen.queryByTestId('my-empty')).toBeNull();
    expect(screen.queryAllByTestId('row')).toHaveLength(0);
  });

  it('loads more when the footer comes into view, and shows the failed footer after a failure', async () => {
    const api = vi.fn<PageLoader<Row>>((p) =>
      p === 1 ? Promise.resolve(page(rows(0, 20), 45, 1)) : Promise.reject(new Error('网络错误，请稍后重试')),
    );
    mount(api);
    await pass(1110);
    const el = layout(20);
    fireEvent.scroll(el);
    // Read before any time passes: the scroll event itself turns the footer to loading.
    expect(screen.getByTestId('list-footer')).toHaveTextContent('加载中...');
    await pass(20);
    expect(api.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    expect(screen.getByTestId('list-footer')).toHaveTextContent('加载失败');
    expect(screen.getByLabelText('失败')).toBeInTheDocument();
    expect(screen.getAllByTestId('row').length).toBeGreaterThan(0);
    // Coming into view again retries the same page with the ring.
    fireEvent.scroll(el);
    expect(screen.getByTestId('list-footer')).toHaveTextContent('加载中...');
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    expect(api.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
  });

  it('shows noMoreText at the end and asks for no further page', async () => {
    const api = vi.fn<PageLoader<Row>>(() => Promise.resolve(page(rows(0, 5), 5, 1)));
    mount(api);
    await pass(1110);
    expect(screen.getByTestId('list-footer')).toHaveTextContent('哦豁,撒子都没得了');
    // Distance 0 puts the very end of the list in view, and still no request may follow, since
    // total 5 fits in page 1.
    fireEvent.scroll(layout(0));
    await pass(20);
    expect(api).toHaveBeenCalledOnce();
  });

  it('startRefresh reloads page 1 through the header animation, blocking touches until 500 ms after', async () => {
    const api = vi.fn<PageLoader<Row>>((p) => Promise.resolve(page(rows(p * 100, 20), 45, p)));
    const { ref, unmount } = mount(api);
    await pass(20);
    act(() => {
      ref.current?.startRefresh();
    });
    await pass(250);
    expect(api).toHaveBeenCalledTimes(2);
    expect(api.mock.calls[1]).toEqual([1, 20]);
    expect(blockLayer()).not.toBeNull();
    // The clock now stands at 770 ms. If the refresh starts when the 200 ms header animation ends,
    // its page is in at about 210 and the layer goes at about 710.
    await pass(520);
    expect(blockLayer()).toBeNull();
    unmount();
  });

  it('closes the touch-blocking layer when the list goes away mid-refresh', async () => {
    // The first call answers, because a first load shows no blocking layer; the second never does,
    // which keeps the refresh running while the layer is checked.
    let calls = 0;
    const api: PageLoader<Row> = () =>
      ++calls === 1 ? Promise.resolve(page(rows(0, 20), 45, 1)) : new Promise(() => undefined);
    const { ref, unmount } = mount(api);
    await pass(20);
    await act(async () => {
      await ref.current?.onRefresh();
    });
    expect(blockLayer()).not.toBeNull();
    unmount();
    expect(blockLayer()).toBeNull();
  });

  it('a pull past the trigger distance arms the football header and refreshes on release', async () => {
    const api = vi.fn<PageLoader<Row>>(() => Promise.resolve(page(rows(0, 20), 45, 1)));
    mount(api);
    await pass(20);
    const el = screen.getByTestId('list-scroll');
    // The finger travels 100 px and is still dragging, then 160 px in all and the header is armed.
    fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(el, { touches: [{ clientY: 200 }] });
    expect(screen.getByTestId('football-header')).toHaveAttribute('data-state', 'drag');
    fireEvent.touchMove(el, { touches: [{ clientY: 260 }] });
    expect(screen.getByTestId('football-header')).toHaveAttribute('data-state', 'armed');
    fireEvent.touchEnd(el, { touches: [] });
    // No time passes after the release, so it is the touch end itself that starts the load.
    expect(api).toHaveBeenCalledTimes(2);
  });

  it('a pull released before the trigger distance slides back without refreshing', async () => {
    const api = vi.fn<PageLoader<Row>>(() => Promise.resolve(page(rows(0, 20), 45, 1)));
    mount(api);
    await pass(20);
    const el = screen.getByTestId('list-scroll');
    fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
    // 80 px of finger travel, less than the 100 px that still counted as a drag in the test above.
    // The 300 ms then give the header time to slide back and be removed.
    fireEvent.touchMove(el, { touches: [{ clientY: 180 }] });
    fireEvent.touchEnd(el, { touches: [] });
    await pass(300);
    expect(screen.queryByTestId('football-header')).toBeNull();
    expect(api).toHaveBeenCalledOnce();
  });
});
