/*
 * Lists the lessons in a paged list that asks the backend for one page at a time and draws each
 * record with the shared message row. The api can be replaced through a prop.
 */
import type { MsgDetail } from '@/common/model/home/msg/msg_detail';
import type { RoutePageProps } from '@/route/routes';
import { ApiBratt } from '@/service/api_bratt';
import { white } from '@/style/colors';
import { MoreList } from '@/widget/list/moreList';
import { MyPage } from '@/widget/page/pageView';
import { MsgItem } from '@/widget/msg/msgItem';

export type WisdomClassApi = Pick<typeof ApiBratt, 'findWisdoms'>;

/**
 * Type "2" makes a tap open the detail page as a lesson. A null id gives no key.
 */
const lessonRow = (m: MsgDetail) => <MsgItem key={m.id ?? undefined} data={m} type="2" />;

/** 讲堂: the lessons, page by page. */
export default function WisdomClassPage({ api = ApiBratt }: RoutePageProps & { api?: WisdomClassApi }) {
  return (
    <MyPage title="讲堂" backgroundColor={white}>
      <MoreList<MsgDetail>
        api={(page, pageSize) => api.findWisdoms(page, pageSize)}
        itemBuilder={lessonRow}
        estimateRowHeight={75}
      />
    </MyPage>
  );
}
