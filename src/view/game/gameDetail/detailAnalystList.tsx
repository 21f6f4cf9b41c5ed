import { useEffect, useRef, useState } from 'react';
import type { FindMatchAnalysis } from '@/common/model/game/findMatchAnalysis/find_match_analysis';
import { ApiTolm } from '@/service/api_tolm';
import { delayHandler } from '@/utils/tools';
import { AnalystList } from '@/view/game/widget/analystList';
import { MyEmpty } from '@/widget/list/my_empty';
import { TabScroll } from './tabScroll';

/** The 专家 tab: every analyst's article on the match. */
export function DetailAnalystList({ matchId, onLoaded }: { matchId: number; onLoaded?: () => void }) {
  const [articles, setArticles] = useState<readonly FindMatchAnalysis[]>([]);
  const loaded = useRef(onLoaded);
  useEffect(() => {
    loaded.current = onLoaded;
  });

  useEffect(() => {
    const life = { shown: true };
    void (async () => {
      try {
        await delayHandler(100);
        const res = await ApiTolm.findMatchAnalysis(matchId);
        if (life.shown) setArticles(res.data);
      } catch {
        // Silent by design: the tab shows its empty view.
      }
      // Even after the tab has gone: the page decides for itself whether it is still shown.
      loaded.current?.();
    })();
    return () => {
      life.shown = false;
    };
  }, [matchId]);

  if (articles.length === 0) return <MyEmpty text="这里空空如也" />;
  return (
    <TabScroll testId="analyst-tab">
      {articles.map((a) => (
        <AnalystList key={a.articleId} item={a} gameDetail showScore={false} />
      ))}
    </TabScroll>
  );
}
