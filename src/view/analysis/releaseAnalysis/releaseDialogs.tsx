/*
 * Provides the two dialog contents of publishing: the choice of a recommendation kind and the
 * notice of a successful post. The first is opened here through the page's PageDialogs and reports
 * back by callbacks; the second is plain markup that the caller opens.
 */
import type { RecommmendOption } from '@/common/model/analyst/post_article/recommmend_option';
import { white } from '@/style/colors';
import type { MyRadioItem } from '@/widget/btn/radio_widget';
import { DialogRadio } from '@/widget/modal/modalWidget';
import type { PageDialogs } from '@/widget/modal/pageDialogs';
import css from './releaseAnalysis.module.css';

/**
 * A kind without an id is dropped, as there would be no value to choose. One whose user flag is
 * not exactly true, null included, stays in the list but disabled.
 */
export function kindItems(kinds: readonly RecommmendOption[]): MyRadioItem<number>[] {
  return kinds
    .filter((k): k is RecommmendOption & { id: number } => k.id !== null)
    .map((k) => ({ text: `设置此战为${k.name ?? ''}观点`, value: k.id, enable: k.user === true }));
}

/** The recommendation-kind dialog; its "发布" posts. */
export function showReleaseRecommmend(
  dialogs: PageDialogs,
  {
    title,
    kinds,
    onChoose,
    confirm,
    cancel,
  }: {
    title: string;
    kinds: readonly RecommmendOption[];
    onChoose: (id: number | null) => void;
    confirm: () => void;
    cancel: () => void;
  },
): void {
  dialogs.open(
    <div className={css.kinds}>
      <DialogRadio items={kindItems(kinds)} color={white} onChange={onChoose} />
    </div>,
    { title, width: 300, confirmText: '发布', confirm, cancel },
  );
}

/**
 * Null leaves out the second line; a name such as 精华 gives (今日精华).
 */
export function ResultContent({ kindName }: { kindName: string | null }) {
  return (
    <div className={css.result} data-testid="release-result">
      <div className={css.resultLine}>发布成功</div>
      {kindName !== null ? <div className={css.resultKind}>{`(今日${kindName})`}</div> : null}
    </div>
  );
}
