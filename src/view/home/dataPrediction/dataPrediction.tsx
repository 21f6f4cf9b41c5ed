/*
 * Shows five lists of predictions for one chosen day, one list per tab. The chosen position picks
 * a day from a fixed list of seven, and that day's date goes both into the loaders and into
 * reloadOn, which is how a new choice reaches all five lists. The page part checks the title
 * first; the state lives in the inner component.
 */
import { useState } from 'react';
import { dataPredictionArgs, readOptional } from '@/route/args/home';
import type { RoutePageProps } from '@/route/routes';
import { ApiBratt } from '@/service/api_bratt';
import { showPicker } from '@/utils/tools';
import { TouchableScale } from '@/widget/btn/buttonWidget';
import { MoreList } from '@/widget/list/moreList';
import type { PageLoader } from '@/widget/list/moreListController';
import { MyPage } from '@/widget/page/pageView';
import { TabPage } from '@/widget/tab/tab_page';
import { predictionItemBuilder } from './homePrediction';
import { predictionDays } from './predictionDays';
import { NO_MORE_TEXT, type PredictionRecord } from './predictionRules';
import styles from './dataPrediction.module.css';

/**
 * Four methods serve five tabs, because winOrlos is asked twice with different types. Naming just
 * these lets a test pass a small fake.
 */
export type PredictionApi = Pick<typeof ApiBratt, 'winOrlos' | 'preScore' | 'preGoalTotal' | 'preHalfFull'>;

/**
 * Works in two steps: api and day are bound first, and the function that results takes the paging
 * arguments from the list.
 */
type DayLoader = (api: PredictionApi, day: string) => PageLoader<PredictionRecord>;

/** The five kinds in tab order, each with its endpoint and the type it sends. */
export const tabTitle: readonly { title: string; load: DayLoader }[] = [
  { title: '胜平负', load: (api, day) => (p, s) => api.winOrlos(day, p, s, '1') },
  { title: '让球胜平负', load: (api, day) => (p, s) => api.winOrlos(day, p, s, '2') },
  { title: '比分', load: (api, day) => (p, s) => api.preScore(day, p, s, '3') },
  { title: '总进球数', load: (api, day) => (p, s) => api.preGoalTotal(day, p, s, '4') },
  { title: '半全场', load: (api, day) => (p, s) => api.preHalfFull(day, p, s, '5') },
];

/**
 * Replaceable for tests; otherwise the page uses ApiBratt and the system clock.
 */
interface Deps {
  api?: PredictionApi;
  now?: () => number;
}

/** 竞足赛事: five kinds of prediction for a day of the seven around today. */
export default function DataPredictionPage({
  bundle,
  route,
  api = ApiBratt,
  now = Date.now,
}: RoutePageProps & Deps) {
  const { title } = readOptional(dataPredictionArgs, bundle);
  // Named by a banner without its title: an empty page that can be left.
  if (title === null) return <MyPage title={route.zhName}>{null}</MyPage>;
  // A separate component because hooks may not follow the conditional return above.
  return <Predictions title={title} api={api} now={now} />;
}

/**
 * The state initializer runs at mount, so a page opened at 11:50 keeps 今日 at position 2 even after
 * 12:01.
 */
function Predictions({ title, api, now }: { title: string; api: PredictionApi; now: () => number }) {
  // The days are fixed when the page opens.
  const [{ days, chosen: today }] = useState(() => predictionDays(now()));
  // A position in days, not a date; it starts at 今日, which is 2 in the morning and 3 later.
  const [chosen, setChosen] = useState(today);
  // A position outside the list falls back to 今日.
  const day = days[chosen] ?? days[today];
  const time = day?.time ?? '';

  const pickDay = () => {
    showPicker(
      chosen,
      days.map((d) => d.label),
      (_label, index) => {
        // Confirming the current day changes no state, so nothing reloads.
        if (index !== chosen) setChosen(index);
      },
    );
  };

  // Rendering builds new loader functions, but reloadOn compares the date text, which stays equal
  // until another day is picked. The unlimited preload makes all five tabs load at once, not just
  // the visible one.
  return (
    <MyPage
      title={title}
      right={
        <TouchableScale className={styles.dayBtn} onTap={pickDay}>
          <span aria-label="选择日期">{day?.weekDay}</span>
        </TouchableScale>
      }
    >
      <TabPage
        tabTitle={tabTitle.map((t) => t.title)}
        height={50}
        preload={Infinity}
        tabBarViewList={tabTitle.map((t) => (
          <MoreList<PredictionRecord>
            key={t.title}
            api={t.load(api, time)}
            // Another day reloads every kind from page 1.
            reloadOn={time}
            noMoreText={NO_MORE_TEXT}
            itemBuilder={predictionItemBuilder}
            estimateRowHeight={88}
          />
        ))}
      />
    </MyPage>
  );
}
