import { useEffect, useRef, useState } from 'react';
import { white } from '@/style/colors';
import { fireAndForget } from '@/utils/async';
import { useSwitch } from '@/widget/page/useSwitch';
import css from './moreList.module.css';

interface SpinTarget {
  stop(): void;
}

/** Stops the spin of the one button bound to it. */
export class RefreshFloatBtnController {
  private target: SpinTarget | null = null;

  bind(target: SpinTarget | null): void {
    this.target = target;
  }

  /** `noMore` is accepted for symmetry with the list's controller and ignored. */
  finishRefresh(_options?: { noMore?: boolean }): void {
    this.target?.stop();
  }
}

export interface RefreshFloatBtnProps {
  show: boolean;
  controller: RefreshFloatBtnController;
  onPressed: () => unknown;
}

const SWITCH_MS = 200;

/** A round red button whose icon spins from the press until the screen says the refresh is over. */
export function RefreshFloatBtn({ show, controller, onPressed }: RefreshFloatBtnProps) {
  const [spinning, setSpinning] = useState(false);
  // The press must see a spin started a moment ago, before React has redrawn.
  const spinningRef = useRef(false);
  const { mounted, visible } = useSwitch(show, SWITCH_MS);

  useEffect(() => {
    const target: SpinTarget = {
      stop: () => {
        spinningRef.current = false;
        setSpinning(false);
      },
    };
    controller.bind(target);
    return () => {
      controller.bind(null);
    };
  }, [controller]);

  if (!mounted) return null;
  const press = () => {
    if (spinningRef.current) return;
    spinningRef.current = true;
    setSpinning(true);
    fireAndForget(() => onPressed(), 'refresh button');
  };
  return (
    <div className={css.floatBox} data-shown={visible}>
      <button type="button" className={css.floatBtn} aria-label="刷新" aria-busy={spinning} onClick={press}>
        <svg className={css.floatIcon} viewBox="0 0 24 24" aria-hidden>
          <path
            fill={white}
            d="M17.65 6.35A7.958 7.958 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4z"
          />
        </svg>
      </button>
    </div>
  );
}
