// The password rows of the registration and reset forms, sharing one eye.
import { useState } from 'react';
import { setWidth } from '@/utils/screen';
import { ClosedEye, OpenEye } from '@/widget/form/icons';
import { DefaultInput, lettersAndDigits } from '@/widget/form/input_widget';
import { InputBox } from './inputBox';
import css from './inputBox.module.css';

const letters = [lettersAndDigits];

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
