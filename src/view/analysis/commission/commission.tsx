/*
 * Shows a paged list of commission cards. The page takes its title from the route bundle and gives
 * MoreList a loader that fetches one page at a time through the injected api; each record that
 * comes back is drawn by a memoised card. The card formats nothing itself: commissionView turns
 * the record into ready strings, and the card only places them.
 */
import { memo } from 'react';
import type { CommissionData } from '@/common/model/user/msg/commission_data';
import { commissionArgs } from '@/route/args/analysis';
import type { RoutePageProps } from '@/route/routes';
import { ApiBratt } from '@/service/api_bratt';
import { answerOrThrow } from '@/service/endpoint';
import { AnalystStamp } from '@/widget/analyst/analystStamp';
import { MoreList } from '@/widget/list/moreList';
import { MyPage } from '@/widget/page/pageView';
import { commissionView, defaultTitle } from './commissionRules';
import css from './commission.module.css';

/**
 * Narrowed to the one call the page makes, so a replacement for the service needs only that
 * method.
 */
export type CommissionApi = Pick<typeof ApiBratt, 'getArticleRecord'>;

/**
 * memo compares the item by reference, so a parent's render redraws a card only when its record
 * object is replaced; a record changed in place would keep its old text.
 */
const CommissionCard = memo(function CommissionCard({ item }: { item: CommissionData }) {
  const v = commissionView(item);
  return (
    <div className={css.card} data-testid="commission-card">
      {v.stamp ? (
        <span className={css.stamp}>
          <AnalystStamp stamp={v.stamp} />
        </span>
      ) : null}
      <div className={css.line}>
        <span className={css.league}>{v.league}</span>
        <span className={css.option} style={{ color: v.optionColor }}>
          {v.option}
        </span>
        <span>{v.home}</span>
        <span className={css.vs}>vs</span>
        <span>{v.away}</span>
      </div>
      <div className={css.line}>
        <span className={css.readers}>{v.readers}</span>
        <span>{v.readCount}</span>
      </div>
      <div className={css.foot}>
        <span>{v.time}</span>
        <span>{v.price}</span>
        <span>{v.income}</span>
      </div>
    </div>
  );
});

/**
 * Kept at module level so that the list receives the same function on every render.
 */
const card = (item: CommissionData) => <CommissionCard item={item} />;

/** The analyst's articles with who read them, their price and what each earned. */
export default function CommissionPage({ bundle, api = ApiBratt }: RoutePageProps & { api?: CommissionApi }) {
  // No bundle and a null title both lead to the default; an empty title is kept, since ?? replaces
  // only null and undefined.
  const title = (bundle ? commissionArgs.read(bundle).title : null) ?? defaultTitle;
  const loader = async (page: number, pageSize: number) => {
    return answerOrThrow(await api.getArticleRecord(page, pageSize), 'article records');
  };
  return (
    <MyPage title={title}>
      <MoreList<CommissionData> api={loader} itemBuilder={card} />
    </MyPage>
  );
}
