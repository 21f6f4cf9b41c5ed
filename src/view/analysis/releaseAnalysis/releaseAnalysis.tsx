/*
 * Runs the page on which an analysis is priced and published. A ReleaseModel, created once per
 * page, loads the plays and holds the phase, the chosen option and the price; the title and
 * content live in the draft, which the editor page fills. As an observer the page redraws when
 * either changes. Taps go to the model, "发布" goes through releaseFlow, and backBefore decides from
 * phase, dialogs and unsaved work whether the page may close.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { editArticleArgs, MODIFY, releaseAnalysisArgs } from '@/route/args/analysis';
import { usePageContext, usePageRef } from '@/route/pageContext';
import type { RoutePageProps } from '@/route/routes';
import { ApiBratt } from '@/service/api_bratt';
import { useAnalystStore, useUserStore } from '@/store';
import { white } from '@/style/colors';
import { fireAndForget } from '@/utils/async';
import { showMaterialActionSheet } from '@/widget/actionSheet/actionSheet';
import { MyPage } from '@/widget/page/pageView';
import { BarAction } from '../widget/barAction';
import { TabPage } from '@/widget/tab/tab_page';
import { ContentBlock, PriceRow } from './contentBlock';
import { usePageDialogs } from '@/widget/modal/pageDialogs';
import { askLeave } from '../widget/leaveQuestion';
import { releaseFlow } from './releaseFlow';
import { ReleaseModel } from './releaseModel';
import type { ReleaseApi, ReleaseDraft, ReleaseUser } from './releasePorts';
import { ReleaseTop, RenderOptions } from './releaseParts';
import { hasUnsavedWork, priceLabel } from './releaseRules';
import css from './releaseAnalysis.module.css';

/**
 * Each dependency may be passed in; one left out falls back to ApiBratt or the app's store.
 */
export interface ReleaseDeps {
  api?: ReleaseApi;
  draft?: ReleaseDraft;
  user?: ReleaseUser;
}

function modifyIdOf(props: RoutePageProps): number | null {
  // Opened without arguments (a banner): a new analysis on the match chosen before, if any.
  const args = props.bundle ? releaseAnalysisArgs.read(props.bundle) : { type: null, id: null };
  // Any type other than MODIFY means a new analysis, and an id that came with it is ignored.
  if (args.type !== MODIFY) return null;
  // Null is the return value for a new analysis, so a modify without an id must fail here or it
  // would be treated as new.
  if (args.id === null) throw new Error('releaseAnalysis: modify without an article id');
  return args.id;
}

/** Turns the chosen match into a priced analysis: one option of one play, a price, title and content. */
export default observer(function ReleaseAnalysisPage(props: RoutePageProps & ReleaseDeps) {
  const ctx = usePageContext();
  const page = usePageRef();
  // Both hooks are called even when props replace their stores, because React needs the same hooks
  // on every render.
  const stores = { draft: useAnalystStore(), user: useUserStore() };
  const draft = props.draft ?? stores.draft;
  const modifyId = modifyIdOf(props);
  // The initialiser runs on the first render only, so the model keeps the api, draft, user and id
  // it got then; later props do not reach it.
  const [model] = useState(
    () => new ReleaseModel(props.api ?? ApiBratt, draft, props.user ?? stores.user, modifyId),
  );
  const dialogs = usePageDialogs();

  useEffect(() => {
    fireAndForget(
      model.start().then((outcome) => {
        // Loading takes time, and another page may have been opened meanwhile; the page closes
        // itself on a failure only while it is on top.
        if (outcome.kind === 'failed' && page.isTop()) page.back(false);
      }),
      'releaseAnalysis',
    );
    return () => {
      model.dispose();
    };
  }, [model, page]);

  // Made anew on each render, which loses nothing because the progress of a publish is kept in the
  // model and the dialogs.
  const onSubmit = releaseFlow(model, { ctx, page, dialogs });

  // True lets the page close and false keeps it. The order of the tests matters: 'posted' comes
  // before the dialog test, so the page can be left while the result dialog is up, and the dialog
  // test comes before the question, so a second back does not open another one.
  const backBefore = (): boolean => {
    // A post on its way is neither abandoned nor repeated; a posted analysis has nothing to lose.
    if (model.phase === 'posting') return false;
    if (model.phase === 'posted') return true;
    if (dialogs.anyOpen) return false;
    if (!hasUnsavedWork(model.chosen !== null, draft.articleContent)) return true;
    return askLeave(dialogs, page);
  };

  const onPrice = () => {
    // The sheet's labels and the later lookup use this same array, so index i means the same price
    // in both even if the model gets a new list meanwhile.
    const prices = model.prices;
    showMaterialActionSheet(ctx, prices.map(priceLabel), (i) => {
      const price = prices[i];
      // An index without a price, such as one past the end, changes nothing.
      if (price !== undefined) model.changeMoney(price);
    });
  };

  // Without plays the body below is left out altogether, so its parts can rely on having them.
  const plays = model.plays.data;
  // The other phases disable "发布", so it cannot be started while the page loads, while a post is
  // on its way or after one went through.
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
              // No text is passed along: the editor works on the store, and ContentBlock follows
              // what is saved in the draft.
              fireAndForget(editArticleArgs.push(ctx, {}), 'open editor');
            }}
          />
        </div>
      ) : null}
    </MyPage>
  );
});
