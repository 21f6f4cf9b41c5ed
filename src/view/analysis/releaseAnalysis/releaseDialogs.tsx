import { useEffect, useState, type ReactNode } from 'react';
import type { RecommmendOption } from '@/common/model/analyst/post_article/recommmend_option';
import { white } from '@/style/colors';
import { showDialog, type DialogHandle } from '@/utils/modal';
import type { MyRadioItem } from '@/widget/btn/radio_widget';
import { DialogRadio } from '@/widget/modal/modalWidget';
import type { DialogOptions } from '@/widget/overlay/overlayStore';
import { leaveText } from './releaseRules';
import css from './releaseAnalysis.module.css';

/** Dialogs that belong to one page: none of them outlives it. */
export class PageDialogs {
  private readonly shown = new Set<DialogHandle>();

  open(content: ReactNode, options: DialogOptions): DialogHandle {
    const handle: DialogHandle = showDialog(content, {
      ...options,
      confirm: this.settled(() => handle, options.confirm),
      cancel: this.settled(() => handle, options.cancel),
    });
    this.shown.add(handle);
    return handle;
  }

  /** Whether a dialog this page opened is still up. */
  get anyOpen(): boolean {
    return this.shown.size > 0;
  }

  closeAll(): void {
    for (const d of this.shown) d.close();
    this.shown.clear();
  }

  private settled(handle: () => DialogHandle, then?: () => void) {
    return () => {
      this.shown.delete(handle());
      then?.();
    };
  }
}

export function usePageDialogs(): PageDialogs {
  const [dialogs] = useState(() => new PageDialogs());
  useEffect(
    () => () => {
      dialogs.closeAll();
    },
    [dialogs],
  );
  return dialogs;
}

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

export function ResultContent({ kindName }: { kindName: string | null }) {
  return (
    <div className={css.result} data-testid="release-result">
      <div className={css.resultLine}>发布成功</div>
      {kindName !== null ? <div className={css.resultKind}>{`(今日${kindName})`}</div> : null}
    </div>
  );
}

export function LeaveContent() {
  return <div className={css.leave}>{leaveText}</div>;
}
