import { useState } from 'react';
import { brandRed } from '@/style/colors';
import css from './moreList.module.css';
import type { FooterState } from './refreshViewController';

export const FOOTER_EXTENT = 60;
export const FOOTER_TRIGGER = 70;

export interface FooterTexts {
  loadingText: string;
  loadedText: string;
  failedText: string;
  noMoreText: string;
  /** "%T" becomes the time of the last load. */
  infoText: string;
}

export const defaultFooterTexts: FooterTexts = {
  loadingText: '加载中...',
  loadedText: '正在加载...',
  failedText: '加载失败',
  noMoreText: '哦豁,撒子都没得了',
  infoText: '更新于 %T',
};

export type FooterIcon = 'none' | 'ring' | 'check' | 'error';

/** The footer's icon and status text, by the first matching rule. */
export function footerStatus(
  state: FooterState,
  noMore: boolean,
  success: boolean,
  texts: FooterTexts = defaultFooterTexts,
): { icon: FooterIcon; text: string } {
  if (noMore) return { icon: 'none', text: texts.noMoreText };
  if (state === 'loading' || state === 'armed') return { icon: 'ring', text: texts.loadingText };
  const finished: FooterIcon = success ? 'check' : 'error';
  if (state === 'done') return { icon: finished, text: texts.loadingText };
  return { icon: finished, text: success ? texts.loadedText : texts.failedText };
}

/** The hour without a leading zero and the minute in two digits: 9:05, 14:07. */
export function infoTime(infoText: string, at: Date): string {
  return infoText.replace('%T', `${at.getHours()}:${String(at.getMinutes()).padStart(2, '0')}`);
}

export interface MyClassicalFooterProps extends Partial<FooterTexts> {
  state: FooterState;
  noMore: boolean;
  success: boolean;
  /** False hides the whole footer. */
  showFooter: boolean;
  infoColor?: string;
}

/** The load-more footer: a status icon, a status text and the time of the last load. */
export function MyClassicalFooter({
  state,
  noMore,
  success,
  showFooter,
  infoColor = brandRed,
  ...texts
}: MyClassicalFooterProps) {
  const [shownAt, setShownAt] = useState(() => new Date());
  const [lastState, setLastState] = useState(state);
  // Drawn in the loaded state: the info line takes the current time.
  if (state !== lastState) {
    setLastState(state);
    if (state === 'loaded') setShownAt(new Date());
  }
  if (!showFooter) return null;
  const all: FooterTexts = { ...defaultFooterTexts, ...definedOnly(texts) };
  const status = footerStatus(state, noMore, success, all);
  return (
    <div className={css.footer} data-testid="list-footer" data-state={state}>
      <div className={css.footerGlyph}>
        <FooterGlyph icon={status.icon} />
      </div>
      <div className={css.footerTexts}>
        <span className={css.footerText}>{status.text}</span>
        <span className={css.footerInfo} style={{ color: infoColor }}>
          {infoTime(all.infoText, shownAt)}
        </span>
      </div>
      <div className={css.footerIcon} />
    </div>
  );
}

function definedOnly(texts: Partial<FooterTexts>): Partial<FooterTexts> {
  const entries = Object.entries(texts as Record<string, string | undefined>);
  return Object.fromEntries(entries.filter(([, v]) => v !== undefined));
}

function FooterGlyph({ icon }: { icon: FooterIcon }) {
  switch (icon) {
    case 'none':
      return null;
    case 'ring':
      return <span className={css.footerRing} role="progressbar" aria-label="加载中" />;
    case 'check':
      return (
        <svg viewBox="0 0 24 24" width="20" height="20" aria-label="完成">
          <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill={brandRed} />
        </svg>
      );
    case 'error':
      return (
        <svg viewBox="0 0 24 24" width="20" height="20" aria-label="失败">
          <path
            d="M11 15h2v2h-2zm0-8h2v6h-2zm1-5C6.47 2 2 6.5 2 12a10 10 0 1 0 10-10m0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16"
            fill={brandRed}
          />
        </svg>
      );
  }
}
