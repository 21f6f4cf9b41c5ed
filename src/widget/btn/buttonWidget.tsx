import { useEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { setWidth } from '@/utils/screen';
import css from './btn.module.css';

/** The callback waits this long after the release, with the view held shrunk. */
export const TAP_DELAY_MS = 80;

export interface TouchableScaleProps {
  children: ReactNode;
  onTap?: (() => void) | null;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

/** Press feedback: the child shrinks while pressed and the tap lands 80 ms after the release. */
export function TouchableScale({ children, onTap, className, style, testId }: TouchableScaleProps) {
  const [shrunk, setShrunk] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const tapRef = useRef(onTap);
  useEffect(() => {
    tapRef.current = onTap;
  });
  // A tap still waiting when the view goes must not land on a view that is no longer there.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const tap = () => {
    setShrunk(true);
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      tapRef.current?.();
      setShrunk(false);
    }, TAP_DELAY_MS);
  };
  const grow = () => {
    if (timer.current === null) setShrunk(false);
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    tap();
  };

  return (
    <div
      className={className === undefined ? css.touchable : `${css.touchable} ${className}`}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      data-shrunk={shrunk}
      data-testid={testId}
      style={style}
      onPointerDown={() => {
        setShrunk(true);
      }}
      onPointerUp={grow}
      onPointerCancel={grow}
      onPointerLeave={grow}
      onClick={tap}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}

export interface PravikBtnProps {
  text: ReactNode;
  /** Design units; null fills the width offered. */
  width?: number | null;
  /** Design units. */
  height: number;
  /** Fixed pixels. */
  radius: number;
  /** CSS background colour. */
  color: string;
  /** Replaces the label's white 15 (the module's). */
  textStyle?: CSSProperties | null;
  /** Null disables the button and draws it grey. */
  onTap?: (() => void) | null;
}

/** The standard filled button. */
export function PravikBtn({ text, width, height, radius, color, textStyle, onTap }: PravikBtnProps) {
  const enabled = onTap !== null && onTap !== undefined;
  return (
    <button
      type="button"
      className={css.pravik}
      disabled={!enabled}
      style={{
        width: width === null || width === undefined ? '100%' : setWidth(width),
        height: setWidth(height),
        borderRadius: radius,
        // Disabled, the module's grey.
        background: enabled ? color : undefined,
        ...textStyle,
      }}
      onClick={
        enabled
          ? () => {
              onTap();
            }
          : undefined
      }
    >
      {text}
    </button>
  );
}
