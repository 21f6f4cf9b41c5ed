import { brandRed, white } from '@/style/colors';
import css from './page.module.css';

/** The full-area loading view: a white area with the bouncing-ball picture in its centre. */
export function PageLoading() {
  return (
    <div className={css.loading} data-testid="page-loading" role="progressbar" aria-label="加载中">
      <svg viewBox="0 0 103 72" className={css.picture} aria-hidden>
        <ellipse className={css.shadow} cx="51.5" cy="64" rx="14" ry="3" fill="#000" fillOpacity="0.12" />
        <g className={css.ball}>
          <circle cx="51.5" cy="22" r="14" fill={white} stroke={brandRed} strokeWidth="2.5" />
          <polygon points="51.5,15 57.5,19.5 55.2,26.5 47.8,26.5 45.5,19.5" fill={brandRed} />
        </g>
      </svg>
    </div>
  );
}
