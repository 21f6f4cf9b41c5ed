import { useEffect } from 'react';
import { usePageRef } from '@/route/pageContext';
import { closeIfStillShown } from '@/route/pageRef';
import { isTransportError } from '@/service/endpoint';
import { fireAndForget } from '@/utils/async';

/** A page whose data call failed on the network closes itself after this wait. */
export const CLOSE_AFTER_FAILURE_MS = 250;

/** Closes the page (result false) once, a moment after its answer turned out to be a network failure. */
export function useCloseWhenOffline(answer: unknown): boolean {
  const page = usePageRef();
  const offline = answer !== null && isTransportError(answer);
  useEffect(() => {
    if (offline) fireAndForget(closeIfStillShown(page, CLOSE_AFTER_FAILURE_MS, false), 'close offline page');
  }, [offline, page]);
  return offline;
}
