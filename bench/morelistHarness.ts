// The page that bench/morelist.bench.mjs scrolls: a MoreList of match rows from an in-memory loader,
// 2,000 of them unless the address asks for another count (?rows=20000). Built by
// e2e/harness/vite.config.ts; kept here, where the test project gives
// it JSX-free React with the @ alias and strict types.
import { createElement as h, memo, StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { HttpData } from '@/common/model/HttpData';
import { readScreenMetrics, setScreenMetrics } from '@/utils/screen';
import { ListStatus } from '@/widget/list/listStatus';
import { MoreList } from '@/widget/list/moreList';
import type { MoreListState, PageLoader } from '@/widget/list/moreListController';
import { OverlayHost } from '@/widget/overlay/OverlayHost';
import { MyPage } from '@/widget/page/pageView';
import css from './morelistRow.module.css';

/**
 * A missing address value becomes '' and then 0, and text that is no number becomes NaN; both fall
 * through || to 2000. So does ?rows=0, so an empty list can't be asked for this way.
 */
const TOTAL = Number(new URLSearchParams(location.search).get('rows') ?? '') || 2000;
const LOAD_MS = 30;
const teams = [
  '曼城',
  '利物浦',
  '阿森纳',
  '切尔西',
  '皇马',
  '巴萨',
  '拜仁',
  '多特蒙德',
  '国米',
  'AC米兰',
  '尤文',
  '那不勒斯',
];
const leagues = ['英超', '西甲', '德甲', '意甲'];

interface MatchRow {
  id: number;
  league: string;
  home: string;
  away: string;
  time: string;
  odds: string[];
  note: string;
}

/**
 * Wraps round the list, so every index from 0 up is allowed.
 */
function pick(list: readonly string[], i: number): string {
  return list[i % list.length] ?? '';
}

/**
 * Derives the whole record from its index, so a row loaded twice has the same content. Row 13 is
 * 西甲, 利物浦 against 尤文 (13 * 7 + 3 = 94, 94 % 12 = 10), at 13:05, with odds 1.90, 3.40 and 4.80 and
 * no note. With twelve teams, home and away never coincide: their indexes differ by 6i + 3, which
 * is odd.
 */
function row(i: number): MatchRow {
  return {
    id: i,
    league: pick(leagues, i),
    home: pick(teams, i),
    away: pick(teams, i * 7 + 3),
    time: `${String(12 + (i % 12)).padStart(2, '0')}:${String((i * 5) % 60).padStart(2, '0')}`,
    odds: [(1.5 + (i % 9) / 10).toFixed(2), (3.1 + (i % 5) / 10).toFixed(2), (4.2 + (i % 7) / 10).toFixed(2)],
    note: i % 3 === 0 ? '主队近五场四胜一平，客队伤停较多。' : '',
  };
}

const loader: PageLoader<MatchRow> = (page, pageSize) => {
  const from = (page - 1) * pageSize;
  // With 50 rows and pages of 20, page 3 starts at 40 and gets 10 rows; page 4 starts at 60, where
  // the difference is -10 and the clamp gives an empty page.
  const count = Math.max(0, Math.min(pageSize, TOTAL - from));
  const data = Array.from({ length: count }, (_, k) => row(from + k));
  const res: HttpData<MatchRow[]> = { code: 0, msg: 'success', data, total: TOTAL, page, pageSize };
  return new Promise((resolve) => {
    setTimeout(() => {
      resolve(res);
    }, LOAD_MS);
  });
};

function MatchRowView({ item }: { item: MatchRow }) {
  return h(
    'div',
    { className: css.row },
    h(
      'div',
      { className: `${css.line} ${css.meta}` },
      h('span', null, item.league),
      h('span', null, item.time),
    ),
    h(
      'div',
      { className: `${css.line} ${css.teams}` },
      h('span', null, item.home),
      h('span', { className: css.vs }, 'VS'),
      h('span', null, item.away),
    ),
    h(
      'div',
      { className: css.odds },
      item.odds.map((o, k) => h('span', { key: k, className: css.odd }, o)),
    ),
    item.note ? h('div', { className: css.note }, item.note) : null,
  );
}

// As the screens' rows: a row redraws only when its record does.
const MatchRowMemo = memo(MatchRowView);

/**
 * memo compares item by reference, so the record itself has to be passed on, not a copy.
 */
function matchRow(item: MatchRow): ReactNode {
  return h(MatchRowMemo, { item });
}

/** What the benchmark reads from the page. */
export interface MoreListProbe {
  rows(): number;
  ended(): boolean;
  scroller(): HTMLElement | null;
  rowElements(): number;
}

declare global {
  interface Window {
    __moreList?: MoreListProbe;
  }
}

let listState: MoreListState<MatchRow> | null = null;

// The readings go through listState or the DOM at call time, so the probe can be set up before
// anything is mounted; until then it answers 0, false and null.
window.__moreList = {
  rows: () => listState?.snapshot.rows.length ?? 0,
  ended: () => listState?.snapshot.status === ListStatus.noMore,
  scroller: () => document.querySelector<HTMLElement>('[data-testid="list-scroll"]'),
  rowElements: () => document.querySelectorAll('[data-ml-row]').length,
};

function Harness() {
  return h(MyPage, {
    title: '赛事列表',
    showBack: false,
    children: h(MoreList<MatchRow>, {
      // React passes null here on detach, which takes the probe back to 0 rows.
      ref: (state: MoreListState<MatchRow> | null) => {
        listState = state;
      },
      api: loader,
      estimateRowHeight: 96,
      itemBuilder: matchRow,
    }),
  });
}

export function mountMoreListHarness(root: HTMLElement | null): void {
  if (!root) throw new Error('no #root');
  // Set ahead of render, so the first render already has the metrics.
  setScreenMetrics(readScreenMetrics());
  createRoot(root).render(h(StrictMode, null, h(Harness), h(OverlayHost)));
}
