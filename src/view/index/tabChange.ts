// What a tab switch does besides showing the tab: the status-bar text, and on the account tab
// a refresh of the member record at most every 30 s.
import { useCallback, useRef, useState } from 'react';
import { statusBar } from '@/platform/statusBar';
import type { EntrySession } from './EntryIndex';
import { ACCOUNT_TAB } from './tabs';

const USER_REFRESH_MS = 30_000;

export function useTabChange(session: EntrySession, now: () => number) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const [gameSeen, setGameSeen] = useState(false);
  const lastUserInfoTime = useRef(0);
  const onPageChanged = useCallback(
    async (index: number) => {
      setCurrentIndex(index);
      if (index === 1) setGameSeen(true);
      if (index !== ACCOUNT_TAB) {
        await statusBar.setText('light');
        return;
      }
      const token = await session.token();
      if (!token) {
        await statusBar.setText('dark');
        return;
      }
      const t = now();
      if (t - lastUserInfoTime.current >= USER_REFRESH_MS) {
        await session.refreshUser();
        lastUserInfoTime.current = t;
      }
    },
    [session, now],
  );

  return { currentIndex, gameSeen, onPageChanged };
}
