import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Autoplay } from 'swiper/modules';
import 'swiper/css';
import type { HotAnalysis } from '@/common/model/point/getHomeData/hot_analysis';
import type { HotLeaderboardDataVoList } from '@/common/model/point/getHomeData/hot_leaderboard_data_vo_list';
import type { LeaderboardList } from '@/common/model/point/getHomeData/leaderboard_list';
import { rankPageArgs, rulePageArgs } from '@/route/args/point';
import { usePageContext } from '@/route/pageContext';
import { Router } from '@/route/router';
import { RouteTolmName } from '@/route/routeNames';
import { usePointStore } from '@/store';
import { fireAndForget } from '@/utils/async';
import { AnalystList } from '@/widget/analyst/analystList';
import { NetImage } from '@/widget/image/netImage';
import { Avatar } from '@/view/point/widget/avatar';
import { MyEmpty } from '@/widget/list/my_empty';
import { openAnalyst } from '@/view/point/widget/openAnalyst';
import { carouselMoves, hotRowKey, leaderboardTarget } from './pointRules';
import { MarginTop5, Section } from './section';
import css from './point.module.css';

/** The hot analysts turn to their next page this often. */
export const HOT_ANALYST_AUTOPLAY_MS = 6000;

export function Leaderboard({ data }: { data: readonly (LeaderboardList | null)[] }) {
  const ctx = usePageContext();
  const open = (entry: LeaderboardList) => {
    const id = entry.id ?? 0;
    const push =
      leaderboardTarget(entry) === 'rulePage'
        ? rulePageArgs.push(ctx, { id })
        : rankPageArgs.push(ctx, { id });
    fireAndForget(push, 'leaderboard entry');
  };
  return (
    <div className={css.leaderboard} data-testid="leaderboard">
      {data.map((entry, i) =>
        entry ? (
          <div
            key={entry.id ?? `i${i}`}
            role="button"
            className={css.boardEntry}
            onClick={() => {
              open(entry);
            }}
          >
            <NetImage src={entry.image} width={52} height={52} fit="fill" />
            <span className={css.boardName}>{entry.name}</span>
          </div>
        ) : null,
      )}
    </div>
  );
}

function SpecialBox({ data }: { data: readonly (HotLeaderboardDataVoList | null)[] }) {
  const ctx = usePageContext();
  return (
    <div className={css.specialBox}>
      {data.map((a, i) =>
        a ? (
          <div
            key={a.id ?? `i${i}`}
            role="button"
            data-testid="hot-analyst"
            className={css.specialCell}
            onClick={() => {
              openAnalyst(ctx, a.analystId);
            }}
          >
            <Avatar src={a.headPortrait} size={40} />
            <span className={css.cellName}>{a.nickname ?? ''}</span>
            <span className={css.cellData}>{a.leaderboardData ?? ''}</span>
          </div>
        ) : null,
      )}
    </div>
  );
}

export function HotAnalyst({ data }: { data: readonly (readonly (HotLeaderboardDataVoList | null)[])[] }) {
  const [current, setCurrent] = useState(0);
  const moves = carouselMoves(data.length);
  let content;
  if (data.length === 0) content = <MyEmpty text="这里空空如也" />;
  else
    content = (
      <div className={css.hotCarousel}>
        <Swiper
          key={data.length}
          modules={[Autoplay]}
          loop={moves}
          autoplay={moves ? { delay: HOT_ANALYST_AUTOPLAY_MS, disableOnInteraction: false } : false}
          allowTouchMove={moves}
          onSlideChange={(s) => {
            setCurrent(s.realIndex);
          }}
        >
          {data.map((page, i) => (
            <SwiperSlide key={i} data-page={i}>
              <SpecialBox data={page} />
            </SwiperSlide>
          ))}
        </Swiper>
        {moves ? (
          <div className={css.hotDots} data-testid="hot-dots" aria-hidden>
            {data.map((_, i) => (
              <span key={i} className={i === current ? css.hotDotOn : css.hotDot} />
            ))}
          </div>
        ) : null}
      </div>
    );
  return (
    <MarginTop5>
      <div className={css.hotBox}>
        <Section title="热门专家" content={<div className={css.hotContent}>{content}</div>} />
      </div>
    </MarginTop5>
  );
}

export const KindTabs = observer(function KindTabs() {
  const store = usePointStore();
  return (
    <div className={css.kindTabs} role="tablist">
      {(store.tabTitle ?? []).map((title, i) => {
        const label = title ?? '';
        const on = label === store.activeTab;
        return (
          <div
            key={`${label}${i}`}
            role="tab"
            aria-selected={on}
            className={on ? css.pillOn : css.pill}
            onClick={() => {
              store.changeActiveTab(label);
            }}
          >
            {label}
          </div>
        );
      })}
    </div>
  );
});

export function MoreLink() {
  const ctx = usePageContext();
  return (
    <div
      role="link"
      className={css.more}
      onClick={() => {
        fireAndForget(Router.push(ctx, RouteTolmName.morepointPage), 'more');
      }}
    >
      更多
      <svg viewBox="0 0 24 24" className={css.moreIcon} aria-hidden>
        <path d="M9 5l7 7-7 7" fill="none" stroke="#999999" strokeWidth="2.4" />
      </svg>
    </div>
  );
}

export const HotAnalysisList = observer(function HotAnalysisList() {
  const store = usePointStore();
  const list = store.dataList ?? [];
  if (list.length === 0)
    return (
      <div className={css.emptyBox}>
        <MyEmpty text="这里空空如也" />
      </div>
    );
  const reload = () => {
    fireAndForget(store.getData(), 'point reload');
  };
  return (
    <div data-testid="hot-analysis">
      {list.map((item: HotAnalysis | null, i) =>
        item ? (
          <AnalystList
            key={hotRowKey(item)}
            item={item}
            showHead={false}
            showAnalyst
            sort
            showScore
            gameDetail={false}
            point
            onInit={reload}
          />
        ) : (
          <div key={`n${i}`} />
        ),
      )}
    </div>
  );
});
