import { useEffect } from 'react';
import type { HomePageData } from '@/common/model/home/HomePageData';
import { fireAndForget } from '@/utils/async';
import { fetchAndStoreFeed } from './homeFeed';
import { TabPlaceholder } from './TabPlaceholder';

export interface HomeTabProps {
  data: HomePageData | null;
  /** The feed came from storage: fetch a fresh one and store it again. */
  fromCache: boolean;
}

/** The home tab until its screen lands: it keeps the stored feed fresh. */
export function HomeTab({ fromCache }: HomeTabProps) {
  useEffect(() => {
    if (fromCache) fireAndForget(fetchAndStoreFeed(), 'home feed refresh');
  }, [fromCache]);
  return <TabPlaceholder title="主页" />;
}
