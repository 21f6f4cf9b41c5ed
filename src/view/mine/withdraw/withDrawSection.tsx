// The titled section and the outlined field shared by the withdrawal and bank-card forms.
import type { ReactNode, Ref } from 'react';
import { applyFormatters, type InputFormatter } from '@/widget/form/formatters';
import css from './withdraw.module.css';

export interface WithdrawInputProps {
  hintText: string;
  onChange: (text: string) => void;
  /** The text shown; the field is then driven by its host. */
  value?: string;
  inputFormatters?: readonly InputFormatter[];
  maxLength?: number;
  readOnly?: boolean;
  onBlur?: () => void;
  inputMode?: 'text' | 'numeric' | 'tel';
  inputRef?: Ref<HTMLInputElement>;
}

export function WithdrawInput({
  hintText,
  onChange,
  value,
  inputFormatters = [],
  maxLength,
  readOnly = false,
  onBlur,
  inputMode = 'text',
  inputRef,
}: WithdrawInputProps) {
  return (
    <input
      ref={inputRef}
      className={css.input}
      placeholder={hintText}
      aria-label={hintText}
      value={value}
      readOnly={readOnly}
      maxLength={maxLength}
      inputMode={inputMode}
      autoComplete="off"
      onBlur={onBlur}
      onChange={(e) => {
        const next = applyFormatters(inputFormatters, e.target.value, value ?? '');
        if (value === undefined) e.target.value = next;
        onChange(next);
      }}
    />
  );
}

export interface WithDrawSectionProps extends Partial<WithdrawInputProps> {
  title: string;
  child?: ReactNode;
  titleBtn?: ReactNode;
}

/** A title (with an optional control after it) over a 40-unit box: `child`, or the field. */
export function WithDrawSection({
  title,
  child,
  titleBtn,
  hintText,
  onChange,
  ...input
}: WithDrawSectionProps) {
  return (
    <div className={css.section}>
      <div className={css.sectionTitle}>
        <span>{title}</span>
        {titleBtn}
      </div>
      <div className={css.box}>
        {child ?? (
          <WithdrawInput hintText={hintText ?? title} onChange={onChange ?? (() => undefined)} {...input} />
        )}
      </div>
    </div>
  );
}
