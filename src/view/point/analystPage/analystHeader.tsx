/*
 * Draws the top of an analyst's page from one loaded record: the avatar, name, fans, labels and
 * introduction, and separately the action in the app bar. The page renders both only once the
 * record has arrived. The action depends on who is reading, so it takes the member's id as well as
 * the record.
 */
import { forwardRef } from 'react';
import type { GetAnalystHome1 } from '@/common/model/point/getAnalystHome/get_analyst_home1';
import { usePageContext } from '@/route/pageContext';
import { Router } from '@/route/router';
import { RouteTolmName } from '@/route/routeNames';
import { fireAndForget } from '@/utils/async';
import { FollowButton } from '@/view/point/widget/attentionBtn';
import { Avatar } from '@/view/point/widget/avatar';
import { BarIcon, InfoGlyph } from '@/view/point/widget/barIcon';
import { TagChips } from '@/view/point/widget/tagChips';
import css from './analystPage.module.css';

/**
 * The forwarded ref goes to the label row, not to the root element. Moving it to the root would
 * make the page add the whole header's height to its fixed part.
 */
export const AnalystHeader = forwardRef<HTMLDivElement, { data: GetAnalystHome1 }>(function AnalystHeader(
  { data },
  labelRef,
) {
  return (
    <div className={css.header}>
      <div className={css.topRow}>
        <Avatar src={data.headPortrait} size={50} />
        <span className={css.name}>{data.nickname}</span>
        <span className={css.fans}>粉丝: {data.fanNum ?? ''}</span>
      </div>
      {/* The page measures this row for the height of the collapsing header. */}
      <TagChips ref={labelRef} tags={data.tagsList} className={css.labels} />
      <div className={css.profile}>
        <span className={css.profileHead}>专家介绍：</span>
        <span className={css.profileText}>{data.personalProfile}</span>
      </div>
    </div>
  );
});

/**
 * A component of its own, so that the context hook runs whenever it renders and HeaderAction can
 * return early without calling hooks.
 */
function RulesIcon() {
  const ctx = usePageContext();
  return (
    <BarIcon
      label="专家规则"
      size={16}
      onTap={() => {
        fireAndForget(Router.push(ctx, RouteTolmName.analystRule), 'analyst rules');
      }}
    >
      <InfoGlyph />
    </BarIcon>
  );
}

/** The analyst's own page shows the rules icon; every other reader the follow button. */
export function HeaderAction({ data, memberId }: { data: GetAnalystHome1; memberId: number | null }) {
  // The null check comes first because a missing member id and a missing analyst id would
  // otherwise compare equal and show the rules icon.
  if (memberId !== null && memberId === data.analystId) return <RulesIcon />;
  // Without an analyst id there is nobody to follow, so the action stays empty.
  if (data.analystId === null) return null;
  return <FollowButton analystId={data.analystId} record={data} />;
}
