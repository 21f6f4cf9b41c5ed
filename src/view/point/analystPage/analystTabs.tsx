// The analyst page's parts below the app bar: the label row's measure and one tab's articles.
import { useEffect, useState, type RefObject } from 'react';
import type { GetAnalystArticle } from '@/common/model/point/getAnalystArticle/get_analyst_article';
import { AnalystList } from '@/widget/analyst/analystList';
import { MoreList } from '@/widget/list/moreList';
import type { MoreListState, PageLoader } from '@/widget/list/moreListController';
import { MEASURE_AFTER_MS } from './analystRules';

export type ListRef = RefObject<MoreListState<GetAnalystArticle> | null>;

export /** The label row's height in px, once the header has been shown a moment. */
function useLabelHeight(shown: boolean, label: RefObject<HTMLDivElement | null>): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => {
      setHeight(label.current?.offsetHeight ?? 0);
    }, MEASURE_AFTER_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [shown, label]);
  return height;
}

/** One tab's articles; the page's floating button refreshes them, a row that returns true this tab. */
export function ArticleTab({ listRef, loader }: { listRef: ListRef; loader: PageLoader<GetAnalystArticle> }) {
  return (
    <MoreList<GetAnalystArticle>
      ref={listRef}
      api={loader}
      itemBuilder={(item) => (
        <AnalystList
          key={item.id}
          item={item}
          showAnalyst={false}
          onInit={() => listRef.current?.startRefresh()}
        />
      )}
      pageSize={20}
      canPullRefresh={false}
      firstAni={false}
      useMaterialRefresh
      showScrollBar={false}
      refreshKey="refresh"
      noMoreText="哦豁,撒子都没得了"
    />
  );
}
