/*
 * Shows flagged matches by football day for either kind of odds anomaly, with the kind choosing
 * the endpoint, the card and the explanation text. The days are computed once, each becomes a tab
 * with its own `DayList`, and each list pages through its day independently. The icon in the title
 * bar opens the explanation in a dialog that starts from the icon's position.
 */
import { informationCircle } from 'ionicons/icons';
import { useRef, useState } from 'react';
import type { ProblemGameData } from '@/common/model/home/problem_game_data/problem_game_data';
import type { WarnGameData } from '@/common/model/home/warn_game_data/warn_game_data';
import type { RouteArgs, str } from '@/route/args';
import type { RoutePageProps } from '@/route/routes';
import { ApiBratt } from '@/service/api_bratt';
import { dateTabs } from '@/utils/footballDay';
import { showDialog } from '@/utils/modal';
import { setFz } from '@/utils/screen';
import { TouchableScale } from '@/widget/btn/buttonWidget';
import { MaskIcon } from '@/widget/form/icons';
import { MoreList } from '@/widget/list/moreList';
import { MyPage } from '@/widget/page/pageView';
import { MyDateTab } from '@/widget/tab/date_tab';
import { TabPage } from '@/widget/tab/tab_page';
import { ProblemCard, ProblemHead, WarnCard } from './problemGameContent';
import styles from './problemGame.module.css';
import { kindExplanation, type WarnKind } from './problemGameRules';
import { white } from '@/style/colors';

export type ProblemGameApi = Pick<typeof ApiBratt, 'findProblemodds' | 'getHandicapWarn'>;

/**
 * The route's own props plus what tells the two kinds of page apart.
 */
export interface ProblemGameHOCProps extends RoutePageProps {
  kind: WarnKind;
  /**
   * The reader of the calling page's own route arguments. It has to yield a title, used for both
   * the page and the dialog.
   */
  args: RouteArgs<{ title: typeof str }>;
  api?: ProblemGameApi;
  /**
   * The clock in milliseconds, replaceable so that a test can fix the day.
   */
  now?: () => number;
}

const NO_MORE = '指数变化提醒仅供参考';

/**
 * One day's list; the day stays fixed while the list supplies page and page size.
 */
function DayList({ kind, day, api }: { kind: WarnKind; day: string; api: ProblemGameApi }) {
  // Two branches instead of one shared list, because the record types differ: problem rows are
  // keyed by `id`, warn rows by `matchId`, and each has its own card.
  if (kind === 'problem') {
    return (
      <MoreList<ProblemGameData>
        api={(page, pageSize) => api.findProblemodds(page, pageSize, day)}
        noMoreText={NO_MORE}
        listHeadBuilder={(head) => <ProblemHead kind={kind} head={head} />}
        itemBuilder={(item) => <ProblemCard key={item.id ?? undefined} item={item} />}
      />
    );
  }
  return (
    <MoreList<WarnGameData>
      api={(page, pageSize) => api.getHandicapWarn(page, pageSize, day)}
      noMoreText={NO_MORE}
      listHeadBuilder={(head) => <ProblemHead kind={kind} head={head} />}
      itemBuilder={(item) => <WarnCard key={item.matchId ?? undefined} item={item} />}
    />
  );
}

/**
 * The last seven football days of flagged matches, one list per day, every day loading when the
 * page opens. The days are fixed when the page opens, also across noon.
 */
export function ProblemGameHOC({ bundle, kind, args, api = ApiBratt, now = Date.now }: ProblemGameHOCProps) {
  const { title } = args.read(bundle);
  // The initializer runs on mount alone. Calling `dateTabs` on every render could shift the days
  // while the page is open, and lists keyed by day would then be replaced.
  const [tabs] = useState(() => dateTabs(now(), true));
  const icon = useRef<HTMLSpanElement | null>(null);

  const explain = () => {
    // Measured at the tap, so the icon's current place counts. The dialog takes it as a share of
    // the window width: a left edge of 300 in a 375-wide window gives 0.8. Without an element the
    // start is 0.
    const left = icon.current?.getBoundingClientRect().left ?? 0;
    showDialog(
      <div className={styles.explanation} data-testid="warn-explanation">
        {kindExplanation[kind]}
      </div>,
      { title, twoBtn: false, aniStartX: left / window.innerWidth, aniStartY: 0 },
    );
  };

  // `labels` and `dates` come from the same `tabs` value and must stay in step, since a tab and
  // its list are matched by position. Infinite preload is what starts every day's request without
  // its tab being opened.
  return (
    <MyPage
      title={title}
      right={
        <TouchableScale onTap={explain}>
          <span ref={icon} role="img" aria-label="说明" className={styles.infoIcon}>
            <MaskIcon src={informationCircle} size={setFz(16)} color={white} />
          </span>
        </TouchableScale>
      }
    >
      <TabPage
        tabTitle={tabs.labels}
        initialIndex={tabs.initialIndex}
        height={50}
        preload={Infinity}
        tabBuilder={(controller, titles) => <MyDateTab mController={controller} tabTitle={titles} />}
        tabBarViewList={tabs.dates.map((day) => (
          <DayList key={day} kind={kind} day={day} api={api} />
        ))}
      />
    </MyPage>
  );
}
