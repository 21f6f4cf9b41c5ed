import { useEffect } from 'react';
import type { PageContext } from '@/route/router';
import { fireAndForget } from '@/utils/async';
import { onSystemBack } from '@/widget/modal/backButton';
import { overlays } from '@/widget/overlay/overlayStore';
import css from './actionSheet.module.css';

export interface ActionSheetProps {
  actionList: readonly string[];
  onClick: (index: number) => void;
  onClose: () => void;
}

/** The sheet's rows; a tap outside, "取消", Escape and the system back close it without a choice. */
export function ActionSheet({ actionList, onClick, onClose }: ActionSheetProps) {
  useEffect(() => onSystemBack(onClose), [onClose]);
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') onClose();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
    };
  }, [onClose]);

  return (
    <div className={css.barrier} data-testid="action-sheet-barrier" onClick={onClose}>
      <div
        role="dialog"
        aria-modal="true"
        className={css.sheet}
        onClick={(e) => {
          e.stopPropagation();
        }}
      >
        {actionList.map((text, i) => (
          <button
            key={i}
            type="button"
            className={css.action}
            onClick={() => {
              // Equal texts report the first of them; a failing choice still closes the sheet.
              fireAndForget(() => {
                onClick(actionList.indexOf(text));
              }, 'action sheet');
              onClose();
            }}
          >
            {text}
          </button>
        ))}
        <button type="button" className={css.cancel} onClick={onClose}>
          取消
        </button>
      </div>
    </div>
  );
}

/**
 * Opens a sheet from the bottom with one row per action and a last row "取消"; returns at once.
 * A tap on an action calls `onClick` with its index, then closes the sheet. The sheet belongs
 * to the page it was opened on and goes when that page changes.
 */
export function showMaterialActionSheet(
  _context: PageContext,
  actionList: readonly string[],
  onClick: (index: number) => void,
): void {
  const list = [...actionList];
  overlays.showLayer((close) => <ActionSheet actionList={list} onClick={onClick} onClose={close} />, {
    closeOnRouteChange: true,
  });
}
