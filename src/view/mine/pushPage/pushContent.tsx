/*
 * Loads one category's messages page by page and draws them as text or, for the picture category,
 * as images. The loader cuts each time down to its day before the rows reach the list, and the
 * date bands depend on that. The row builder compares a message with its neighbours through the
 * list it is given, then passes MessageRow the finished decisions.
 */
import { useCallback, useState } from 'react';
import type { UserMsgContent } from '@/common/model/user/msg/user_msg_content';
import { pushContentArgs } from '@/route/args/mine';
import { analystPageArgs } from '@/route/args/point';
import { usePageContext } from '@/route/pageContext';
import type { PageContext } from '@/route/router';
import type { RoutePageProps } from '@/route/routes';
import { ApiBratt } from '@/service/api_bratt';
import { answerOrThrow } from '@/service/endpoint';
import { fireAndForget } from '@/utils/async';
import { NetImage } from '@/widget/image/netImage';
import { MoreList } from '@/widget/list/moreList';
import { MyPage } from '@/widget/page/pageView';
import { dateOf, messageAnalyst, PICTURE_CATEGORY, showsDateBand } from './pushRules';
import css from './push.module.css';

export type PushContentApi = Pick<typeof ApiBratt, 'pushMsg'>;

export const MESSAGE_PAGE_SIZE = 15;

/**
 * A row decides nothing about its neighbours or category: band and picture come from the builder.
 * The picture branch has no tap handler, whatever the message says about an analyst.
 */
function MessageRow({
  item,
  band,
  picture,
  ctx,
}: {
  item: UserMsgContent;
  band: boolean;
  picture: boolean;
  ctx: PageContext;
}) {
  // Null means no analyst to open, so the text gets no link role, link style or handler. The 查看详情
  // suffix follows isJump separately and can appear on a row without a link.
  const analystId = messageAnalyst(item);
  return (
    <div data-testid="message-row">
      {band ? (
        <div className={css.band} data-testid="date-band">
          {item.pushTime}
        </div>
      ) : null}
      {picture ? (
        <div className={css.picture}>
          <NetImage src={item.content} width={375} height={87} fit="fill" />
        </div>
      ) : (
        <div
          className={analystId === null ? css.text : `${css.text} ${css.textLink}`}
          role={analystId === null ? undefined : 'link'}
          onClick={
            analystId === null
              ? undefined
              : () => {
                  fireAndForget(analystPageArgs.push(ctx, { analystId }), 'open analystPage');
                }
          }
        >
          {item.content}
          {item.isJump === 1 ? <span className={css.more}>{'   查看详情'}</span> : null}
        </div>
      )}
    </div>
  );
}

/** The messages of one category, newest first, a date band over each day's first. */
export default function PushContent({ bundle, api = ApiBratt }: RoutePageProps & { api?: PushContentApi }) {
  const { id, title } = pushContentArgs.read(bundle);
  const ctx = usePageContext();
  // Keeps the same function until api or id changes, so a plain re-render does not give the list a
  // new loader.
  const loader = useCallback(
    async (page: number, pageSize: number) => {
      // An answer that is not usable throws here, so the loop below runs on real rows.
      const res = answerOrThrow(await api.pushMsg(id, page, pageSize), 'messages');
      // Changes the messages in place: '2026-12-21 19:30:00' becomes '2026-12-21', which the band
      // prints as it stands.
      for (const m of res.data) m.pushTime = dateOf(m.pushTime);
      return res;
    },
    [api, id],
  );
  // State holds the builder so its identity stays the same for the life of the page; the id and
  // ctx it uses are those of the first render. The band needs the item's position, found by
  // identity with indexOf.
  const [row] = useState(() => (item: UserMsgContent, list: readonly UserMsgContent[]) => (
    <MessageRow
      key={item.id ?? undefined}
      item={item}
      band={showsDateBand(list, list.indexOf(item))}
      picture={id === PICTURE_CATEGORY}
      ctx={ctx}
    />
  ));
  return (
    <MyPage title={title}>
      <MoreList<UserMsgContent> api={loader} pageSize={MESSAGE_PAGE_SIZE} itemBuilder={row} />
    </MyPage>
  );
}
