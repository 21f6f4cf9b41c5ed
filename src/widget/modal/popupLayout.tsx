import type { ReactNode } from 'react';
import type { PopupFrame, PopupTemplate } from './popup';
import css from './popup.module.css';

/** Where the parts of a popup sit, in per cent: of the height for tops, of the width for sides. */
export interface PopupPlaces {
  titleTop: number;
  contentSide: number;
  contentTop: number;
  contentHeight: number;
  /** Content height when there are no actions. */
  contentHeightAlone: number;
  actionSide: number;
  /** Of the width, up from the bottom edge. */
  actionBottom: number;
}

/** The stack both templates draw: picture, title, content, action row. */
export function stackedLayout(template: PopupTemplate, frame: PopupFrame, places: PopupPlaces): ReactNode[] {
  const { percentW, percentH } = frame;
  const hasActions = frame.actions.length > 0;
  return [
    frame.illustration,
    <div key="title" className={css.placed} style={{ top: percentH(places.titleTop), width: frame.width }}>
      {frame.title}
    </div>,
    <div
      key="content"
      className={css.content}
      data-testid="popup-content"
      style={{
        left: percentW(places.contentSide),
        right: percentW(places.contentSide),
        top: percentH(places.contentTop),
        height: percentH(hasActions ? places.contentHeight : places.contentHeightAlone),
      }}
    >
      {frame.content}
    </div>,
    hasActions ? (
      <div
        key="actions"
        data-testid="popup-action-row"
        className={css.actionRow}
        style={{
          left: percentW(places.actionSide),
          right: percentW(places.actionSide),
          bottom: percentW(places.actionBottom),
        }}
      >
        {template.actionRow(frame.actions)}
      </div>
    ) : (
      <div key="actions" />
    ),
  ];
}
