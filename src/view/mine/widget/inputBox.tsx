import type { ReactNode } from 'react';
import { CodeBtn, type CodePurpose } from '@/widget/btn/code_btn';
import { DefaultInput, digitsOnly } from '@/widget/form/input_widget';
import { CODE_LENGTH } from './accountRules';
import css from './inputBox.module.css';

const digits = [digitsOnly];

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
