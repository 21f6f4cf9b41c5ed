import { useState, type ReactNode } from 'react';
import { setWidth } from '@/utils/screen';
import { CodeBtn, type CodePurpose } from '@/widget/btn/code_btn';
import { ClosedEye, OpenEye } from '@/widget/form/icons';
import { DefaultInput, digitsOnly, lettersAndDigits } from '@/widget/form/input_widget';
import { CODE_LENGTH } from './accountRules';
import css from './inputBox.module.css';

const digits = [digitsOnly];
const letters = [lettersAndDigits];

export interface InputBoxProps {
  label: ReactNode;
  /** The field, filling the middle. */
  input: ReactNode;
  trailing?: ReactNode;
}

/** A labelled input card of the registration and password forms. */
export function InputBox({ label, input, trailing }: InputBoxProps) {
  return (
    <label className={css.box}>
      <span className={css.boxLabel}>{label}</span>
      <span className={css.field}>{input}</span>
      {trailing ? <span className={css.boxTrailing}>{trailing}</span> : null}
    </label>
  );
}

/** The phone row's label: "手机: " and the country code. */
export function PhoneLabel() {
  return (
    <>
      {'手机: '}
      <span className={css.country}>中国+86</span>
    </>
  );
}

/** The eye of both password rows; one tap shows or hides both. */
export function EyeToggle({ obscured, onToggle }: { obscured: boolean; onToggle: () => void }) {
  const w = setWidth(14);
  const h = setWidth(8);
  return (
    <button
      type="button"
      className={css.eye}
      aria-label={obscured ? '显示密码' : '隐藏密码'}
      onClick={(e) => {
        // The row is a label: without this the tap would also focus the field.
        e.preventDefault();
        onToggle();
      }}
    >
      {obscured ? <ClosedEye width={w} height={h} /> : <OpenEye width={w} height={h} />}
    </button>
  );
}

/** A mainland mobile number as typed: digits only, at most 11. */
export function MobileInput({
  hintText,
  onChanged,
}: {
  hintText: string;
  onChanged: (text: string) => void;
}) {
  return (
    <DefaultInput
      hintText={hintText}
      inputFormatters={digits}
      maxLength={11}
      keyboardType="tel"
      onChanged={onChanged}
    />
  );
}

/** An SMS code as typed: digits only, at most the code's length. */
export function SmsCodeInput({ onChanged }: { onChanged: (text: string) => void }) {
  return (
    <DefaultInput
      hintText="请输入您的验证码"
      inputFormatters={digits}
      maxLength={CODE_LENGTH}
      keyboardType="numeric"
      onChanged={onChanged}
    />
  );
}

/** The phone row. */
export function PhoneBox({ onChanged }: { onChanged: (text: string) => void }) {
  return (
    <InputBox label={<PhoneLabel />} input={<MobileInput hintText="请输入手机号" onChanged={onChanged} />} />
  );
}

/** The SMS-code row with its code button for `phone`. */
export function CodeBox({
  phone,
  purpose,
  onChanged,
}: {
  phone: string;
  purpose: CodePurpose;
  onChanged: (text: string) => void;
}) {
  return (
    <InputBox
      label="验证码: "
      input={<SmsCodeInput onChanged={onChanged} />}
      trailing={<CodeBtn phone={phone} type={purpose} />}
    />
  );
}

/** A password row: letters and digits, hidden while `obscured`, with the shared eye. */
function PasswordBox({
  label,
  hint,
  obscured,
  onToggle,
  onChanged,
}: {
  label: string;
  hint: string;
  obscured: boolean;
  onToggle: () => void;
  onChanged: (text: string) => void;
}) {
  return (
    <InputBox
      label={label}
      input={
        <DefaultInput
          hintText={hint}
          inputFormatters={letters}
          obscureText={obscured}
          onChanged={onChanged}
        />
      }
      trailing={<EyeToggle obscured={obscured} onToggle={onToggle} />}
    />
  );
}

export interface PasswordPairProps {
  /** Label and hint of the password row, then of its confirmation. */
  password: { label: string; hint: string };
  confirmation: { label: string; hint: string };
  onPassword: (text: string) => void;
  onConfirmation: (text: string) => void;
}

/** A password and its confirmation: either eye shows or hides both. */
export function PasswordPair({ password, confirmation, onPassword, onConfirmation }: PasswordPairProps) {
  const [obscured, setObscured] = useState(true);
  const flip = () => {
    setObscured((o) => !o);
  };
  return (
    <>
      <PasswordBox {...password} obscured={obscured} onToggle={flip} onChanged={onPassword} />
      <PasswordBox {...confirmation} obscured={obscured} onToggle={flip} onChanged={onConfirmation} />
    </>
  );
}
