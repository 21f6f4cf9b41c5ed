/*
 * Draws a titled page whose list asks attentionLoader for one page at a time and shows each
 * analyst as a row that opens that analyst when tapped. The loader stands between the endpoint and
 * the list: it turns each result into either a page of rows or a rejected promise. The api prop
 * defaults to ApiTolm and can be any object with a matching attentionList.
 */
import type { AttentionList } from '@/common/model/point/attentionList/attention_list';
import type { HttpData } from '@/common/model/HttpData';
import { usePageContext } from '@/route/pageContext';
import type { RoutePageProps } from '@/route/routes';
import { ApiTolm } from '@/service/api_tolm';
import { succeeded } from '@/service/endpoint';
import { AnalystRowFrame } from '@/view/point/widget/analystRowFrame';
import { MoreList } from '@/widget/list/moreList';
import { MyPage } from '@/widget/page/pageView';
import { openAnalyst } from '@/view/point/widget/openAnalyst';

type AttentionApi = Pick<typeof ApiTolm, 'attentionList'>;

export interface AttentionPageProps extends RoutePageProps {
  api?: AttentionApi;
}

function SearchList({ item }: { item: AttentionList }) {
  const ctx = usePageContext();
  return (
    <AnalystRowFrame
      avatar={item.headPortrait}
      name={item.nickname}
      fans={item.fans}
      onTap={() => {
        openAnalyst(ctx, item.analystId);
      }}
    />
  );
}

/**
 * One page of the followed analysts. A network failure fails the list; a refusal carries no rows
 * and ends the list where it stands.
 */
export function attentionLoader(
  api: AttentionApi,
): (page: number, pageSize: number) => Promise<HttpData<readonly AttentionList[]>> {
  return async (page, pageSize) => {
    const res = await api.attentionList(page, pageSize);
    if (succeeded(res)) return res;
    // Errors arrive as returned values, so one has to be thrown here for the list's promise to
    // reject. Past this line the result is a reply object that can be spread.
    if (res instanceof Error) throw res;
    return { ...res, data: [] };
  };
}

/** The analysts the member follows, page by page. */
export default function AttentionPage({ api = ApiTolm }: AttentionPageProps) {
  return (
    <MyPage title="我的关注">
      <MoreList<AttentionList>
        api={attentionLoader(api)}
        itemBuilder={(item) => <SearchList key={item.analystId ?? undefined} item={item} />}
      />
    </MyPage>
  );
}
