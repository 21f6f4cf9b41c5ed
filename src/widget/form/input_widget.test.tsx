/*
 * Drives the form inputs by typing, pasting and clicking, then compares the text left in the field
 * with the calls made to onChanged. A change passes through the field's formatters before it is
 * stored, so the expected values are formatted ones, and a change that formats back to the current
 * text makes no call. The inputs hold their own text, while the password flag belongs to the host,
 * which a small stateful component plays here.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DefaultInput, PasswordInput, PhoneInput, TextCodeInput, lengthLimit } from './input_widget';

describe('lengthLimit', () => {
  // With a limit of 11, the full field is offered 12 characters and the formatter returns the
  // previous text instead of cutting the end, so an insertion in the middle cannot push out the
  // last digit. The paste brings 14 characters to a field of 3, which is below the limit, so the
  // first 11 stay.
  it.each([
    ['a short text passes', 'abc', '', 'abc'],
    ['a full field refuses more', '138001380001', '13800138000', '13800138000'],
    ['a long paste into a short field is cut to fit', '13800138000999', '138', '13800138000'],
  ])('%s', (_name, next, previous, kept) => {
    expect(lengthLimit(11)(next, previous)).toBe(kept);
  });
});

describe('PhoneInput', () => {
  function setup() {
    const onChanged = vi.fn<(text: string) => void>();
    render(<PhoneInput onChanged={onChanged} />);
    return { onChanged, field: screen.getByLabelText('手机号') };
  }

  it('keeps digits only and refuses a twelfth', async () => {
    const user = userEvent.setup();
    const { onChanged, field } = setup();
    // The typed text holds 14 digits. The first 11 give 13800138000, and for each 9 after them the
    // limit returns the previous text. The last check covers all calls, because an intermediate
    // text with a letter or a twelfth digit must not reach the host either.
    await user.type(field, '1a3-8 0０0138000999');
    expect(field).toHaveValue('13800138000');
    expect(onChanged).toHaveBeenLastCalledWith('13800138000');
    expect(onChanged.mock.calls.every(([t]) => /^\d{0,11}$/.test(t))).toBe(true);
  });

  it('takes the digits of a pasted number', async () => {
    const user = userEvent.setup();
    const { onChanged, field } = setup();
    await user.click(field);
    // The 13 digits arrive as one change into an empty field, so they are cut to 11 and reported
    // once.
    await user.paste('+86 138-0013-8000');
    // "+86" gives its digits too: the field does not guess at country codes.
    expect(field).toHaveValue('86138001380');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('86138001380');
  });

  it('leaves the caret after what was kept of a paste in the middle', async () => {
    const user = userEvent.setup();
    const { field } = setup();
    await user.type(field, '1380');
    (field as HTMLInputElement).setSelectionRange(2, 2);
    // The raw text becomes 13a9b80 with the caret at 5. Formatting the part before the caret,
    // 13a9b, gives 139, so the caret belongs at 3 and not at the end of the new value.
    await user.paste('a9b');
    expect(field).toHaveValue('13980');
    expect((field as HTMLInputElement).selectionStart).toBe(3);
  });

  it('offers the numeric keyboard', () => {
    const { field } = setup();
    expect(field).toHaveAttribute('inputmode', 'numeric');
  });
});

describe.each([
  ['PasswordInput', '密码'],
  ['TextCodeInput', '短信验证码'],
])('%s', (name, label) => {
  function setup() {
    const onChanged = vi.fn<(text: string) => void>();
    render(
      name === 'PasswordInput' ? (
        <PasswordInput obscure onChanged={onChanged} onToggle={vi.fn()} />
      ) : (
        <TextCodeInput onChanged={onChanged} />
      ),
    );
    // The label has to match in full, so the eye button, whose aria-label merely ends in the same
    // characters, is not found as well.
    return { onChanged, field: screen.getByLabelText(label) };
  }

  it('drops spaces, punctuation and Chinese characters as they are typed', async () => {
    const user = userEvent.setup();
    const { onChanged, field } = setup();
    // Six of these eleven characters are kept: a, b, c, 1, 2 and Z.
    await user.type(field, 'ab c!，中1_2Z');
    expect(field).toHaveValue('abc12Z');
    expect(onChanged).toHaveBeenLastCalledWith('abc12Z');
    // A refused character reports nothing.
    expect(onChanged).toHaveBeenCalledTimes(6);
  });

  it('keeps only the letters and digits of a paste', async () => {
    const user = userEvent.setup();
    const { onChanged, field } = setup();
    await user.click(field);
    // The ö lies outside a-z and is dropped, not turned into o.
    await user.paste('Pa ss,wörd1中');
    expect(field).toHaveValue('Passwrd1');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('Passwrd1');
  });
});

describe('PasswordInput', () => {
  // Keeps the obscure flag, because PasswordInput only reports the tap; without this state the
  // field would stay hidden after the click.
  function Host({ onToggle }: { onToggle: () => void }) {
    const [obscure, setObscure] = useState(true);
    return (
      <PasswordInput
        obscure={obscure}
        onChanged={vi.fn()}
        onToggle={() => {
          onToggle();
          setObscure((o) => !o);
        }}
      />
    );
  }

  it('hides the text while the host asks and tells the host of a tap on the eye', async () => {
    const user = userEvent.setup();
    const onToggle = vi.fn();
    render(<Host onToggle={onToggle} />);
    const field = screen.getByLabelText('密码');
    await user.type(field, 'abc123');
    expect(field).toHaveAttribute('type', 'password');
    // The button is named after what a tap will do, so its name changes with the flag. The input
    // stays the same element while its type changes, and keeps its text.
    await user.click(screen.getByRole('button', { name: '显示密码' }));
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(field).toHaveAttribute('type', 'text');
    expect(field).toHaveValue('abc123');
    await user.click(screen.getByRole('button', { name: '隐藏密码' }));
    expect(field).toHaveAttribute('type', 'password');
  });
});

describe('DefaultInput', () => {
  it('refuses characters beyond maxLength', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn<(text: string) => void>();
    render(<DefaultInput ariaLabel="姓名" onChanged={onChanged} maxLength={4} />);
    const field = screen.getByLabelText('姓名');
    await user.type(field, '张三丰大侠');
    expect(field).toHaveValue('张三丰大');
    expect(onChanged).toHaveBeenCalledTimes(4);
  });

  it('starts from its initial value and applies the given formatters before the limit', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn<(text: string) => void>();
    const upper = (next: string) => next.toUpperCase();
    render(
      <DefaultInput
        ariaLabel="卡号"
        onChanged={onChanged}
        initialValue="ab"
        inputFormatters={[upper]}
        maxLength={4}
      />,
    );
    const field = screen.getByLabelText('卡号');
    expect(field).toHaveValue('ab');
    // The initial value is not formatted, so ab stays in lower case until the first keystroke
    // makes it ABC. At ABCD the next key gives ABCDE, and the limit returns the previous text.
    await user.type(field, 'cdef');
    expect(field).toHaveValue('ABCD');
  });

  it('shows its hint, and takes no input when disabled', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn<(text: string) => void>();
    render(<DefaultInput ariaLabel="昵称" onChanged={onChanged} hintText="请输入昵称" enabled={false} />);
    const field = screen.getByPlaceholderText('请输入昵称');
    expect(field).toBeDisabled();
    await user.type(field, 'abc');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('hides the text with obscureText', () => {
    render(<DefaultInput ariaLabel="密码" onChanged={vi.fn()} obscureText />);
    expect(screen.getByLabelText('密码')).toHaveAttribute('type', 'password');
  });
});
