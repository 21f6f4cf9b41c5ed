// Drawn in place of the pictures the app does not ship; each names the picture it stands for.
import css from './articleDetail.module.css';

export function LockIcon() {
  return (
    <svg viewBox="0 0 35 41" className={css.lockIcon} data-asset="static/img/lock@2x.png" aria-hidden>
      <path d="M9 17v-6a8.5 8.5 0 0 1 17 0v6" fill="none" stroke="var(--brand-red)" strokeWidth="3" />
      <rect x="3" y="17" width="29" height="22" rx="4" fill="var(--brand-red)" />
      <circle cx="17.5" cy="26" r="3" fill="var(--white)" />
      <rect x="16.3" y="27" width="2.4" height="6" rx="1" fill="var(--white)" />
    </svg>
  );
}
