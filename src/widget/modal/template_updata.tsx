/*
 * Supplies the taller 340 by 500 limit, a picture and the places of the parts; stackedLayout draws
 * them.
 */
import type { ReactNode } from 'react';
import rocket from './img/rocket_orange.svg';
import { PopupTemplate, type PopupFrame } from './popup';
import { stackedLayout } from './popupLayout';

/** The update popup with the rocket picture. */
export class MyTemplateRocket extends PopupTemplate {
  readonly illustrationKey: string = rocket;
  readonly maxWidth = 340;
  readonly maxHeight = 500;
  override readonly bodyMargin = 0;

  layout(frame: PopupFrame): ReactNode[] {
    // The content starts halfway down and ends at 84 per cent with actions, at 90 without.
    return stackedLayout(this, frame, {
      titleTop: 40,
      contentSide: 10,
      contentTop: 50,
      contentHeight: 34,
      contentHeightAlone: 40,
      actionSide: 10,
      actionBottom: 10,
    });
  }
}
