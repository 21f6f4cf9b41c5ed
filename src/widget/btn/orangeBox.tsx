import type { ReactNode } from 'react';
import { setFz, setWidth } from '@/utils/screen';

export interface OrangeBoxBtnProps {
  width: number;
  height: number;
  fontSize: number;
  text: ReactNode;
  radius?: number;
}

/** The orange count label of match rows; it takes no taps. */
export function OrangeBoxBtn({ width, height, fontSize, text, radius = 5 }: OrangeBoxBtnProps) {
  return (
    <div
      style={{
        width: setWidth(width),
        height: setWidth(height),
        borderRadius: setWidth(radius),
        background: 'linear-gradient(to right, #E87B3F, #F8B063)',
        boxShadow: `${setWidth(2)}px ${setWidth(2)}px ${setWidth(8)}px ${setWidth(1)}px rgba(252, 143, 73, 0.4)`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#fff',
        fontSize: setFz(fontSize),
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </div>
  );
}
