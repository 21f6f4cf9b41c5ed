import { lockClosed, phonePortrait } from 'ionicons/icons';
import {
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type HTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { textHint } from '@/style/colors';
import { setFz, setWidth } from '@/utils/screen';
import {
  applyFormatters,
  digitsOnly,
  lengthLimit,
  lettersAndDigits,
  type InputFormatter,
} from './formatters';
import { ClosedEye, MaskIcon, OpenEye } from './icons';
import css from './input.module.css';

export { allowOnly, digitsOnly, lengthLimit, lettersAndDigits, type InputFormatter } from './formatters';

type EnterAction = 'next' | 'done';

/**
 * The field's own text, passed through the formatters on every change (typing and pasting
 * alike). A refused change leaves the text as it was and the caret where it stood.
 */
function useFormattedText(
  initial: string,
  formatters: readonly InputFormatter[],
  onChanged: (text: string) => void,
) {
  const [text, setText] = useState(initial);
  const input = useRef<HTMLInputElement>(null);
  const caret = useRef<number | null>(null);

  useLayoutEffect(() => {
    const el = input.current;
    if (caret.current !== null && el && document.activeElement === el) {
      el.setSelectionRange(caret.current, caret.current);
    }
    caret.current = null;
  });

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const el = e.target;
    const raw = el.value;
    const next = applyFormatters(formatters, raw, text);
    const at = el.selectionStart ?? raw.length;
    if (next === text) {
      // React puts the old value back after this handler; the caret goes back before the refused input.
      const back = Math.max(0, at - (raw.length - text.length));
      queueMicrotask(() => {
        if (document.activeElement === el) el.setSelectionRange(back, back);
      });
      return;
    }
    caret.current = Math.min(applyFormatters(formatters, raw.slice(0, at), '').length, next.length);
    setText(next);
    onChanged(next);
  };

  return { text, input, onChange };
}

function onEnter(action: EnterAction) {
  return (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    const el = e.currentTarget;
    if (action === 'done') {
      el.blur();
      return;
    }
    const fields = Array.from(document.querySelectorAll<HTMLInputElement>('input:not([disabled])'));
    const after = fields[fields.indexOf(el) + 1];
    if (after) after.focus();
    else el.blur();
  };
}

interface FixedFieldProps {
  label: string;
  icon: ReactNode;
  formatters: readonly InputFormatter[];
  onChanged: (text: string) => void;
  inputMode: HTMLAttributes<HTMLInputElement>['inputMode'];
  action: EnterAction;
  type: 'text' | 'password';
  autoComplete: string;
  textStyle?: CSSProperties;
  trailing?: ReactNode;
}

/** The labelled field of the login and account forms: icon, floating label, underline while focused. */
function FixedField({
  label,
  icon,
  formatters,
  onChanged,
  inputMode,
  action,
  type,
  autoComplete,
  textStyle,
  trailing,
}: FixedFieldProps) {
  const id = useId();
  const { text, input, onChange } = useFormattedText('', formatters, onChanged);
  const [focused, setFocused] = useState(false);
  const floating = focused || text !== '';
  return (
    // A form of its own, so that Enter never submits a page form; the checks are the host's.
    <form
      className={css.form}
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
      }}
    >
      <div className={css.field} data-focused={focused}>
        {icon}
        <div className={css.box}>
          <label htmlFor={id} className={css.label} data-floating={floating}>
            {label}
          </label>
          <input
            ref={input}
            id={id}
            type={type}
            value={text}
            inputMode={inputMode}
            enterKeyHint={action}
            autoComplete={autoComplete}
            autoCapitalize="off"
            autoCorrect="off"
            spellCheck={false}
            style={textStyle}
            onChange={onChange}
            onFocus={() => {
              setFocused(true);
            }}
            onBlur={() => {
              setFocused(false);
            }}
            onKeyDown={onEnter(action)}
          />
          {trailing}
        </div>
      </div>
    </form>
  );
}

const phoneFormatters = [digitsOnly, lengthLimit(11)];
const codeFormatters = [lettersAndDigits];

export interface PhoneInputProps {
  onChanged: (text: string) => void;
}

