// The publishing steps after "发布": the kind's choice, the post, the result dialog and where to go on.
import { selectGameArgs } from '@/route/args/analysis';
import { entryIndexKey } from '@/route/globalKeys';
import type { PageRef } from '@/route/pageRef';
import { Router, type PageContext } from '@/route/router';
import { fireAndForget } from '@/utils/async';
import { toast } from '@/utils/toast';
import { delayHandler } from '@/utils/tools';
import { ACCOUNT_TAB } from '@/view/index/tabs';
import type { PageDialogs } from '@/widget/modal/pageDialogs';
import { ResultContent, showReleaseRecommmend } from './releaseDialogs';
import type { ReleaseModel } from './releaseModel';
import { continueTo, reviewText } from './releaseRules';

/** Between a post that went through and its result dialog. */
export const RESULT_DIALOG_MS = 200;
/** Between the return to the tab frame and the switch to the account tab. */
export const ACCOUNT_SWITCH_MS = 100;

async function toAccountTab(): Promise<void> {
  await Router.popRoot();
  await delayHandler(ACCOUNT_SWITCH_MS);
  await entryIndexKey.current?.goPage(ACCOUNT_TAB);
}

/** "发布": asks for the kind, posts, then offers to go on publishing or back to the account tab. */
export function releaseFlow(
  model: ReleaseModel,
  { ctx, page, dialogs }: { ctx: PageContext; page: PageRef; dialogs: PageDialogs },
): () => Promise<void> {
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

  return onSubmit;
}
