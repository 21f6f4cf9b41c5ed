import {
  measureElement,
  observeElementRect,
  useVirtualizer,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  memo,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { brandRed } from '@/style/colors';
import type { HttpData } from '@/common/model/HttpData';
import { MyScreen } from '@/utils/screen';
import { PageLoading } from '@/widget/page/pageLoading';
import { footBallFlyExtent, FootBallFlyHeader } from './footBallFlyHeader';
import type { ListStatusValue } from './listStatus';
import { MaterialHeader } from './materialHeader';
import {
  headArgs,
  MoreListController,
  type BeforeRes,
  type MoreListState,
  type PageLoader,
  type TouchBlocker,
} from './moreListController';
import { MyClassicalFooter } from './myClassicalFooter';
import { MyEmpty } from './my_empty';
import { PullRefreshView } from './refreshView';
import { RefreshViewController } from './refreshViewController';
import { touchBlocker } from './touchBlock';
import { TypicalSize } from './typicalSize';
import css from './moreList.module.css';

export interface ListHeadArgs<T> {
  listdata: readonly T[];
  loadStatus: ListStatusValue;
  allRes: HttpData | null;
}

export interface MoreListProps<T> {
  /** Loads one page: page number from 1 and page size. */
  api: PageLoader<T>;
  /**
   * The list's inputs (a day, a filter, a team): when the key changes, the list refreshes itself.
   * Compared with `Object.is`, so pass a string or number built from the inputs.
   */
  reloadOn?: string | number | boolean | null;
  /** The view of one row, with the whole current row list. */
  itemBuilder: (item: T, list: readonly T[]) => ReactNode;
  /** Applied to every envelope before anything is read from it. */
  beforeRes?: BeforeRes;
  /** A head shown above the first row while there is one. */
  listHeadBuilder?: (args: ListHeadArgs<T>) => ReactNode;
  noMoreText?: string;
  pageSize?: number;
  canPullRefresh?: boolean;
  /** True: a refresh with the loading view in place of the list when first shown. */
  firstAni?: boolean;
  /** Changing it builds a new scroll view. */
  refreshKey?: string;
  showScrollBar?: boolean;
  useMaterialRefresh?: boolean;
  /** Accepted for the screens' sake; the web scroll view keeps its own position either way. */
  useScrollController?: boolean;
  /** A refresh controller of the screen's own; the list makes one otherwise. */
  refreshController?: RefreshViewController;
  easyRefreshController?: RefreshViewController;
  /** Accepted for the screens' sake and never read. */
  firstRefresh?: boolean;
  loadingText?: string;
  scrollController?: unknown;
  /** Expected height of a row in px, until rows are measured. */
  estimateRowHeight?: number;
  /** The list's handle: startRefresh, onRefresh and the rest of its state's operations. */
  ref?: Ref<MoreListState<T>>;
  /** Where the touch-blocking layer of a refresh comes from; the root overlay layer by default. */
  blocker?: TouchBlocker;
}

const FOOTER_PROPS = {
  loadingText: '加载中...',
  loadedText: '正在加载...',
  failedText: '加载失败',
  infoText: '更新于 %T',
  infoColor: brandRed,
} as const;

/** The paged pull-to-refresh list. Rows are built only while they are in view. */
export function MoreList<T>(props: MoreListProps<T>) {
  const {
    api,
    beforeRes,
    noMoreText = '哦豁,撒子都没得了',
    canPullRefresh = true,
    firstAni = true,
    refreshKey = 'refresh',
    showScrollBar = false,
    useMaterialRefresh = false,
    refreshController,
    easyRefreshController,
    estimateRowHeight = 100,
    ref,
    blocker = touchBlocker,
    reloadOn = null,
  } = props;

  // Row builder, head builder and page size are taken once, when the list is created.
  const [fixed] = useState(() => ({
    itemBuilder: props.itemBuilder,
    listHeadBuilder: props.listHeadBuilder,
    pageSize: props.pageSize ?? 20,
  }));
  const [ownView] = useState(
    () =>
      new RefreshViewController({ headerExtent: footBallFlyExtent(), triggerDistance: footBallFlyExtent() }),
  );
  const view = refreshController ?? easyRefreshController ?? ownView;
  const [list] = useState(
    () => new MoreListController<T>({ source: { api, beforeRes }, pageSize: fixed.pageSize }),
  );

  // The loader and beforeRes of the latest build are the ones a load uses.
  useEffect(() => {
    list.setSource({ api, beforeRes });
  });

  useEffect(() => {
    list.connect(view, blocker);
    view.setHandlers(canPullRefresh ? () => list.onRefresh() : null, () => list.onLoad());
    return () => {
      view.setHandlers(null, null);
    };
  }, [list, view, canPullRefresh, blocker]);

  useEffect(() => {
    list.attach();
    if (firstAni) view.firstRefresh(() => list.onRefresh());
    else void list.getData(1);
    return () => {
      list.dispose();
      view.dispose();
    };
    // Only the first build decides how the list starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list, view]);

  // The first build loads by itself; only later changes of the key refresh.
  const shownKey = useRef(reloadOn);
  useEffect(() => {
    if (Object.is(shownKey.current, reloadOn)) return;
    shownKey.current = reloadOn;
    list.startRefresh();
  }, [list, reloadOn]);

  useImperativeHandle(ref, () => list, [list]);

  const snap = useSyncExternalStore(list.subscribe, list.getSnapshot);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const head = headArgs(snap);
  const empty = snap.rows.length === 0 && !snap.firstLoad ? <MyEmpty text="这里空空如也" /> : undefined;

  return (
    <PullRefreshView
      key={refreshKey}
      controller={view}
      scrollRef={scrollRef}
      showScrollBar={showScrollBar}
      firstRefreshView={<PageLoading />}
      emptyView={empty}
      header={(s) =>
        useMaterialRefresh ? (
          <MaterialHeader state={s.header} pulled={s.pulled} extent={view.headerExtent} />
        ) : (
          <FootBallFlyHeader state={s.header} pulled={s.pulled} extent={view.headerExtent} />
        )
      }
      footer={(s) => (
        <MyClassicalFooter
          {...FOOTER_PROPS}
          state={s.footer}
          noMore={s.noMore}
          success={s.loadSuccess}
          noMoreText={noMoreText}
          showFooter={snap.showFooter}
        />
      )}
    >
      <VirtualRowsMemo
        scrollRef={scrollRef}
        rows={snap.rows}
        itemBuilder={fixed.itemBuilder}
        head={head && fixed.listHeadBuilder ? fixed.listHeadBuilder(head) : null}
        estimateRowHeight={estimateRowHeight}
      />
    </PullRefreshView>
  );
}

// Status and footer changes redraw the list several times per page; the rows only when they change.
const VirtualRowsMemo = memo(VirtualRows) as typeof VirtualRows;

// Without layout (a hidden tab, jsdom) the view reports no height; assume a screenful.
export function observeRectOrScreen(
  instance: Virtualizer<HTMLDivElement, Element>,
  cb: (rect: { width: number; height: number }) => void,
) {
  return observeElementRect(instance, (rect) => {
    cb(rect.height > 0 ? rect : { width: rect.width || MyScreen.maxWidth, height: MyScreen.maxHeight });
  });
}

function VirtualRows<T>({
  scrollRef,
  rows,
  itemBuilder,
  head,
  estimateRowHeight,
}: {
  scrollRef: RefObject<HTMLDivElement | null>;
  rows: readonly T[];
  itemBuilder: (item: T, list: readonly T[]) => ReactNode;
  head: ReactNode;
  estimateRowHeight: number;
}) {
  const [typical] = useState(() => new TypicalSize());
  // The virtualizer redraws this component itself on scroll; nothing here relies on memoising it.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => typical.value(estimateRowHeight),
    measureElement: (el, entry, instance) => {
      const size = measureElement(el, entry, instance);
      // The first row carries the head: its height says nothing of the others.
      if (instance.indexFromElement(el) > 0) typical.add(size);
      return size;
    },
    observeElementRect: observeRectOrScreen,
    overscan: 4,
  });
  const items = virtualizer.getVirtualItems();
  // The built rows stand in flow in one placed box: a row measured at another height than it was
  // placed at moves the rows after it in the same layout, without a redraw of each.
  return (
    <div className={css.rows} style={{ height: virtualizer.getTotalSize() }} data-testid="list-rows">
      <div className={css.window} style={{ transform: `translateY(${items[0]?.start ?? 0}px)` }}>
        {items.map((item) => (
          <RowBoxMemo
            key={item.key}
            index={item.index}
            row={rows[item.index] as T}
            rows={rows}
            head={item.index === 0 ? head : null}
            itemBuilder={itemBuilder}
            measure={virtualizer.measureElement}
          />
        ))}
      </div>
    </div>
  );
}

/** One row in its measured box. */
function RowBox<T>({
  index,
  row,
  rows,
  head,
  itemBuilder,
  measure,
}: {
  index: number;
  row: T;
  rows: readonly T[];
  head: ReactNode;
  itemBuilder: (item: T, list: readonly T[]) => ReactNode;
  measure: (el: Element | null) => void;
}) {
  return (
    <div ref={measure} data-index={index} data-ml-row="" className={css.row}>
      {head}
      {itemBuilder(row, rows)}
    </div>
  );
}

// A scroll frame redraws the list of boxes; a box redraws only when its row or the list does.
const RowBoxMemo = memo(RowBox) as typeof RowBox;
