import { useState, type CSSProperties } from 'react';
import { setFz, setWidth } from '@/utils/screen';
import css from './netImage.module.css';

export type ImageFit = 'fill' | 'contain' | 'cover' | 'none' | 'scale-down';

export interface NetImageProps {
  src: string | null | undefined;
  /** Design units; null leaves the side unsized. */
  width?: number | null;
  height?: number | null;
  /** Height of the spinner box while loading; the image's height when null. */
  placeholderHeight?: number | null;
  fit?: ImageFit;
  alt?: string;
  /** A round box (an avatar): the picture, and the failure text, are clipped to its circle. */
  round?: boolean;
}

const MISSING = '图片不见了';

/**
 * The failure text's size in pixels: its own 12 design units, smaller where that would not fit on one
 * line in a box `width` pixels across; in a circle the line must fit between its top and bottom edges,
 * (n·s)² + s² ≤ width². Unsized boxes keep the stylesheet's size.
 */
export function missingTextSize(width: number | null, round: boolean, own = setFz(12)): number | null {
  if (width === null) return null;
  const n = MISSING.length;
  const fits = round ? width / Math.sqrt(n * n + 1) : width / n;
  return Math.floor(Math.min(own, fits) * 10) / 10;
}

type Phase = 'loading' | 'loaded' | 'failed';

function hasAddress(src: string | null | undefined): src is string {
  return src !== null && src !== undefined && src.trim() !== '';
}

/** A network picture with a spinner while it loads and "图片不见了" when it cannot be shown. */
export function NetImage(props: NetImageProps) {
  // A new address starts over from the spinner.
  return <NetImageView key={props.src ?? ''} {...props} />;
}

function NetImageView({
  src,
  width,
  height,
  placeholderHeight,
  fit = 'fill',
  alt = '',
  round = false,
}: NetImageProps) {
  // Nothing to ask for: straight to the failure view.
  const [phase, setPhase] = useState<Phase>(hasAddress(src) ? 'loading' : 'failed');
  const w = setWidth(width);
  const h = setWidth(height);
  const box: CSSProperties = { width: w ?? undefined, height: h ?? undefined };

  return (
    <div className={round ? `${css.frame} ${css.round}` : css.frame} style={box}>
      {hasAddress(src) && phase !== 'failed' ? (
        <img
          src={src}
          alt={alt}
          decoding="async"
          className={phase === 'loading' ? css.pending : undefined}
          style={{ width: w ?? undefined, height: h ?? undefined, objectFit: fit }}
          onLoad={() => {
            setPhase('loaded');
          }}
          onError={() => {
            setPhase('failed');
          }}
        />
      ) : null}
      {phase === 'loading' ? (
        <div
          className={css.placeholder}
          role="progressbar"
          aria-label="图片加载中"
          style={{ height: setWidth(placeholderHeight) ?? h ?? undefined }}
        >
          <span className={css.spinner} />
        </div>
      ) : null}
      {phase === 'failed' ? (
        <div
          className={css.failed}
          style={{ height: h ?? undefined, fontSize: missingTextSize(w, round) ?? undefined }}
        >
          {MISSING}
        </div>
      ) : null}
    </div>
  );
}
