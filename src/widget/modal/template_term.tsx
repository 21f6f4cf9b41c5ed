/*
 * Supplies a picture, a size limit and percentages, and leaves the drawing to stackedLayout.
 */
import type { ReactNode } from 'react';
import term from './img/term.svg';
import { PopupTemplate, type PopupFrame } from './popup';
import { stackedLayout } from './popupLayout';

/** The terms popup. */
export class MyTemplateTerm extends PopupTemplate {
  readonly illustrationKey: string = term;
  readonly maxWidth = 340;
  readonly maxHeight = 450;
  override readonly bodyMargin = 0;

  layout(frame: PopupFrame): ReactNode[] {
    // With actions the content ends at 41 + 40 = 81 per cent of the height, without them at 93.
    return stackedLayout(this, frame, {
      titleTop: 33,
      contentSide: 12,
      contentTop: 41,
      contentHeight: 40,
      contentHeightAlone: 52,
      actionSide: 12,
      actionBottom: 9,
    });
  }
}
