// One action, one request: the guard of every form and money button.
import { useCallback, useEffect, useRef } from 'react';
import { fireAndForget } from '@/utils/async';
import { toast } from '@/utils/toast';

export interface Submit {
  /** Names the action in a printed failure. */
  label: string;
  /** The toast of the first rule the input breaks, or null; checked at every tap. */
  problem?: () => string | null;
  /** Sends the action: true once it was accepted, false when it may be tried again. */
  send: () => Promise<boolean>;
  /**
   * For a page that stays open after a success: the text of what is sent. Once that was
   * accepted, only input that differs from it is sent again.
   */
  input?: string;
}

/**
 * A tap handler that sends the action once at a time. The action is held from the tap that sends
 * it until it resolves false or fails (then it may be tried again) or the page closes; once it
 * resolves true nothing on the page sends it again, also while the page waits to close.
 */
export function useSubmit(submit: Submit): () => void {
  const state = useRef<'idle' | 'held' | 'done'>('idle');
  const sentInput = useRef<string | undefined>(undefined);
  const latest = useRef(submit);
  useEffect(() => {
    latest.current = submit;
  });
  return useCallback(() => {
    const { label, problem, send, input } = latest.current;
    if (state.current === 'done' && input !== undefined && input !== sentInput.current)
      state.current = 'idle';
    if (state.current !== 'idle') return;
    const refused = problem?.() ?? null;
    if (refused !== null) {
      toast(refused);
      return;
    }
    state.current = 'held';
    sentInput.current = input;
    fireAndForget(
      send().then(
        (sent) => {
          state.current = sent ? 'done' : 'idle';
        },
        (e: unknown) => {
          state.current = 'idle';
          throw e;
        },
      ),
      label,
    );
  }, []);
}
