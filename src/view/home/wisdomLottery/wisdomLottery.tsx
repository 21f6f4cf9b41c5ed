/*
 * Loads the list of lottery issues, then shows one tab per issue, each holding a paged list of
 * that issue's predictions. The result of the first load decides the page body, and the lists then
 * ask for their own pages through the same api object. That object is a prop with a default, so a
 * caller can supply other versions of the two calls.
 */
import type { IssuePredictions } from '@/common/model/home/issue_predictions/issue_predictions';
import { readOptional, wisdomLotteryArgs } from '@/route/args/home';
import type { RoutePageProps } from '@/route/routes';
import { ApiBratt } from '@/service/api_bratt';
import { useLoad } from '@/store/useLoad';
import { MoreList } from '@/widget/list/moreList';
import { MyPage } from '@/widget/page/pageView';
import { TabPage } from '@/widget/tab/tab_page';
import { lotteryItemBuilder } from '../dataPrediction/homePrediction';
import { NO_MORE_TEXT } from '../dataPrediction/predictionRules';
import styles from './wisdomLottery.module.css';

export type LotteryApi = Pick<typeof ApiBratt, 'getIssues' | 'getIssuePredictions'>;

/** A tab's title: the issue number followed by 期. */
export const issueTitle = (issue: string): string => `${issue}期`;

/** 传统14场: one tab of predictions per lottery issue. */
export default function WisdomLottery({
  bundle,
  route,
  api = ApiBratt,
}: RoutePageProps & { api?: LotteryApi }) {
  const { title } = readOptional(wisdomLotteryArgs, bundle);
  // Issues is not mounted without a title argument, so nothing is requested.
  if (title === null) return <MyPage title={route.zhName}>{null}</MyPage>;
  return <Issues title={title} api={api} />;
}

function Issues({ title, api }: { title: string; api: LotteryApi }) {
  const issues = useLoad(async () => (await api.getIssues()).data, [api], 'getIssues');
  const list = issues.data ?? [];
  let body = null;
  // The empty strip needs a finished load with no issues. While the load runs, or if it ends
  // without data, the body stays null.
  if (issues.status === 'done' && list.length === 0) {
    body = <div className={styles.emptyStrip} data-testid="issue-tabs" />;
  } else if (list.length > 0) {
    body = (
      <TabPage
        tabTitle={list.map(issueTitle)}
        height={50}
        preload={Infinity}
        tabBarViewList={list.map((issue) => (
          <MoreList<IssuePredictions>
            key={issue}
            api={(page, pageSize) => api.getIssuePredictions(issue, page, pageSize)}
            noMoreText={NO_MORE_TEXT}
            itemBuilder={lotteryItemBuilder}
            estimateRowHeight={88}
          />
        ))}
      />
    );
  }
  return <MyPage title={title}>{body}</MyPage>;
}
