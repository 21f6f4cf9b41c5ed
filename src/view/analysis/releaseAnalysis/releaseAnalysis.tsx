import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { editArticleArgs, MODIFY, releaseAnalysisArgs, selectGameArgs } from '@/route/args/analysis';
import { entryIndexKey } from '@/route/globalKeys';
import { usePageContext, usePageRef } from '@/route/pageContext';
import { Router } from '@/route/router';
import type { RoutePageProps } from '@/route/routes';
import { ApiBratt } from '@/service/api_bratt';
import { useAnalystStore, useUserStore } from '@/store';
import { white } from '@/style/colors';
import { fireAndForget } from '@/utils/async';
import { toast } from '@/utils/toast';
import { delayHandler } from '@/utils/tools';
import { ACCOUNT_TAB } from '@/view/index/tabs';
import { showMaterialActionSheet } from '@/widget/actionSheet/actionSheet';
import { MyPage } from '@/widget/page/pageView';
import { BarAction } from '../widget/barAction';
import { TabPage } from '@/widget/tab/tab_page';
import { ContentBlock, PriceRow } from './contentBlock';
import { usePageDialogs } from '@/widget/modal/pageDialogs';
import { askLeave } from '../widget/leaveQuestion';
import { ResultContent, showReleaseRecommmend } from './releaseDialogs';
import { ReleaseModel, type ReleaseApi, type ReleaseDraft, type ReleaseUser } from './releaseModel';
import { ReleaseTop, RenderOptions } from './releaseParts';
import { continueTo, hasUnsavedWork, priceLabel, reviewText } from './releaseRules';
import css from './releaseAnalysis.module.css';

/** Between a post that went through and its result dialog. */
export const RESULT_DIALOG_MS = 200;
/** Between the return to the tab frame and the switch to the account tab. */
export const ACCOUNT_SWITCH_MS = 100;

export interface ReleaseDeps {
  api?: ReleaseApi;
  draft?: ReleaseDraft;
  user?: ReleaseUser;
}

function modifyIdOf(props: RoutePageProps): number | null {
  // Opened without arguments (a banner): a new analysis on the match chosen before, if any.
  const args = props.bundle ? releaseAnalysisArgs.read(props.bundle) : { type: null, id: null };
  if (args.type !== MODIFY) return null;
  if (args.id === null) throw new Error('releaseAnalysis: modify without an article id');
  return args.id;
}

async function toAccountTab(): Promise<void> {
  await Router.popRoot();
  await delayHandler(ACCOUNT_SWITCH_MS);
  await entryIndexKey.current?.goPage(ACCOUNT_TAB);
}

/** Turns the chosen match into a priced analysis: one option of one play, a price, title and content. */
export default observer(function ReleaseAnalysisPage(props: RoutePageProps & ReleaseDeps) {
  const ctx = usePageContext();
  const page = usePageRef();
  const stores = { draft: useAnalystStore(), user: useUserStore() };
  const draft = props.draft ?? stores.draft;
  const modifyId = modifyIdOf(props);
  const [model] = useState(
    () => new ReleaseModel(props.api ?? ApiBratt, draft, props.user ?? stores.user, modifyId),
  );
  const dialogs = usePageDialogs();

  useEffect(() => {
    fireAndForget(
      model.start().then((outcome) => {
        if (outcome.kind === 'failed' && page.isTop()) page.back(false);
      }),
      'releaseAnalysis',
    );
    return () => {
      model.dispose();
    };
  }, [model, page]);

  const onContinue = (cstatus: number | null) => {
    const to = continueTo(model.plays.data?.num ?? null, cstatus);
    if (to === 'matchChoice') {
      // A modify replaced the article detail, so the match choice is not below this page.
      if (model.isModify) selectGameArgs.replace(ctx, {});
      else page.back(true);
      return;
    }
    if (to === 'review') toast(reviewText);
    fireAndForget(toAccountTab(), 'to account tab');
  };

  const onPost = async () => {
    const posted = await model.post();
    if (posted === null) return;
    await delayHandler(RESULT_DIALOG_MS);
    if (!page.isTop()) return;
    dialogs.open(<ResultContent kindName={posted.kindName} />, {
      width: 300,
      cancelText: '返回',
      confirmText: '继续发布',
      cancel: () => {
        fireAndForget(toAccountTab(), 'to account tab');
      },
      confirm: () => {
        onContinue(posted.cstatus);
      },
    });
  };

  const onSubmit = async () => {
    if (!(await model.submit())) return;
    const plays = model.plays.data;
    showReleaseRecommmend(dialogs, {
      title: `${plays?.homeName ?? ''} vs ${plays?.awayName ?? ''}`,
      kinds: model.kinds ?? [],
      onChoose: (id) => {
        model.chooseKind(id);
      },
      confirm: () => {
        fireAndForget(onPost(), 'postArticle');
      },
      cancel: () => {
        model.cancelKinds();
      },
    });
  };

  const backBefore = (): boolean => {
    // A post on its way is neither abandoned nor repeated; a posted analysis has nothing to lose.
    if (model.phase === 'posting') return false;
    if (model.phase === 'posted') return true;
    if (dialogs.anyOpen) return false;
    if (!hasUnsavedWork(model.chosen !== null, draft.articleContent)) return true;
    return askLeave(dialogs, page);
  };

  const onPrice = () => {
    const prices = model.prices;
    showMaterialActionSheet(ctx, prices.map(priceLabel), (i) => {
      const price = prices[i];
      if (price !== undefined) model.changeMoney(price);
    });
  };

  const plays = model.plays.data;
  const ready = model.phase === 'ready';
  return (
    <MyPage
      title="发布观点"
      backgroundColor={white}
      loading={model.phase === 'loading'}
      loadingRender={false}
      backBefore={backBefore}
      right={
        <BarAction
          text="发布"
          disabled={!ready}
          onTap={() => {
            fireAndForget(onSubmit(), 'publish');
          }}
        />
      }
    >
      {plays ? (
        <div className={css.body} data-testid="release-body">
          <ReleaseTop match={() => draft.selectMatch} />
          <div className={css.plays}>
            <TabPage
              tabTitle={model.playNames}
              height={50}
              contentHeight={101}
              preload={Infinity}
              tabBarViewList={(plays.handicap ?? []).map((play, i) =>
                play === null ? (
                  <div key={i} />
                ) : (
                  <RenderOptions
                    key={i}
                    play={play}
                    chosen={model.chosen}
                    onChoose={(o, row, playId) => {
                      model.saveOption(o, row, playId);
                    }}
                  />
                ),
              )}
            />
          </div>
          <PriceRow money={model.money} onTap={onPrice} />
          <ContentBlock
            draft={draft}
            remaining={plays.num}
            onTap={() => {
              fireAndForget(editArticleArgs.push(ctx, {}), 'open editor');
            }}
          />
        </div>
      ) : null}
    </MyPage>
  );
});
