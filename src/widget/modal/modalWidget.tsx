import { useState, type ReactElement } from 'react';
import { brandRed, textHint } from '@/style/colors';
import { RadioMark, type MyRadioItem } from '@/widget/btn/radio_widget';
import css from './modal.module.css';

export interface DoubleButtonProps {
  text1: string;
  color1: string;
  /** Pixels, already scaled by the caller. */
  fontSize1: number;
  onTap1?: (() => void) | null;
  text2: string;
  color2: string;
  fontSize2: number;
  onTap2?: (() => void) | null;
  /** False leaves out the left button; the right one takes the whole row. */
  twoBtn: boolean;
}

/** The dialog's foot: one or two text buttons; closing the dialog is the handlers' work. */
export function myDoubleButton(props: DoubleButtonProps): ReactElement {
  return <DoubleButton {...props} />;
}

export function DoubleButton({
  text1,
  color1,
  fontSize1,
  onTap1,
  text2,
  color2,
  fontSize2,
  onTap2,
  twoBtn,
}: DoubleButtonProps) {
  return (
    <div className={css.double}>
      {twoBtn ? (
        <button
          type="button"
          className={css.doubleItem}
          style={{ color: color1, fontSize: fontSize1 }}
          onClick={() => onTap1?.()}
        >
          {text1}
        </button>
      ) : null}
      <button
        type="button"
        className={css.doubleItem}
        style={{ color: color2, fontSize: fontSize2 }}
        onClick={() => onTap2?.()}
      >
        {text2}
      </button>
    </div>
  );
}

export interface DialogRadioProps {
  items: readonly MyRadioItem<number>[];
  /** Background of every row. */
  color: string;
  /** The chosen value, or null when the choice is cleared. */
  onChange: (value: number | null) => void;
}

/** Radio options inside a dialog; tapping the chosen option again clears the choice. */
export function DialogRadio({ items, color, onChange }: DialogRadioProps) {
  const [current, setCurrent] = useState<number | null>(null);
  return (
    <div className={css.radio} role="radiogroup">
      {items.map((item, i) => {
        const selected = item.value === current;
        const tap = () => {
          if (!item.enable) return;
          if (selected) {
            onChange(null);
            setCurrent(null);
          } else {
            onChange(item.value);
            setCurrent(item.value);
          }
        };
        const markColor = item.enable ? brandRed : textHint;
        return (
          <div
            key={i}
            className={css.radioRow}
            role="radio"
            aria-checked={selected}
            aria-disabled={!item.enable}
            tabIndex={item.enable ? 0 : -1}
            style={{ background: color }}
            onClick={tap}
            onKeyDown={(e) => {
              if (e.key === 'Enter' || e.key === ' ') {
                e.preventDefault();
                tap();
              }
            }}
          >
            <RadioMark
              selected={selected}
              size={22}
              enabled={item.enable}
              selectedColor={brandRed}
              unselectedColor={markColor}
              disabledColor={markColor}
            />
            <span className={css.radioGap} />
            <span className={css.radioText}>{item.text}</span>
          </div>
        );
      })}
    </div>
  );
}
