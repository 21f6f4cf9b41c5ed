/*
 * Frames a network image in a square box whose sides scale with the --u style variable; a null src
 * is handed on to the image unchanged.
 */
import { NetImage } from '@/widget/image/netImage';
import css from './avatar.module.css';

/** An analyst's round picture, `size` design units across. */
export function Avatar({ src, size }: { src: string | null; size: number }) {
  return (
    <div
      className={css.avatar}
      style={{ width: `calc(var(--u) * ${size})`, height: `calc(var(--u) * ${size})` }}
    >
      <NetImage src={src} width={size} height={size} fit="cover" round />
    </div>
  );
}
