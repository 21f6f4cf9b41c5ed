/*
 * Loads the message categories, shows those meant for this member with their unread counts, and
 * opens one on a tap. Opened categories are remembered locally so their badges vanish at once,
 * without a new request. When no visible category has unread messages left, the store's total is
 * set to zero. A page that returns true triggers a reload, after which the backend's counts
 * replace the local marks.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { UserMsgType } from '@/common/model/user/msg/user_msg_type';
import { pushContentArgs } from '@/route/args/mine';
import { openNamed } from '@/route/openNamed';
import { usePageContext } from '@/route/pageContext';
import type { RoutePageProps } from '@/route/routes';
import { ApiBratt } from '@/service/api_bratt';
import { answerOrThrow } from '@/service/endpoint';
import { useUserStore } from '@/store';
import { useLoad } from '@/store/useLoad';
import { fireAndForget } from '@/utils/async';
import { delayHandler } from '@/utils/tools';
import { BadgeContainer } from '@/widget/badgeContainer/badgeContainer';
import { MyEmpty } from '@/widget/list/my_empty';
import { MyPage } from '@/widget/page/pageView';
import { Chevron } from '../widget/chevron';
import { MyListTile } from '../widget/myListTile';
import { OWN_ROUTE, PLAIN_LIST, shownCount, unreadTotal, visibleCategories } from './pushRules';
import css from './push.module.css';

export type PushApi = Pick<typeof ApiBratt, 'getMsgType'>;

/** The wait between a tap on a category and its page opening, so its badge is seen to go. */
export const OPEN_CATEGORY_MS = 300;

/**
 * An unusable answer throws, which turns the load into its failed state instead of an empty list.
 */
async function loadCategories(api: PushApi): Promise<readonly UserMsgType[]> {
  return answerOrThrow(await api.getMsgType(), 'message categories').data;
}

/** The message centre: the categories with their unread counts. */
const PushPage = observer(function PushPage({ api = ApiBratt }: RoutePageProps & { api?: PushApi }) {
  const ctx = usePageContext();
  const user = useUserStore();
  const load = useLoad(() => loadCategories(api), [api]);
  // Categories opened since the last load show no count; the backend's next answer tells again.
  const [opened, setOpened] = useState<ReadonlySet<number | null>>(() => new Set());
  // The total is later computed from this filtered list, so a category the member cannot see never
  // keeps the unread total above zero.
  const shown = visibleCategories(load.data ?? [], user.userinfo?.analystMarker);

  const goPage = async (c: UserMsgType) => {
    // The new set is built first because setOpened does not change opened within this call; the
    // total below must already count this tap.
    const nextOpened = new Set(opened).add(c.id);
    setOpened(nextOpened);
    // With counts 3 and 2, opening the first leaves 2 and the store is untouched; opening the
    // second leaves 0 and clears it. The total is not lowered step by step.
    if (unreadTotal(shown, nextOpened) <= 0) await user.setMsgNum(0);
    await delayHandler(OPEN_CATEGORY_MS);
    let result: unknown = null;
    // A plain category without an id, or an own-route one without a routing, opens nothing, and
    // result stays null.
    if (c.type === PLAIN_LIST && c.id !== null) {
      result = await pushContentArgs.push(ctx, { id: c.id, title: c.msgName ?? '' });
    } else if (c.type === OWN_ROUTE && c.routing) {
      result = await openNamed(ctx, c.routing, { title: c.msgName });
    }
    // Other results, such as false or null, keep the marks. The marks are cleared after the reload
    // has finished, since clearing them earlier would bring the old counts back for a moment.
    if (result === true) {
      await load.reload();
      setOpened(new Set());
    }
  };

  let body;
  // A failure replaces the list only when no data was ever loaded; with earlier data the rows
  // stay.
  if (load.status === 'failed' && load.data === null) body = <MyEmpty text="加载失败" />;
  else if (load.data !== null && shown.length === 0) body = <MyEmpty text="这里空空如也" />;
  else {
    body = shown.map((c) => (
      <div key={c.id ?? c.msgName}>
        <BadgeContainer showNum block num={shownCount(c, opened)} top={8} left={80}>
          <MyListTile
            testId="msg-category"
            label={<span className={css.name}>{c.msgName}</span>}
            trailing={<Chevron />}
            onTap={() => {
              fireAndForget(goPage(c), 'open category');
            }}
          />
        </BadgeContainer>
      </div>
    ));
  }
  // The loading view is for the first load; during a reload the existing rows remain visible.
  return (
    <MyPage title="通知" loading={load.status === 'loading' && load.data === null}>
      <div className={css.list}>{body}</div>
    </MyPage>
  );
});

export default PushPage;
