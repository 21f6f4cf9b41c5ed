import { useEffect, useRef } from 'react';
import { ApiTolm } from '@/service/api_tolm';
import { useLoad } from '@/store/useLoad';
import { delayHandler } from '@/utils/tools';
import { AnalystList } from '@/widget/analyst/analystList';
import { MyEmpty } from '@/widget/list/my_empty';
import { TabScroll } from './tabScroll';

/** Waits before the experts are asked, so the page's slide-in is not held up. */
export const ANALYSTS_WAIT_MS = 100;

/** The 专家 tab: every analyst's article on the match. */
export function DetailAnalystList({
  matchId,
  onLoaded,
  api = ApiTolm,
}: {
  matchId: number;
  onLoaded?: () => void;
  api?: Pick<typeof ApiTolm, 'findMatchAnalysis'>;
}) {
  const articles = useLoad(
    async () => {
      await delayHandler(ANALYSTS_WAIT_MS);
      return (await api.findMatchAnalysis(matchId)).data;
    },
    [matchId],
    'match analysts',
  );
  const loaded = useRef(onLoaded);
  useEffect(() => {
    loaded.current = onLoaded;
  });
  // Silent by design when it fails: the tab shows its empty view and the overlay still goes.
  const answered = articles.status !== 'loading';
  useEffect(() => {
    if (answered) loaded.current?.();
  }, [answered]);

  const rows = articles.data ?? [];
  if (rows.length === 0) return <MyEmpty text="这里空空如也" />;
  return (
    <TabScroll testId="analyst-tab">
      {rows.map((a) => (
        <AnalystList key={a.articleId} item={a} gameDetail showScore={false} />
      ))}
    </TabScroll>
  );
}
