/*
 * Draws a radio button for each entry of sexRadio and reports a tap through onChange. It keeps no
 * state, so the mark moves once the parent passes the new value back. A null value marks none of
 * them, which differs from 0, the value of 保密.
 */
import { brandRed } from '@/style/colors';
import { RadioMark } from '@/widget/btn/radio_widget';
import { sexRadio } from './personalRules';
import css from './personal.module.css';

/** The three sex choices side by side, each a round mark and its label. */
export function SexChoice({ value, onChange }: { value: number | null; onChange: (sex: number) => void }) {
  return (
    <div className={css.sexChoices} role="radiogroup" aria-label="性别">
      {sexRadio.map((c) => (
        <button
          key={c.value}
          type="button"
          role="radio"
          aria-checked={value === c.value}
          className={css.sexChoice}
          onClick={() => {
            onChange(c.value);
          }}
        >
          <RadioMark selected={value === c.value} size={22} enabled selectedColor={brandRed} />
          {c.label}
        </button>
      ))}
    </div>
  );
}
