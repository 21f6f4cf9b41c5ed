/*
 * Lists the member's purchases page by page: MoreList asks the loader for a page, and each item it
 * gets back is drawn by the row function. The texts of a row come from boughtRowView, which it
 * shares a module with the coin history, and the styles are shared with that page too.
 */
import type { UserBuyData } from '@/common/model/user/user_buy_data/user_buy_data';
import { articleDetailArgs } from '@/route/args/point';
import { usePageContext } from '@/route/pageContext';
import type { RoutePageProps } from '@/route/routes';
import { ApiBratt } from '@/service/api_bratt';
import { answerOrThrow } from '@/service/endpoint';
import { fireAndForget } from '@/utils/async';
import { MoreList } from '@/widget/list/moreList';
import type { PageLoader } from '@/widget/list/moreListController';
import { MyPage } from '@/widget/page/pageView';
import { boughtRowView } from '../qorinDetail/qorinRows';
import css from '../qorinDetail/qorinDetail.module.css';

export interface MyBuyPageProps extends Partial<RoutePageProps> {
  api?: Pick<typeof ApiBratt, 'getArticleIncome'>;
}

/** The articles the member bought; a row opens its article. */
export default function MyBuyPage({ api = ApiBratt }: MyBuyPageProps) {
  const ctx = usePageContext();
  const loader: PageLoader<UserBuyData> = async (page, pageSize) => {
    // The answer is unwrapped before the list gets it, so the list deals in plain items and not in
    // the service's envelope.
    return answerOrThrow(await api.getArticleIncome(page, pageSize), 'bought articles');
  };
  const row = (item: UserBuyData) => {
    // Missing team names arrive here as empty text, so the row can print both sides without checks
    // of its own.
    const v = boughtRowView(item);
    const open = () => {
      // A purchase without an article id keeps its row, but a tap on it does nothing. The check
      // also narrows the id to a non-null value for the push below.
      if (item.articleId === null) return;
      fireAndForget(articleDetailArgs.push(ctx, { articleId: item.articleId }), 'open bought article');
    };
    return (
      <div
        key={String(item.id)}
        className={css.buyRow}
        data-testid="bought-row"
        role="button"
        tabIndex={0}
        onClick={open}
      >
        <span className={css.buyTime}>{v.time}</span>
        <span className={css.teams}>
          {v.home}
          <span className={css.vs}>vs</span>
          {v.away}
        </span>
      </div>
    );
  };
  return (
    <MyPage title="我的购买">
      <div className={css.page}>
        <MoreList<UserBuyData> api={loader} showScrollBar itemBuilder={row} />
      </div>
    </MyPage>
  );
}
