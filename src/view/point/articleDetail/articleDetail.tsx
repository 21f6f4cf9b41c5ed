/*
 * Shows one article and connects its model to the app. The model holds the state and the flows for
 * loading, buying and the operation button; the component observes it, passes taps on and picks
 * the locked or the open view. Navigation, dialogs, the stores and the clock reach the model as
 * plain functions, which a test can replace through the props. The model starts when the page
 * mounts and is disposed of when it goes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { releaseAnalysisArgs } from '@/route/args/analysis';
import { articleDetailArgs, reportPageArgs } from '@/route/args/point';
import { pageRefOf, usePageContext } from '@/route/pageContext';
import { Router, type PageContext } from '@/route/router';
import { RouteBrattName } from '@/route/routeNames';
import type { RoutePageProps } from '@/route/routes';
import { ApiTolm } from '@/service/api_tolm';
import { usePointStore, useUserStore, type PointStore, type UserStore } from '@/store';
import { fireAndForget } from '@/utils/async';
import { FollowButton } from '@/view/point/widget/attentionBtn';
import { MyPage } from '@/widget/page/pageView';
import { articleDialogs } from './articleDialogs';
import { ArticleModel, type ArticleApi, type ArticleDialogs, type ArticleNav } from './articleModel';
import { isLocked } from './articleRules';
import { TagChips } from '@/view/point/widget/tagChips';
import { AnalystRow, ArticleHead, ArticleText, MatchBlock, PayBar } from './articleSections';
import { CountTimeWidget, type Ticker } from './countTime';
import css from './articleDetail.module.css';

export interface ArticleDetailProps extends RoutePageProps {
  api?: ArticleApi;
  now?: () => number;
  dialogs?: () => ArticleDialogs;
  ticker?: Ticker;
}

/**
 * Adapts the router to what the model needs: the spread supplies the general page operations, and
 * the three functions below open particular pages.
 */
function articleNav(ctx: PageContext): ArticleNav {
  return {
    ...pageRefOf(ctx),
    // Returns the push's promise, so the model can wait for the report page to close before it
    // reloads the article.
    report: (articleId) => reportPageArgs.push(ctx, { articleId }),
    recharge: () => Router.push(ctx, RouteBrattName.recharge),
    // Replaces this page instead of opening on top of it, so going back from the editor does not
    // lead to the article being modified.
    modify: (articleId) => {
      releaseAnalysisArgs.replace(ctx, { id: articleId, type: 'modify' });
    },
  };
}

function newModel(
  articleId: number,
  ctx: PageContext,
  store: PointStore,
  user: UserStore,
  props: ArticleDetailProps,
) {
  return new ArticleModel(articleId, {
    api: props.api ?? ApiTolm,
    nav: articleNav(ctx),
    dialogs: (props.dialogs ?? articleDialogs)(),
    // Wrapped in an arrow function so that it is called as a method of the store and keeps its
    // `this`.
    saveArticleId: (id) => {
      store.saveArticleId(id);
    },
    // Read at each call, not copied once. The model can thus notice that the member signed out or
    // changed while a purchase was under way.
    session: () => user.token,
    now: props.now ?? Date.now,
  });
}

/** One article: the analyst, the match and the pick, and the text or, while locked, the countdown and pay bar. */
const ArticleDetail = observer(function ArticleDetail(props: ArticleDetailProps) {
  const { articleId } = articleDetailArgs.read(props.bundle);
  const ctx = usePageContext();
  const store = usePointStore();
  const user = useUserStore();
  // The initialiser runs on the first render alone, so later renders keep the same model and its
  // state; the props it was built from are not read again for it.
  const [model] = useState(() => newModel(articleId, ctx, store, user, props));
  useEffect(() => {
    model.start();
    return () => {
      // Disposing drops answers still under way and closes the page's open dialogs.
      model.dispose();
    };
  }, [model]);

  const data = model.data;
  const own = data !== null && user.userinfo?.id === data.analystId;
  // No follow button while loading, on the member's own article, or when the article names no
  // analyst.
  const right =
    model.loading || !data || own || data.analystId === null ? null : (
      <FollowButton analystId={data.analystId} record={data} />
    );
  const locked = data !== null && isLocked(data);
  // Shared by the countdown and the pay bar; both go through the confirm dialog before anything is
  // bought.
  const buy = () => {
    fireAndForget(model.showBuyModal(), 'buy');
  };
  // A locked article without a remaining time shows no countdown but keeps its pay bar. An
  // unlocked one shows its text and has neither.
  return (
    <MyPage title="方案详情" loading={model.loading} right={right}>
      {model.loading || !data ? null : (
        <div className={css.page}>
          <div className={css.scroll} data-testid="article-scroll">
            <AnalystRow data={data} />
            <TagChips tags={data.tagsList} className={css.tagRow} />
            <MatchBlock
              data={data}
              onOperate={() => {
                fireAndForget(model.operating(), 'operating');
              }}
            />
            <ArticleHead data={data} />
            {locked ? (
              model.remaining === null ? null : (
                <CountTimeWidget remaining={model.remaining} onTap={buy} ticker={props.ticker} />
              )
            ) : (
              <ArticleText content={data.content} />
            )}
          </div>
          {locked ? <PayBar money={data.money} onPay={buy} /> : null}
        </div>
      )}
    </MyPage>
  );
});

export default ArticleDetail;
