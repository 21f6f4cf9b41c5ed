import type { CSSProperties, ReactNode } from 'react';
import { brandRed } from '@/style/colors';
import { setWidth } from '@/utils/screen';
import css from './btn.module.css';

export interface MyRadioItem<V> {
  /** Read by the dialog radio list. */
  text?: string;
  /** Read by the dialog radio list. */
  color?: string;
  enable: boolean;
  /** Compared with the group value by identity (===). */
  value: V;
  /** Shown right of the mark by `MyRadio`. */
  child?: ReactNode;
}

export interface RadioMarkProps {
  selected: boolean;
  /** Design units. */
  size: number;
  enabled: boolean;
  selectedColor: string;
  unselectedColor?: string;
  disabledColor?: string;
}

/** The round mark; its row takes the taps. */
export function RadioMark({
  selected,
  size,
  enabled,
  selectedColor,
  unselectedColor = '#757575',
  disabledColor = '#BDBDBD',
}: RadioMarkProps) {
  const color = !enabled ? disabledColor : selected ? selectedColor : unselectedColor;
  return (
    <span
      className={css.radioMark}
      aria-hidden="true"
      data-selected={selected}
      style={{ '--mark': size, '--mark-color': color } as CSSProperties}
    >
      <span />
    </span>
  );
}

export interface MyRadioProps<V> {
  items: readonly MyRadioItem<V>[];
  groupValue: V;
  /** Called with the tapped item; the host sets the group value. */
  onChanged: (item: MyRadioItem<V>) => void;
  /** Design units. */
  width?: number;
  /** Colour of the selected mark. */
  color?: string;
}

/** A vertical radio list whose choice lives in the host. */
export function MyRadio<V>({ items, groupValue, onChanged, width = 275, color = brandRed }: MyRadioProps<V>) {
  return (
    <div className={css.radioList} role="radiogroup" style={{ width: setWidth(width) }}>
      {items.map((item, i) => {
        const selected = item.value === groupValue;
        const tap = () => {
          if (!item.enable || selected) return;
          onChanged(item);
        };
        return (
          <div
            key={i}
            className={css.radioRow}
            role="radio"
            aria-checked={selected}
            aria-disabled={!item.enable}
            tabIndex={item.enable ? 0 : -1}
            onClick={tap}
            onKeyDown={(e) => {
              if (e.key === 'Enter' || e.key === ' ') {
                e.preventDefault();
                tap();
              }
            }}
          >
            <RadioMark selected={selected} size={20} enabled={item.enable} selectedColor={color} />
            <span className={css.radioGap} />
            {item.child}
          </div>
        );
      })}
    </div>
  );
}
