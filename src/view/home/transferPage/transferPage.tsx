/*
 * Loads the leagues and gives each one a tab with its own transfer list, all tabs being preloaded.
 * The loading overlay covers the request and then a short settling time that starts once the
 * leagues are there. A failed load skips that time and leaves the page without tabs.
 */
import { useEffect, useState } from 'react';
import type { LeagueSortModel } from '@/common/model/home/msg/league_sort_model';
import type { RoutePageProps } from '@/route/routes';
import { ApiBratt } from '@/service/api_bratt';
import { useLoad } from '@/store/useLoad';
import { white } from '@/style/colors';
import { MyPage } from '@/widget/page/pageView';
import { MyMsgTab } from '@/widget/tab/msg_tab';
import { TabPage } from '@/widget/tab/tab_page';
import { TransferContent, type TransferApi } from './transferContent';

/** The overlay stays this long after the leagues arrive, while the tabs build their first pages. */
export const LEAGUES_SETTLE_MS = 500;

/** 转会情报: one tab of transfers per league. */
export default function TransferPage({ api = ApiBratt }: RoutePageProps & { api?: TransferApi }) {
  const leagues = useLoad(async () => (await api.findLeagueSortTrans()).data, [api], 'findLeagueSortTrans');
  const [settled, setSettled] = useState(false);
  // The timer starts only on "done". The cleanup cancels it when the page closes or the status
  // changes, so it cannot fire for a state that has passed.
  useEffect(() => {
    if (leagues.status !== 'done') return;
    const timer = setTimeout(() => {
      setSettled(true);
    }, LEAGUES_SETTLE_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [leagues.status]);
  // The second half keeps the overlay up without a gap between the answer and the end of the
  // timer; a failed status meets neither half.
  const loading = leagues.status === 'loading' || (leagues.status === 'done' && !settled);
  const list = leagues.data ?? [];

  return (
    <MyPage title="转会情报" backgroundColor={white} loading={loading} isDelayLoad>
      {list.length > 0 ? (
        <TabPage<LeagueSortModel>
          tabTitle={list}
          height={102}
          showBorder={false}
          preload={Infinity}
          tabBuilder={(controller, all) => (
            <MyMsgTab controller={controller} type="trans" items={all} pageItems={all} />
          )}
          tabBarViewList={list.map((l, i) => (
            <TransferContent key={`${l.id ?? i}:${l.leagueName ?? ''}`} league={l} api={api} />
          ))}
        />
      ) : null}
    </MyPage>
  );
}
