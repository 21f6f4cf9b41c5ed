/*
 * Lists the feed's latest news under a section header whose trailing button leads to the news
 * centre. Null entries are skipped while drawing but still count in the keys, so in a list of null
 * and an item with id 5 that item gets the key 5-1. With a null or empty list the header and its
 * button remain, with no rows beneath.
 */
import type { MsgContentFewVos } from '@/common/model/home/HomePageData';
import { Router } from '@/route/router';
import { RouteBrattName } from '@/route/routeNames';
import { usePageContext } from '@/route/pageContext';
import { textHint } from '@/style/colors';
import { fireAndForget } from '@/utils/async';
import { setWidth } from '@/utils/screen';
import { TouchableScale } from '@/widget/btn/buttonWidget';
import { MaskIcon } from '@/widget/form/icons';
import { Section } from '@/widget/section/section';
import chevronForward from 'ionicons/svg/chevron-forward.svg?url';
import { MsgItem } from '@/widget/msg/msgItem';
import styles from './home.module.css';

/** 最新消息: the latest news rows and the way to the news centre. */
export function NewMsg({ list }: { list: readonly (MsgContentFewVos | null)[] | null }) {
  const ctx = usePageContext();
  // Built apart from the rows and handed to the section as its trailing element, so the button
  // does not depend on the feed.
  const more = (
    <TouchableScale
      className={styles.more}
      onTap={() => {
        fireAndForget(Router.push(ctx, RouteBrattName.moreNewsPage), 'more news');
      }}
    >
      <span>更多</span>
      <MaskIcon src={chevronForward} size={setWidth(14)} color={textHint} />
    </TouchableScale>
  );
  // The rows carry their own side insets.
  return (
    <Section title="最新消息" inset={0} titleInset={15} trailing={more}>
      {(list ?? []).map((m, i) =>
        m === null ? null : <MsgItem key={`${m.id ?? 'x'}-${i}`} data={m} type="1" />,
      )}
    </Section>
  );
}
