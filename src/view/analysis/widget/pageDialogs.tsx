import { useEffect, useState, type ReactNode } from 'react';
import type { PageRef } from '@/route/pageRef';
import { showDialog, type DialogHandle } from '@/utils/modal';
import type { DialogOptions } from '@/widget/overlay/overlayStore';
import css from './pageDialogs.module.css';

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
