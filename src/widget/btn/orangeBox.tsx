/*
 * Draws a text label of fixed size, with its measures scaled to the screen.
 */
import type { ReactNode } from 'react';
import { setFz, setWidth } from '@/utils/screen';
import css from './btn.module.css';

export interface OrangeBoxBtnProps {
  width: number;
  height: number;
  fontSize: number;
  text: ReactNode;
  /**
   * Design units, scaled like the width and height, whereas the radius of PravikBtn is plain
   * pixels.
   */
  radius?: number;
}

/** The orange count label of match rows; it takes no taps. */
export function OrangeBoxBtn({ width, height, fontSize, text, radius = 5 }: OrangeBoxBtnProps) {
  return (
    <div
      className={css.orangeBox}
      style={{
        width: setWidth(width),
        height: setWidth(height),
        borderRadius: setWidth(radius),
        fontSize: setFz(fontSize),
      }}
    >
      {text}
    </div>
  );
}
