// Layout is written in units of a 375 x 667 design and scaled to the real screen here.
import type { CSSProperties } from 'react';
import { divider, textHint, textPrimary } from '@/style/colors';

export const designWidth = 375;
export const designHeight = 667;
/** Height of the title bar, left out of the content height. */
const appBarHeight = 56;

export interface ScreenMetrics {
  /** Logical (CSS) pixels. */
  width: number;
  height: number;
  /** The top inset (status bar). */
  statusBarHeight: number;
  /** The system text scale; 1 at the default text size. */
  textScale: number;
}

// Until the tab frame sets the real metrics, design units are pixels.
let metrics: ScreenMetrics = {
  width: designWidth,
  height: designHeight,
  statusBarHeight: 0,
  textScale: 1,
};

function positive(value: number, fallback: number): number {
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/** Replaces the metrics; the tab frame calls it at every build. */
export function setScreenMetrics(next: ScreenMetrics): void {
  metrics = {
    width: positive(next.width, designWidth),
    height: positive(next.height, designHeight),
    statusBarHeight: Number.isFinite(next.statusBarHeight) ? Math.max(0, next.statusBarHeight) : 0,
    // A zero scale would turn every font size into Infinity.
    textScale: positive(next.textScale, 1),
  };
  writeDesignUnits();
}

/**
 * CSS modules size things in design units: `calc(var(--u) * 12)` is `setWidth(12)` px and
 * `calc(var(--fz) * 14)` is `setFz(14)` px; the status bar's height is `--status-bar`.
 */
function writeDesignUnits(): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement.style;
  root.setProperty('--u', `${metrics.width / designWidth}px`);
  root.setProperty('--uh', `${metrics.height / designHeight}px`);
  root.setProperty('--fz', `${metrics.width / designWidth / metrics.textScale}px`);
  root.setProperty('--status-bar', `${metrics.statusBarHeight}px`);
}

/**
 * The browser's view of the screen. A web view does not apply the system text scale to px
 * sizes, so the scale is 1 here.
 */
export function readScreenMetrics(): ScreenMetrics {
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    statusBarHeight: readSafeArea('top'),
    textScale: 1,
  };
}

/** A safe-area inset of the screen in logical pixels (0 where there is none). */
export function readSafeArea(side: 'top' | 'left'): number {
  // env() is only readable through a computed style, so measure it on a hidden probe.
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;top:0;left:0;visibility:hidden;pointer-events:none;padding-${side}:env(safe-area-inset-${side},0px)`;
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const value = parseFloat(side === 'top' ? style.paddingTop : style.paddingLeft);
  probe.remove();
  return Number.isFinite(value) ? value : 0;
}

export function setWidth(w: number): number;
export function setWidth(w: number | null | undefined): number | null;
export function setWidth(w: number | null | undefined): number | null {
  if (w === null || w === undefined) return null;
  if (w < 0) return -((-w * metrics.width) / designWidth);
  return (w * metrics.width) / designWidth;
}

export function setHeight(h: number): number {
  if (h < 0) return -((-h * metrics.height) / designHeight);
  return (h * metrics.height) / designHeight;
}

/**
 * A font size that follows the screen width only: the renderer multiplies by the text scale
 * again, so dividing here cancels the user's text-size setting.
 */
export function setFz(f: number): number {
  return (f * metrics.width) / designWidth / metrics.textScale;
}

export interface TextStyle {
  /** A CSS colour; default the body text colour. */
  color?: string;
  /** Design font size; default 14. */
  fontSize?: number;
  /** Default 400. */
  fontWeight?: CSSProperties['fontWeight'];
  /** A multiple of the font size; without it the font's own line height applies. */
  lineHeight?: number;
}

export function textFz({
  color = textPrimary,
  fontSize = 14,
  fontWeight = 400,
  lineHeight,
}: TextStyle = {}): CSSProperties {
  const style: CSSProperties = { color, fontSize: `${setFz(fontSize)}px`, fontWeight };
  if (lineHeight !== undefined) style.lineHeight = lineHeight;
  return style;
}

const hexDigits = /^[0-9a-fA-F]{6}$/;

/**
 * The colour of a "#RRGGBB" text as 0xFFRRGGBB. The first character is not examined;
 * anything but exactly six hex digits after it reads as #999999.
 */
export function hexToColorValue(text: string | null | undefined): number {
  const digits =
    text !== null && text !== undefined && text.length === 7 && hexDigits.test(text.slice(1))
      ? text.slice(1)
      : textHint.slice(1);
  return 0xff000000 + parseInt(digits, 16);
}

/** The same colour as a CSS text "#RRGGBB" in upper case. */
export function hexToColor(text: string | null | undefined): string {
  const rgb = hexToColorValue(text) - 0xff000000;
  return `#${rgb.toString(16).toUpperCase().padStart(6, '0')}`;
}

/** Unscaled screen values in logical pixels. */
export const MyScreen = {
  get maxWidth(): number {
    return metrics.width;
  },
  get maxHeight(): number {
    return metrics.height;
  },
  get statusBarHeight(): number {
    return metrics.statusBarHeight;
  },
  get maxContentHeight(): number {
    return metrics.height - appBarHeight - metrics.statusBarHeight;
  },
};

const borderLine = `1px solid ${divider}`;

/** Divider borders; there is deliberately no left-only one. */
export const MyBorder = {
  borderColor: divider,
  /** One side's CSS border value. */
  line: borderLine,
  all: { border: borderLine },
  top: { borderTop: borderLine },
  bottom: { borderBottom: borderLine },
  right: { borderRight: borderLine },
  vertical: { borderTop: borderLine, borderBottom: borderLine },
} as const satisfies Record<string, string | CSSProperties>;
