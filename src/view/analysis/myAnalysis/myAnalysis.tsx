/*
 * Lists the analyst's own articles in one tab per match state, all under a single filter. The page
 * holds the filter as an index and hands it to each tab's StateList, whose loader turns tab and
 * filter into the values the service takes. Picking another filter changes the index, which
 * reaches every MoreList through reloadOn. A row can also refresh the list it sits in, through
 * that list's ref.
 */
import { useRef, useState } from 'react';
import type { GetAnalystArticle } from '@/common/model/point/getAnalystArticle/get_analyst_article';
import type { RoutePageProps } from '@/route/routes';
import { ApiBratt } from '@/service/api_bratt';
import { answerOrThrow } from '@/service/endpoint';
import { showPicker } from '@/utils/tools';
import { AnalystList } from '@/widget/analyst/analystList';
import { MoreList } from '@/widget/list/moreList';
import type { MoreListState } from '@/widget/list/moreListController';
import { MyPage } from '@/widget/page/pageView';
import { TabPage } from '@/widget/tab/tab_page';
import { matchStatusAt, optionList, recommendIdAt, stateTabs } from './myAnalysisRules';
import css from './myAnalysis.module.css';

export type MyAnalysisApi = Pick<typeof ApiBratt, 'getAnalystSelfArticle'>;

/** One tab's paged list; a row whose article returns true reloads this list only. */
function StateList({ api, tab, filter }: { api: MyAnalysisApi; tab: number; filter: number }) {
  // Each StateList holds its own ref, so a refresh started by a row cannot reach another tab.
  const list = useRef<MoreListState<GetAnalystArticle>>(null);
  const loader = async (page: number, pageSize: number) => {
    // Tab 2 with filter 4, for example, asks for match state 1 and recommendId 30.
    const res = await api.getAnalystSelfArticle(matchStatusAt(tab), page, pageSize, recommendIdAt(filter));
    return answerOrThrow(res, 'own articles');
  };
  return (
    <MoreList<GetAnalystArticle>
      ref={list}
      api={loader}
      reloadOn={filter}
      showScrollBar
      itemBuilder={(item) => (
        <AnalystList
          item={item}
          showAnalyst={false}
          onInit={() => {
            // The optional call does nothing when no list is attached to the ref; void marks the
            // promise as deliberately not awaited.
            void list.current?.onRefresh();
          }}
        />
      )}
    />
  );
}

/** The analyst's own articles by match state, narrowed by one play or recommendation kind. */
export default function MyAnalysisPage({ api = ApiBratt }: RoutePageProps & { api?: MyAnalysisApi }) {
  // An index into optionList, not a recommendId: 0 is 全部, which is sent as -1.
  const [filter, setFilter] = useState(0);
  const onPick = () => {
    showPicker(filter, optionList, (_name, index) => {
      // The same filter again reloads nothing; a new one reloads every list through its key.
      if (index !== filter) setFilter(index);
    });
  };
  return (
    <MyPage
      title="我的观点"
      right={
        <button type="button" className={css.filter} aria-label="筛选" onClick={onPick}>
          {optionList[filter]}
        </button>
      }
    >
      <TabPage
        tabTitle={stateTabs}
        preload={Infinity}
        tabBarViewList={stateTabs.map((_t, i) => (
          <StateList key={i} api={api} tab={i} filter={filter} />
        ))}
      />
    </MyPage>
  );
}
