// The endpoints close pages too, and the shared layers know no routes: the handle lives in utils.
import { useEffect } from 'react';
import { fireAndForget } from '@/utils/async';
import { CLOSE_AFTER_FAILURE_MS, closeIfStillShown } from '@/utils/pageRef';
import { usePageRef } from './pageContext';

export {
  ACCOUNT_FORM_CLOSE_MS,
  CLOSE_AFTER_FAILURE_MS,
  closeIfStillShown,
  WALLET_FORM_CLOSE_MS,
  type PageRef,
} from '@/utils/pageRef';

/** Closes the page (result false) once, a moment after its data call turned out to fail on the network. */
export function useCloseWhenOffline(offline: boolean): void {
  const page = usePageRef();
  useEffect(() => {
    if (offline) fireAndForget(closeIfStillShown(page, CLOSE_AFTER_FAILURE_MS, false), 'close offline page');
  }, [offline, page]);
}
