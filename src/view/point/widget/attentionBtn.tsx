import { observer } from 'mobx-react-lite';
import { usePointStore } from '@/store';
import { fireAndForget } from '@/utils/async';
import { shownAttention } from './followState';
import css from './attentionBtn.module.css';

export interface AttentionBtnProps {
  analystId: number;
  attention: boolean;
}

/** "+关注" or "已关注": shows the state it is given; a tap follows or unfollows through the store. */
export function AttentionBtn({ analystId, attention }: AttentionBtnProps) {
  const store = usePointStore();
  const tap = () => {
    fireAndForget(store.onClick(analystId, attention), 'attention');
  };
  return (
    <div
      key={String(analystId)}
      role="button"
      tabIndex={0}
      data-testid="attention-btn"
      data-analyst={analystId}
      className={attention ? css.on : css.off}
      onClick={(e) => {
        // The rows it stands in open a page on their own tap.
        e.stopPropagation();
        tap();
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter') tap();
      }}
    >
      {attention ? '已关注' : '+关注'}
    </div>
  );
}

/** A record whose follow state the page shows and keeps. */
export interface FollowRecord {
  attention: boolean | null;
}

/**
 * The follow button of a page or row: the store's state when the store changed this analyst last,
 * else the record's; the value shown is written back, so it stays when the store moves on.
 */
export const FollowButton = observer(function FollowButton({
  analystId,
  record,
}: {
  analystId: number;
  record: FollowRecord;
}) {
  const store = usePointStore();
  const attention = shownAttention(store, analystId, record.attention);
  record.attention = attention;
  return <AttentionBtn key={String(analystId)} analystId={analystId} attention={attention} />;
});
