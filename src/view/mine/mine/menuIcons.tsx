/*
 * Maps each menu icon name to a drawing and to the side of the square box its coordinates were
 * made for. The helpers `disc` and `line` set the stroke on a group, which the shapes inside
 * inherit unless they carry their own value. MenuIconView looks up the drawing and lets the
 * viewBox scale it to the wanted size.
 */
import type { ReactNode } from 'react';
import type { MenuIcon } from './mineRules';
import { brandRed, linkBlue } from '@/style/colors';

// Analyst entries sit in a filled disc; the others are line drawings.
const disc = (fill: string, body: ReactNode) => (
  <>
    <circle cx="26" cy="26" r="26" fill={fill} />
    <g fill="none" stroke="var(--white)" strokeWidth="2.6" strokeLinecap="round" strokeLinejoin="round">
      {body}
    </g>
  </>
);

/**
 * Stroke widths are in drawing units and scale with the picture: 2.4 in a box of 33 shown at 66 px
 * comes out as 4.8 px.
 */
const line = (body: ReactNode) => (
  <g fill="none" stroke="var(--brand-red)" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round">
    {body}
  </g>
);

/**
 * The Record type makes the compiler demand a drawing for every MenuIcon, so the lookup below
 * needs no fallback. `box` has to fit the art: the disc is centred on 26 with radius 26 and so
 * fills exactly 0 to 52.
 */
const drawings: Record<MenuIcon, { box: number; art: ReactNode }> = {
  publish: {
    box: 52,
    art: disc(
      '#F46B45',
      <>
        <path d="M17 35 l2-7 14-14 5 5 -14 14 z" />
        <path d="M30 17 l5 5" />
        <path d="M17 38 h18" />
      </>,
    ),
  },
  myAnalyses: {
    box: 52,
    art: disc(
      linkBlue,
      <>
        <rect x="16" y="14" width="20" height="25" rx="3" />
        <path d="M21 22 h10 M21 27 h10 M21 32 h6" />
      </>,
    ),
  },
  analystHome: {
    box: 52,
    art: disc(
      brandRed,
      <>
        <circle cx="26" cy="21" r="6" />
        <path d="M15 38 c1.5-7 6-10 11-10 s9.5 3 11 10" />
        <path
          d="M34 14 l1.2 2.4 2.6 .4 -1.9 1.8 .5 2.6 -2.4-1.3 -2.4 1.3 .5-2.6 -1.9-1.8 2.6-.4 z"
          strokeWidth="1.4"
        />
      </>,
    ),
  },
  profile: {
    box: 33,
    art: line(
      <>
        <circle cx="16.5" cy="12" r="5.5" />
        <path d="M6 29 c1-6.5 5-9.5 10.5-9.5 s9.5 3 10.5 9.5" />
      </>,
    ),
  },
  purchases: {
    box: 33,
    art: line(
      <>
        <path d="M5 7 h4 l3 14 h14 l3-10 H11" />
        <circle cx="14" cy="26.5" r="1.8" />
        <circle cx="24" cy="26.5" r="1.8" />
      </>,
    ),
  },
  about: {
    box: 33,
    art: line(
      <>
        <circle cx="16.5" cy="16.5" r="12" />
        <path d="M16.5 15 v8" />
        <circle cx="16.5" cy="10.5" r="0.6" strokeWidth="2.6" />
      </>,
    ),
  },
};

/** A menu entry's picture, `size` px square. */
export function MenuIconView({ icon, size }: { icon: MenuIcon; size: number }) {
  const d = drawings[icon];
  // The picture is hidden from screen readers, so the caller has to give the entry's name as text.
  return (
    <svg viewBox={`0 0 ${d.box} ${d.box}`} width={size} height={size} aria-hidden="true">
      {d.art}
    </svg>
  );
}
