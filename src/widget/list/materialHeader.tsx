/*
 * Draws a refresh header from the refresh state and the pull distance it is given, keeping no
 * state itself: the box is as tall as the pull, and the disc inside grows clearer, larger and
 * further turned with it.
 */
import css from './moreList.module.css';
import type { HeaderState } from './refreshViewController';

/** The material-style refresh header: a round white disc with a ring that turns while refreshing. */
export function MaterialHeader({
  state,
  pulled,
  extent,
}: {
  state: HeaderState;
  pulled: number;
  extent: number;
}) {
  // Capped at 1, so a longer pull only adds height: 40 px of an 80 px extent gives 0.5, hence
  // opacity 0.5, scale 0.75 and 135 degrees.
  const progress = Math.min(1, pulled / extent);
  const spinning = state === 'refreshing' || state === 'refreshed';
  return (
    <div
      className={css.materialHeader}
      data-testid="material-header"
      data-state={state}
      style={{ height: pulled }}
    >
      <div
        className={css.materialDisc}
        style={{ opacity: progress, transform: `scale(${0.5 + progress / 2})` }}
      >
        <span
          className={spinning ? `${css.ring} ${css.ringSpin}` : css.ring}
          style={{
            transform: spinning ? undefined : `rotate(${progress * 270}deg)`,
          }}
        />
      </div>
    </div>
  );
}