/** The phone field: digits only, at most 11. */
export function PhoneInput({ onChanged }: PhoneInputProps) {
  return (
    <FixedField
      label="手机号"
      icon={<MaskIcon src={phonePortrait} size={setWidth(16)} color={textHint} />}
      formatters={phoneFormatters}
      onChanged={onChanged}
      inputMode="numeric"
      action="next"
      type="text"
      autoComplete="tel-national"
    />
  );
}

export interface PasswordInputProps {
  /** Hide the text; the host keeps the flag. */
  obscure: boolean;
  onChanged: (text: string) => void;
  /** The eye was tapped; the host flips `obscure`. */
  onToggle: () => void;
}

/** The password field: letters and digits only, hidden while the host asks. */
export function PasswordInput({ obscure, onChanged, onToggle }: PasswordInputProps) {
  const eyeW = setWidth(14);
  const eyeH = setWidth(8);
  return (
    <FixedField
      label="密码"
      icon={<MaskIcon src={lockClosed} size={setWidth(16)} color={textHint} />}
      formatters={codeFormatters}
      onChanged={onChanged}
      inputMode="text"
      action="done"
      type={obscure ? 'password' : 'text'}
      autoComplete="current-password"
      textStyle={{ letterSpacing: setWidth(4) }}
      trailing={
        <button
          type="button"
          className={css.eye}
          aria-label={obscure ? '显示密码' : '隐藏密码'}
          onClick={onToggle}
        >
          {obscure ? <ClosedEye width={eyeW} height={eyeH} /> : <OpenEye width={eyeW} height={eyeH} />}
        </button>
      }
    />
  );
}

export interface TextCodeInputProps {
  onChanged: (text: string) => void;
}

/** The SMS-code field: letters and digits only. */
export function TextCodeInput({ onChanged }: TextCodeInputProps) {
  return (
    <FixedField
      label="短信验证码"
      icon={<MaskIcon src={lockClosed} size={setWidth(16)} color={textHint} />}
      formatters={codeFormatters}
      onChanged={onChanged}
      inputMode="text"
      action="done"
      type="text"
      autoComplete="one-time-code"
    />
  );
}

export type KeyboardType = 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url' | 'search';

export interface DefaultInputProps {
  onChanged: (text: string) => void;
  /** The text's style. */
  style?: CSSProperties;
  enabled?: boolean;
  /** Colour, size and weight of the hint; default 15 in the hint colour. */
  hintStyle?: CSSProperties | null;
  hintText?: string | null;
  initialValue?: string | null;
  inputFormatters?: readonly InputFormatter[] | null;
  keyboardType?: KeyboardType | null;
  /** Characters beyond it are refused; no counter is shown. */
  maxLength?: number | null;
  obscureText?: boolean;
  textAlign?: 'left' | 'center' | 'right';
  /** For a host's own <label htmlFor>. */
  id?: string;
  /** The field's name for assistive technology when the host has no label element. */
  ariaLabel?: string;
}

/** The borderless field of the labelled form rows. */
export function DefaultInput({
  onChanged,
  style,
  enabled = true,
  hintStyle,
  hintText,
  initialValue,
  inputFormatters,
  keyboardType,
  maxLength,
  obscureText = false,
  textAlign = 'left',
  id,
  ariaLabel,
}: DefaultInputProps) {
  const formatters = [...(inputFormatters ?? [])];
  if (maxLength !== null && maxLength !== undefined) formatters.push(lengthLimit(maxLength));
  const { text, input, onChange } = useFormattedText(initialValue ?? '', formatters, onChanged);
  const hint = hintStyle ?? { fontSize: setFz(15), color: textHint };
  const vars = {
    '--hint-color': hint.color ?? textHint,
    '--hint-size':
      typeof hint.fontSize === 'number' ? `${hint.fontSize}px` : (hint.fontSize ?? `${setFz(15)}px`),
    '--hint-weight': hint.fontWeight ?? 'inherit',
  } as CSSProperties;
  return (
    <input
      ref={input}
      id={id}
      aria-label={ariaLabel}
      className={css.input}
      type={obscureText ? 'password' : 'text'}
      value={text}
      disabled={!enabled}
      placeholder={hintText ?? undefined}
      inputMode={keyboardType ?? undefined}
      style={{
        ...vars,
        textAlign,
        ...style,
      }}
      onChange={onChange}
    />
  );
}
