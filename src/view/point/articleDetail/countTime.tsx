import { useEffect, useState } from 'react';
import { rulePageArgs } from '@/route/args/point';
import { usePageContext } from '@/route/pageContext';
import { fireAndForget } from '@/utils/async';
import { clockParts, COUNTDOWN_TICK_MS, countdownTick } from './articleRules';
import { LockIcon } from './articleIcons';
import css from './articleDetail.module.css';

/** The reading-service agreement's rule id. */
export const READING_AGREEMENT_RULE = 10;

/** Calls `tick` every `ms` until the returned stop is called. */
export type Ticker = (tick: () => void, ms: number) => () => void;

const intervalTicker: Ticker = (tick, ms) => {
  const id = setInterval(tick, ms);
  return () => {
    clearInterval(id);
  };
};

/** Counts down once, from the time left when the panel was made; a later value does not restart it. */
function useCountdown(remaining: number, ticker: Ticker): number {
  const [start] = useState(remaining);
  const [shown, setShown] = useState(start);
  useEffect(() => {
    let count = start - COUNTDOWN_TICK_MS;
    const stop = ticker(() => {
      const { show, next } = countdownTick(count);
      setShown(show);
      if (next === null) stop();
      else count = next;
    }, COUNTDOWN_TICK_MS);
    return stop;
  }, [start, ticker]);
  return shown;
}

/** The locked article's panel: the lock, the time left until sales close and the agreement. */
export function CountTimeWidget({
  remaining,
  onTap,
  ticker = intervalTicker,
}: {
  remaining: number;
  onTap: () => void;
  ticker?: Ticker;
}) {
  const ctx = usePageContext();
  const parts = clockParts(useCountdown(remaining, ticker));
  return (
    <div className={css.countBox}>
      <div className={css.countPanel}>
        <div role="button" className={css.lockArea} onClick={onTap}>
          <LockIcon />
          <span className={css.lockText}>支付后即可查看专家观点解读</span>
        </div>
        <div className={css.countRow} data-testid="countdown">
          距售卖截止：
          <span className={css.countCell}>{parts[0]}</span>:<span className={css.countCell}>{parts[1]}</span>:
          <span className={css.countCell}>{parts[2]}</span>
        </div>
        <div className={css.agreeRow}>
          <span className={css.red}>*</span>
          <span>支付即代表已经阅读并同意</span>
          <span
            role="link"
            className={css.agreeLink}
            onClick={() => {
              fireAndForget(rulePageArgs.push(ctx, { id: READING_AGREEMENT_RULE }), 'agreement');
            }}
          >
            《专家观点解读服务协议》
          </span>
        </div>
      </div>
    </div>
  );
}
