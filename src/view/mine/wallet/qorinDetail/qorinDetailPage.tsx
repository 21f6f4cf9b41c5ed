/*
 * Shows the coin history as a paged list and, on platforms other than iOS, an action that opens
 * the withdrawal route. The loader fetches a page, and CoinRow draws each entry from the view that
 * coinRowView prepares. The two halves meet in the generation counter: a withdrawal that closes
 * with true raises it, and the list receives it as its reload signal.
 */
import { useState } from 'react';
import type { QorinDetailData } from '@/common/model/user/qorin/qorin_detail_data';
import { platform, type PlatformName } from '@/platform/platform';
import { usePageContext } from '@/route/pageContext';
import { Router } from '@/route/router';
import type { RoutePageProps } from '@/route/routes';
import { ApiBratt } from '@/service/api_bratt';
import { answerOrThrow } from '@/service/endpoint';
import { fireAndForget } from '@/utils/async';
import { TouchableScale } from '@/widget/btn/buttonWidget';
import { MoreList } from '@/widget/list/moreList';
import type { PageLoader } from '@/widget/list/moreListController';
import { MyPage } from '@/widget/page/pageView';
import { coinRowView, decodeLabel, WITHDRAW_LABEL } from './qorinRows';
import css from './qorinDetail.module.css';
import { RouteBrattName } from '@/route/routeNames';

export interface QorinDetailPageProps extends Partial<RoutePageProps> {
  api?: Pick<typeof ApiBratt, 'incomeHistory'>;
  /**
   * Decides whether the withdrawal action is offered; passing a name overrides the platform the
   * app runs on.
   */
  platformName?: PlatformName;
}

function CoinRow({ row }: { row: QorinDetailData }) {
  // Sign and colour are derived from the same field, so they agree: '-' with the amount 30 gives
  // "-30" in red.
  const v = coinRowView(row);
  return (
    <div className={css.row} data-testid="coin-row">
      <div className={css.left}>
        <span>{v.name}</span>
        <span>{v.detail}</span>
        <span className={css.time}>{v.time}</span>
      </div>
      <span className={css.change} style={{ color: v.color }} data-testid="coin-change">
        {v.change}
      </span>
    </div>
  );
}

/** The coin history; outside iOS it leads to the withdrawal, whose success reloads the list. */
export default function QorinDetailPage({
  api = ApiBratt,
  platformName = platform.name,
}: QorinDetailPageProps) {
  const ctx = usePageContext();
  // Only the change of the number counts, not its value. Two successful withdrawals take it from 0
  // to 1 to 2, a new value each time, whereas a flag set to true twice would not change the second
  // time.
  const [generation, setGeneration] = useState(0);
  const loader: PageLoader<QorinDetailData> = async (page, pageSize) => {
    return answerOrThrow(await api.incomeHistory(page, pageSize), 'income history');
  };

  const withdraw = async () => {
    // Stays pending until the withdrawal route closes and yields what it closed with.
    const result = await Router.push(ctx, RouteBrattName.withdraw);
    // Compared strictly with true, so going back without a result leaves the list as it is. The
    // updater form counts from the latest value, since this line runs long after the render that
    // made the function.
    if (result === true) setGeneration((g) => g + 1);
    else console.log('withdraw closed with', result);
  };

  const right =
    platformName === 'ios' ? null : (
      <TouchableScale
        className={css.action}
        onTap={() => {
          // The tap handler returns at once; the promise it starts lives as long as the withdrawal
          // page is open.
          fireAndForget(withdraw(), 'open withdraw');
        }}
      >
        {decodeLabel(WITHDRAW_LABEL)}
      </TouchableScale>
    );

  return (
    <MyPage title="翠币明细" right={right}>
      <div className={css.page}>
        <MoreList<QorinDetailData>
          api={loader}
          reloadOn={generation}
          showScrollBar
          itemBuilder={(row) => <CoinRow row={row} />}
        />
      </div>
    </MyPage>
  );
}
