import { divider } from '@/style/colors';
import css from './moreList.module.css';

/** The empty-state view: a picture and, under it, the text (every caller passes "这里空空如也"). */
export function MyEmpty({ text = '这里空空如也' }: { text?: string }) {
  return (
    <div data-testid="my-empty" className={css.empty}>
      <EmptyPicture />
      <span className={css.emptyText}>{text}</span>
    </div>
  );
}

function EmptyPicture() {
  return (
    <svg viewBox="0 0 132 72" className={css.emptyPicture} aria-hidden>
      <ellipse cx="66" cy="64" rx="52" ry="6" fill="#ececec" />
      <path d="M34 26 L50 12 H82 L98 26 V58 H34 Z" fill="#f6f6f6" stroke="#d0d0d0" strokeWidth="2" />
      <path d="M34 26 H54 L58 34 H74 L78 26 H98" fill="none" stroke="#d0d0d0" strokeWidth="2" />
      <circle cx="22" cy="18" r="3" fill={divider} />
      <circle cx="112" cy="12" r="4" fill={divider} />
      <circle cx="108" cy="40" r="2" fill={divider} />
    </svg>
  );
}
