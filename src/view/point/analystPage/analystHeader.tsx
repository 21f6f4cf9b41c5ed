import { forwardRef } from 'react';
import type { GetAnalystHome1, TagsList } from '@/common/model/point/getAnalystHome/get_analyst_home1';
import { usePageContext } from '@/route/pageContext';
import { Router } from '@/route/router';
import { RouteTolmName } from '@/route/routeNames';
import { fireAndForget } from '@/utils/async';
import { FollowButton } from '@/view/point/widget/attentionBtn';
import { NetImage } from '@/widget/image/netImage';
import css from './analystPage.module.css';

/** The label chips; the page measures their row. */
export const LabelRow = forwardRef<HTMLDivElement, { tags: readonly (TagsList | null)[] | null }>(
  function LabelRow({ tags }, ref) {
    const shown = (tags ?? []).filter((t): t is TagsList => t !== null);
    if (shown.length === 0) return null;
    return (
      <div ref={ref} className={css.labels} data-testid="label-row">
        {shown.map((t, i) => (
          <span key={i} className={t.color === true ? css.tagRed : css.tagBlue}>
            {t.tag}
          </span>
        ))}
      </div>
    );
  },
);

export const AnalystHeader = forwardRef<HTMLDivElement, { data: GetAnalystHome1 }>(function AnalystHeader(
  { data },
  labelRef,
) {
  return (
    <div className={css.header}>
      <div className={css.topRow}>
        <div className={css.avatar}>
          <NetImage src={data.headPortrait} width={50} height={50} fit="cover" />
        </div>
        <span className={css.name}>{data.nickname}</span>
        <span className={css.fans}>粉丝: {data.fanNum ?? ''}</span>
      </div>
      <LabelRow ref={labelRef} tags={data.tagsList} />
      <div className={css.profile}>
        <span className={css.profileHead}>专家介绍：</span>
        <span className={css.profileText}>{data.personalProfile}</span>
      </div>
    </div>
  );
});

function RulesIcon() {
  const ctx = usePageContext();
  return (
    <span
      role="button"
      aria-label="专家规则"
      className={css.rulesIcon}
      onClick={() => {
        fireAndForget(Router.push(ctx, RouteTolmName.analystRule), 'analyst rules');
      }}
    >
      <svg viewBox="0 0 24 24" aria-hidden>
        <circle cx="12" cy="12" r="10" fill="none" stroke="#fff" strokeWidth="2" />
        <path d="M12 11v6M12 7.5v.5" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
      </svg>
    </span>
  );
}

/** The analyst's own page shows the rules icon; every other reader the follow button. */
export function HeaderAction({ data, memberId }: { data: GetAnalystHome1; memberId: number | null }) {
  if (memberId !== null && memberId === data.analystId) return <RulesIcon />;
  if (data.analystId === null) return null;
  return <FollowButton analystId={data.analystId} record={data} />;
}
