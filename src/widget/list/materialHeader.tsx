import { brandRed } from '@/style/colors';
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
  const progress = Math.min(1, pulled / extent);
  const spinning = state === 'refreshing' || state === 'refreshed';
  return (
    <div
      className="ml-material-header"
      data-testid="material-header"
      data-state={state}
      style={{ height: pulled }}
    >
      <div
        className="ml-material-disc"
        style={{ opacity: progress, transform: `scale(${0.5 + progress / 2})` }}
      >
        <span
          className={spinning ? 'ml-ring ml-ring-spin' : 'ml-ring'}
          style={{
            width: 20,
            height: 20,
            borderColor: brandRed,
            borderTopColor: 'transparent',
            transform: spinning ? undefined : `rotate(${progress * 270}deg)`,
          }}
        />
      </div>
    </div>
  );
}
