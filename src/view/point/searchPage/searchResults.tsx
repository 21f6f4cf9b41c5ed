// The analysts found, or the note that none was.
import { useState } from 'react';
import type { FindAnalyst } from '@/common/model/point/findAnalyst/find_analyst';
import { usePageContext } from '@/route/pageContext';
import { FollowButton } from '@/view/point/widget/attentionBtn';
import { AnalystRowFrame } from '@/view/point/widget/analystRowFrame';
import { openAnalyst } from '@/view/point/widget/openAnalyst';
import css from './searchPage.module.css';

/** One analyst found: a tap opens his page; the follow button follows the store like every page. */
function SearchList({ item, memberId }: { item: FindAnalyst; memberId: number | null }) {
  const ctx = usePageContext();
  // The row keeps what it shows, as the article and analyst pages keep it in their record.
  const [follow] = useState(() => ({ attention: item.attention }));
  const id = item.analystId;
  return (
    <AnalystRowFrame
      avatar={item.headPortrait}
      name={item.nickname}
      fans={item.fanNum}
      onTap={() => {
        openAnalyst(ctx, id);
      }}
      trailing={id !== null && id !== memberId ? <FollowButton analystId={id} record={follow} /> : null}
    />
  );
}

// The drawing's own greys: a pale lens with a grey rim and cross.
const LENS = '#f6f6f6';
const LINE = '#d0d0d0';

function NoResultIcon() {
  return (
    <svg viewBox="0 0 96 72" className={css.noResultIcon} data-asset="static/img/noSearch_2.png" aria-hidden>
      <circle cx="40" cy="32" r="20" fill={LENS} stroke={LINE} strokeWidth="3" />
      <path d="M55 47l14 14" stroke={LINE} strokeWidth="5" strokeLinecap="round" />
      <path d="M33 26l14 12M47 26L33 38" stroke={LINE} strokeWidth="3" />
    </svg>
  );
}

export function ResultBlock({ data, memberId }: { data: readonly FindAnalyst[]; memberId: number | null }) {
  return (
    <div className={css.results}>
      <div className={css.resultHead}>专家</div>
      {data.length === 0 ? (
        <div className={css.noResult}>
          <NoResultIcon />
          <span>很抱歉,查不到此类数据</span>
        </div>
      ) : (
        <div className={css.resultList}>
          {data.map((item, i) => (
            <SearchList key={item.analystId ?? `i${i}`} item={item} memberId={memberId} />
          ))}
        </div>
      )}
    </div>
  );
}
