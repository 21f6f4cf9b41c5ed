import css from './tabBar.module.css';

/** A darkening band as high as the status bar, laid over the top of a page under light text. */
export function StatusBarGray() {
  return <div aria-hidden className={css.statusBarGray} />;
}
