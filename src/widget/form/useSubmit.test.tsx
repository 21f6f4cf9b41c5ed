/*
 * Checks that a button guarded by useSubmit sends its action once at a time. Each test taps,
 * decides when and how the pending promise ends, lets the guard see that end, and taps again while
 * counting the calls. Refusals are read from the overlay store, which outlives a render and is
 * therefore cleared after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlays } from '@/widget/overlay/overlayStore';
import { useSubmit } from './useSubmit';

function Form({
  action,
  problem = null,
  input,
}: {
  action: () => Promise<boolean>;
  problem?: string | null;
  input?: string;
}) {
  // The handler from useSubmit stays the same function for the life of the component and reads
  // these options from its latest render, so a rerender with other props changes what the next tap
  // does.
  const submit = useSubmit({ label: 'test form', problem: () => problem, send: action, input });
  return (
    <button type="button" onClick={submit}>
      提交
    </button>
  );
}

/** An action whose answers the test hands out. */
function answers() {
  const pending: { resolve(sent: boolean): void; reject(e: unknown): void }[] = [];
  const action = vi.fn(
    () =>
      new Promise<boolean>((resolve, reject) => {
        // The executor runs during the call, so pending[0] exists as soon as the first tap
        // returns, and the entries follow the order of the calls.
        pending.push({ resolve, reject });
      }),
  );
  return { action, pending };
}

type Pending = ReturnType<typeof answers>['pending'][number];

const tap = () => {
  fireEvent.click(screen.getByRole('button', { name: '提交' }));
};
const toastTexts = () => overlays.snapshot().flatMap((e) => (e.kind === 'toast' ? [e.text] : []));
/**
 * The guard changes its state in a then callback, so a tap made straight after resolve or reject
 * would still find the action held.
 */
const settle = () => act(() => Promise.resolve());

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  overlays.clear();
});

describe('the submit guard', () => {
  it('holds the action while it runs: taps meanwhile send nothing', async () => {
    const { action, pending } = answers();
    render(<Form action={action} />);
    tap();
    tap();
    tap();
    expect(action).toHaveBeenCalledTimes(1);
    pending[0]?.resolve(false);
    await settle();
  });

  it('refuses input that breaks a rule with its toast, sending nothing and holding nothing', async () => {
    const { action, pending } = answers();
    const view = render(<Form action={action} problem="请填写提现金额" />);
    tap();
    expect(action).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual(['请填写提现金额']);
    view.rerender(<Form action={action} />);
    tap();
    expect(action).toHaveBeenCalledTimes(1);
    pending[0]?.resolve(true);
    await settle();
  });

  it.each([
    {
      ended: 'succeeded',
      end: (p: Pending) => {
        p.resolve(true);
      },
      calls: 1,
    },
    {
      ended: 'was refused',
      end: (p: Pending) => {
        p.resolve(false);
      },
      calls: 2,
    },
    {
      ended: 'failed',
      end: (p: Pending) => {
        p.reject(new Error('boom'));
      },
      calls: 2,
    },
  ])('after it $ended, a later tap sends it $calls time(s) in all', async ({ end, calls }) => {
    const { action, pending } = answers();
    render(<Form action={action} />);
    tap();
    const first = pending[0];
    if (first) end(first);
    await settle();
    // After a refusal or a failure the first of these taps sends again and the second finds the
    // action held, which makes 2 in all, not 3. After a success both are ignored, and the count
    // stays 1.
    tap();
    tap();
    expect(action).toHaveBeenCalledTimes(calls);
  });

  it('on a page that stays open, input accepted once is not sent again; changed input is', async () => {
    const { action, pending } = answers();
    const view = render(<Form action={action} input='{"nickname":"老炮"}' />);
    tap();
    pending[0]?.resolve(true);
    await settle();
    tap();
    expect(action).toHaveBeenCalledTimes(1);
    view.rerender(<Form action={action} input='{"nickname":"老炮儿"}' />);
    // Differing input reopens the guard for one send; the second tap is held.
    tap();
    tap();
    expect(action).toHaveBeenCalledTimes(2);
    pending[1]?.resolve(true);
    await settle();
  });
});
