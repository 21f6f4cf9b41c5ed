/*
 * Draws the pull-to-refresh header from the pulled distance and the refresh state. The state
 * drives a cloud ticker kept outside React; its counter becomes a phase, and pure functions turn
 * phase, pull and extent into the ball's position and the cloud heights. Each tick asks for a
 * redraw, so the clouds keep moving while the props stay the same.
 */
import { useLayoutEffect, useReducer, useState, type CSSProperties } from 'react';
import { textPrimary, white } from '@/style/colors';
import { ballPosition, CloudFloat, cloudPhase, frontStripHeight, sideCloudHeight } from './footBallFly';
import type { HeaderState } from './refreshViewController';
import css from './moreList.module.css';

export interface FootBallFlyHeaderProps {
  state: HeaderState;
  /** Pulled extent P, px. */
  pulled: number;
  /** Indicator extent I, px (70 + topPadding). */
  extent: number;
  topPadding?: number;
}

/** Extent and trigger distance of the football header. */
export function footBallFlyExtent(topPadding = 0): number {
  // A padding of 24 gives 94. The header's `extent` prop has to be this same sum, as the component
  // doesn't add the padding to it.
  return 70 + topPadding;
}

/**
 * The refresh header: a football pulled in over a bank of clouds, hovering while the list
 * refreshes and flying off to the upper right as the header closes.
 */
export function FootBallFlyHeader({ state, pulled, extent, topPadding = 0 }: FootBallFlyHeaderProps) {
  // The ticker's fields are plain mutable values that React doesn't watch, so a changing number
  // forces the render.
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  // The initializer function keeps one ticker for the life of the component; creating it on each
  // render would lose the counter and leave timers running.
  const [cloud] = useState(() => new CloudFloat(redraw));
  // A layout effect runs before the browser paints, so a change of `refreshed` is drawn at once.
  // With an extent of 70 and a pull of 35, the ball's x is 71.25 before the refresh has ended and
  // 316.25 after, so a late redraw would show it on the wrong path.
  useLayoutEffect(() => {
    if (cloud.react(state)) redraw();
  }, [cloud, state]);
  // Cancels the pending tick on unmount; otherwise a floating ticker would go on rescheduling
  // itself.
  useLayoutEffect(
    () => () => {
      cloud.dispose();
    },
    [cloud],
  );

  // Counter 25 gives phase 1.5: the side clouds are then 39.5 high and the front strip, without an
  // over-pull, 36.5.
  const a = cloudPhase(cloud.n);
  // Once the pull reaches an extent of 70, x rests at 132.5 and the bottom edge bobs between 20
  // and 24.
  const ball = ballPosition(pulled, extent, a, cloud.refreshed);
  const side = sideCloudHeight(a);
  const front = frontStripHeight(pulled, extent, a);
  return (
    <div
      className={css.flyHeader}
      data-testid="football-header"
      data-state={state}
      style={{ height: pulled }}
    >
      <SideCloud className={css.flyCloudLeft} height={side} />
      <SideCloud className={css.flyCloudRight} height={side} />
      <div className={css.flyBallBox} style={{ top: topPadding, height: extent }}>
        <FootballIcon style={{ left: ball.x, bottom: ball.y }} />
      </div>
      <FrontClouds height={front} />
    </div>
  );
}

/**
 * "slice" scales the drawing to cover its box and crops the rest, while YMax keeps its bottom edge
 * in place as the height changes.
 */
function SideCloud({ className, height }: { className: string | undefined; height: number }) {
  return (
    <svg
      className={className}
      viewBox="0 0 404 124"
      preserveAspectRatio="xMidYMax slice"
      style={{ height }}
      aria-hidden
    >
      <g fill="#e3f1fb" fillOpacity="0.75">
        <ellipse cx="90" cy="96" rx="90" ry="40" />
        <ellipse cx="190" cy="78" rx="86" ry="52" />
        <ellipse cx="300" cy="92" rx="104" ry="44" />
      </g>
      <g fill={white} fillOpacity="0.8">
        <ellipse cx="150" cy="108" rx="130" ry="24" />
        <ellipse cx="320" cy="112" rx="90" ry="18" />
      </g>
    </svg>
  );
}

/**
 * A height of 38 gives a width of about 234, and the negative margin moves the strip left by half
 * of that.
 */
function FrontClouds({ height }: { height: number }) {
  // Fitted to its height: the strip keeps the 764 x 124 proportion, centred at the bottom.
  const width = (height * 764) / 124;
  return (
    <svg
      className={css.flyFront}
      viewBox="0 0 764 124"
      style={{ width, height, marginLeft: -width / 2 }}
      aria-hidden
    >
      <g fill="#d6ebfa">
        <ellipse cx="110" cy="80" rx="110" ry="50" />
        <ellipse cx="300" cy="64" rx="120" ry="64" />
        <ellipse cx="500" cy="74" rx="120" ry="56" />
        <ellipse cx="670" cy="84" rx="94" ry="46" />
      </g>
      <g fill={white}>
        <ellipse cx="200" cy="96" rx="150" ry="40" />
        <ellipse cx="420" cy="90" rx="150" ry="46" />
        <ellipse cx="620" cy="100" rx="144" ry="36" />
        <rect x="0" y="104" width="764" height="20" />
      </g>
    </svg>
  );
}

function FootballIcon({ style }: { style: CSSProperties }) {
  return (
    <svg className={css.flyBall} viewBox="0 0 100 100" style={style} aria-hidden>
      <circle cx="50" cy="50" r="47" fill={white} stroke={textPrimary} strokeWidth="4" />
      <polygon points="50,30 69,44 62,66 38,66 31,44" fill={textPrimary} />
      <g stroke={textPrimary} strokeWidth="4" strokeLinecap="round">
        <line x1="50" y1="30" x2="50" y2="4" />
        <line x1="69" y1="44" x2="93" y2="36" />
        <line x1="62" y1="66" x2="77" y2="88" />
        <line x1="38" y1="66" x2="23" y2="88" />
        <line x1="31" y1="44" x2="7" y2="36" />
      </g>
      <g fill={textPrimary}>
        <path d="M30 6 L50 4 L70 6 L62 14 L38 14 Z" />
        <path d="M92 36 L96 56 L90 70 L84 56 Z" />
        <path d="M8 36 L4 56 L10 70 L16 56 Z" />
        <path d="M70 92 L78 88 L84 80 L70 82 Z" />
        <path d="M30 92 L22 88 L16 80 L30 82 Z" />
      </g>
    </svg>
  );
}
