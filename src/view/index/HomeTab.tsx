import { useEffect, useRef } from 'react';
import type { HomePageData } from '@/common/model/home/HomePageData';
import { usePageContext } from '@/route/pageContext';
import { fireAndForget } from '@/utils/async';
import { runStartupPrompts } from './prompts';
import { fetchAndStoreFeed } from './homeFeed';
import { TabPlaceholder } from './TabPlaceholder';

export interface HomeTabProps {
  data: HomePageData | null;
  /** The feed came from storage: fetch a fresh one and store it again. */
  fromCache: boolean;
}

/** The home tab until its screen lands: it keeps the stored feed fresh. */
export function HomeTab({ fromCache }: HomeTabProps) {
  const ctx = usePageContext();
  const started = useRef(false);
  useEffect(() => {
    if (fromCache) fireAndForget(fetchAndStoreFeed(), 'home feed refresh');
  }, [fromCache]);
  useEffect(() => {
    // Once per run, after the home page first shows (StrictMode runs effects twice).
    if (started.current) return;
    started.current = true;
    runStartupPrompts(ctx);
  }, [ctx]);
  return <TabPlaceholder title="主页" />;
}
