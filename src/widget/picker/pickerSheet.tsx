// A one-column wheel in a bottom sheet: a scroll-snapped list whose centred row is the choice.
import { useLayoutEffect, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import { setHeight } from '@/utils/screen';
import css from './pickerSheet.module.css';

export interface PickerSheetProps {
  options: readonly string[];
  /** The row selected at first; clamped to the options. */
  initialIndex: number;
  onConfirm: (text: string, index: number) => void;
  onCancel: () => void;
}

function clamp(index: number, length: number): number {
  if (length === 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), length - 1);
}

export function PickerSheet({ options, initialIndex, onConfirm, onCancel }: PickerSheetProps) {
  const [selected, setSelectedState] = useState(() => clamp(initialIndex, options.length));
  // Events that arrive before a re-render (key repeat) must step from the latest row.
  const current = useRef(selected);
  const setSelected = (index: number) => {
    current.current = index;
    setSelectedState(index);
  };
  const column = useRef<HTMLDivElement>(null);
  const sheetHeight = setHeight(200);
  const headerHeight = setHeight(45);
  const rowHeight = setHeight(45);
  const columnHeight = sheetHeight - headerHeight;
  // Room above the first and below the last row so that each can reach the centre.
  const pad = Math.max(0, (columnHeight - rowHeight) / 2);

  const scrollToRow = (index: number) => {
    const el = column.current;
    if (el) el.scrollTop = index * rowHeight;
  };

  // Only the first position is ours; later ones come from the user.
  const startTop = useRef(selected * rowHeight);
  // Set before paint so the wheel does not visibly jump.
  useLayoutEffect(() => {
    if (column.current) column.current.scrollTop = startTop.current;
  }, []);

  const choose = (index: number) => {
    const i = clamp(index, options.length);
    setSelected(i);
    scrollToRow(i);
  };

  const onScroll = () => {
    const el = column.current;
    if (el) setSelected(clamp(Math.round(el.scrollTop / rowHeight), options.length));
  };

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'ArrowDown') choose(current.current + 1);
    else if (e.key === 'ArrowUp') choose(current.current - 1);
    else return;
    e.preventDefault();
  };

  const confirm = () => {
    const index = current.current;
    const text = options[index];
    // With no options there is nothing to confirm.
    if (text === undefined) onCancel();
    else onConfirm(text, index);
  };

  // The wheel's scroll reads the same sizes the sheet is drawn with.
  const geometry = {
    '--sheet': `${sheetHeight}px`,
    '--head': `${headerHeight}px`,
    '--column': `${columnHeight}px`,
    '--row': `${rowHeight}px`,
    '--pad': `${pad}px`,
  } as CSSProperties;

  return (
    <div data-testid="picker-backdrop" className={css.backdrop} onClick={onCancel}>
      <div
        role="dialog"
        aria-modal="true"
        className={css.sheet}
        style={geometry}
        onClick={(e) => {
          e.stopPropagation();
        }}
      >
        <div className={css.header}>
          <button type="button" className={css.button} onClick={onCancel}>
            取消
          </button>
          <button type="button" className={css.button} onClick={confirm}>
            确定
          </button>
        </div>
        <div className={css.wheel}>
          <div aria-hidden="true" className={css.band} />
          <div
            ref={column}
            role="listbox"
            tabIndex={0}
            aria-activedescendant={`picker-option-${selected}`}
            className={css.column}
            onScroll={onScroll}
            onKeyDown={onKeyDown}
          >
            {options.map((text, i) => (
              <div
                key={i}
                id={`picker-option-${i}`}
                role="option"
                aria-selected={i === selected}
                className={css.row}
                onClick={() => {
                  choose(i);
                }}
              >
                {text}
              </div>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
