/*
 * Covers the phone number check and the whole cycle of the code button: refusing a bad number,
 * sending, counting down and becoming ready again. Each case runs on fake timers and taps the
 * button, lets the request settle, then looks at the label, the toast store and the number of
 * timers left. That timer count shows whether a countdown has ended or was never started.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiBratt } from '@/service/api_bratt';
import { overlays } from '@/widget/overlay/overlayStore';
import { CodeBtn, CodePurpose, isMobilePhone, type CodeSender } from './code_btn';

/**
 * Undefined when the store holds no toast, which the refused request case relies on.
 */
const lastToast = () => overlays.snapshot().find((e) => e.kind === 'toast')?.text;

// Lets the awaited request settle.
async function settle() {
  // Promises are not driven by the fake clock, so this flushes the awaited request and its state
  // updates without moving the countdown.
  await act(async () => {
    await Promise.resolve();
  });
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // The overlay store is shared by the module, so a toast left in it would be found by the next
  // case.
  overlays.clear();
});

describe('isMobilePhone', () => {
  // The pattern is anchored at both ends: three prefix digits plus exactly eight more, so 10 or 12
  // digits fail. After 14 only 5 or 7 passes, hence 145 and 147 but not 146.
  it.each([
    ['13800138000', true],
    ['14712345678', true],
    ['14512345678', true],
    ['16612345678', true],
    ['19912345678', true],
    ['14612345678', false],
    ['12012345678', false],
    ['1380013800', false],
    ['138001380001', false],
    ['16512345678', false],
    ['19212345678', false],
    // The commas of a list of digits are not digits.
    ['14,12345678', false],
    ['15,12345678', false],
    ['17,12345678', false],
    ['19,12345678', false],
    ['', false],
    [null, false],
  ])('%s → %s', (phone, ok) => {
    expect(isMobilePhone(phone)).toBe(ok);
  });
});

describe('CodeBtn', () => {
  const button = () => screen.getByRole('button');

  it.each([[''], ['1380013800'], ['12012345678'], ['14612345678']])(
    'refuses %j with a toast and sends nothing',
    async (phone) => {
      const send = vi.fn<CodeSender>().mockResolvedValue(undefined);
      render(<CodeBtn phone={phone} type={CodePurpose.register} sendCode={send} />);
      fireEvent.click(button());
      await settle();
      expect(lastToast()).toBe('请输入正确的手机号');
      expect(send).not.toHaveBeenCalled();
      expect(button()).toHaveTextContent('获取验证码');
    },
  );

  it('asks for a 6-character code with the purpose, then counts down 60 seconds', async () => {
    const send = vi.fn<CodeSender>().mockResolvedValue(undefined);
    render(<CodeBtn phone="14712345678" type={CodePurpose.withdraw} length={6} sendCode={send} />);
    fireEvent.click(button());
    await settle();
    // The length comes first, then the number, then the purpose, where withdraw is 7.
    expect(send).toHaveBeenCalledExactlyOnceWith(6, '14712345678', 7);
    expect(lastToast()).toBe('发送成功，请注意查收');
    expect(button()).toHaveTextContent('60 s后重试');
    expect(button()).toBeDisabled();

    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(button()).toHaveTextContent('59 s后重试');

    // A tap while counting sends nothing.
    fireEvent.click(button());
    await settle();
    expect(send).toHaveBeenCalledTimes(1);

    // One tick has already taken 60 to 59; 58 more leave 1, and the tick after that reaches 0 and
    // stops the countdown.
    act(() => {
      vi.advanceTimersByTime(58_000);
    });
    expect(button()).toHaveTextContent('1 s后重试');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(button()).toHaveTextContent('获取验证码');
    expect(button()).toBeEnabled();
    // The last tick has to cancel its own timer, or it would go on counting below zero.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("asks the backend's code endpoint unless given a sender", async () => {
    // The spy must be in place before the render, because the default sender is read from ApiBratt
    // when the component runs.
    const endpoint = vi.spyOn(ApiBratt, 'getSecurityCode').mockResolvedValue({
      code: 0,
      data: null,
      msg: 'success',
      page: null,
      pageSize: null,
      total: null,
    });
    render(<CodeBtn phone="13800138000" type={CodePurpose.changePhone} />);
    fireEvent.click(button());
    await settle();
    expect(endpoint).toHaveBeenCalledExactlyOnceWith(6, '13800138000', 4);
    expect(button()).toHaveTextContent('60 s后重试');
    endpoint.mockRestore();
  });

  it('stays ready after a refused request, without a toast of its own', async () => {
    const send = vi.fn<CodeSender>().mockRejectedValue({ code: 500001, msg: '发送过于频繁' });
    render(<CodeBtn phone="13800138000" type={CodePurpose.login} sendCode={send} />);
    fireEvent.click(button());
    await settle();
    // CodeBtn swallows the rejection and leaves showing it to the sender, so a mocked sender
    // leaves no toast at all.
    expect(lastToast()).toBeUndefined();
    expect(button()).toHaveTextContent('获取验证码');
    expect(button()).toBeEnabled();
    expect(vi.getTimerCount()).toBe(0);

    fireEvent.click(button());
    await settle();
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('stops its timer when the form closes during the countdown', async () => {
    const send = vi.fn<CodeSender>().mockResolvedValue(undefined);
    const { unmount } = render(<CodeBtn phone="13800138000" type={CodePurpose.login} sendCode={send} />);
    fireEvent.click(button());
    await settle();
    // The single timer is the countdown's; the success toast adds none.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts no timer when the form closed while the request was on its way', async () => {
    // Replaced with the promise's resolve as soon as the tap calls send, so the case can answer
    // after the unmount.
    let answer: (value: unknown) => void = () => undefined;
    const send = vi.fn<CodeSender>(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    const { unmount } = render(<CodeBtn phone="13800138000" type={CodePurpose.addCard} sendCode={send} />);
    fireEvent.click(button());
    unmount();
    // getCode carries on past its await even though the form is gone, so starting the countdown
    // must be refused at that point.
    answer(undefined);
    await settle();
    expect(vi.getTimerCount()).toBe(0);
  });
});
