import { textHint } from '@/style/colors';
import { setFz } from '@/utils/screen';

/** The grey right chevron at the end of a row; sized like a 20 glyph of the design. */
export function Chevron({ size = 20, color = textHint }: { size?: number; color?: string }) {
  const s = setFz(size);
  return (
    <svg viewBox="0 0 20 20" width={s} height={s} aria-hidden="true">
      <path d="M7.3 4.3 13 10l-5.7 5.7" fill="none" stroke={color} strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}
