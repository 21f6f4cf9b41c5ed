import type { CSSProperties } from 'react';

/** A one-colour icon drawn from an SVG address through a mask, so that it takes any colour. */
export function MaskIcon({ src, size, color }: { src: string; size: number; color: string }) {
  const mask = `url("${src}") center / contain no-repeat`;
  const style: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    width: size,
    height: size,
    backgroundColor: color,
    mask,
    WebkitMask: mask,
  };
  return <span aria-hidden="true" style={style} />;
}

/** The eye of a hidden password: closed, with lashes. 14 x 8. */
export function ClosedEye({ width, height }: { width: number; height: number }) {
  return (
    <svg
      width={width}
      height={height}
      viewBox="0 0 14 8"
      aria-hidden="true"
      fill="none"
      stroke="currentColor"
    >
      <path d="M1 1.5C3 4.5 11 4.5 13 1.5" strokeWidth="1.2" strokeLinecap="round" />
      <path d="M3.6 3.6 2.6 5.6M7 4.3V6.6M10.4 3.6l1 2" strokeWidth="1.1" strokeLinecap="round" />
    </svg>
  );
}

/** The eye of a shown password: open. 14 x 8. */
export function OpenEye({ width, height }: { width: number; height: number }) {
  return (
    <svg
      width={width}
      height={height}
      viewBox="0 0 14 8"
      aria-hidden="true"
      fill="none"
      stroke="currentColor"
    >
      <path d="M1 4C3.4 0.7 10.6 0.7 13 4 10.6 7.3 3.4 7.3 1 4Z" strokeWidth="1.1" strokeLinejoin="round" />
      <circle cx="7" cy="4" r="1.6" fill="currentColor" stroke="none" />
    </svg>
  );
}
