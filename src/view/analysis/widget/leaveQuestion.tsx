import type { PageRef } from '@/route/pageRef';
import type { PageDialogs } from '@/widget/modal/pageDialogs';
import css from './leaveQuestion.module.css';

export const leaveTitle = '返回上一页';
export const leaveText = '您有内容或选项尚未发布，返回后将会清空，确定返回吗? ';

/**
 * The back guard of a page holding unsaved work: asks before the page goes ("确定" closes it) and
 * answers that it stays. A back while the question is up asks nothing more.
 */
export function askLeave(dialogs: PageDialogs, page: PageRef): false {
  if (!dialogs.anyOpen) {
    dialogs.open(<div className={css.leave}>{leaveText}</div>, {
      title: leaveTitle,
      aniStartY: 0.8,
      confirm: () => {
        page.back(false);
      },
    });
  }
  return false;
}
