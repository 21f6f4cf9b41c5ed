// The hot analysts, a page at a time; the pages turn by themselves when there is more than one.
import { useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Autoplay } from 'swiper/modules';
import 'swiper/css';
import type { HotLeaderboardDataVoList } from '@/common/model/point/getHomeData/hot_leaderboard_data_vo_list';
import { usePageContext } from '@/route/pageContext';
import { Avatar } from '@/view/point/widget/avatar';
import { MyEmpty } from '@/widget/list/my_empty';
import { openAnalyst } from '@/view/point/widget/openAnalyst';
import { carouselMoves } from './pointRules';
import { MarginTop5, Section } from './section';
import css from './point.module.css';

/** The hot analysts turn to their next page this often. */
export const HOT_ANALYST_AUTOPLAY_MS = 6000;

/**
 * Lays out one page of analysts. A null entry draws nothing, and an entry without an id takes its
 * position as key, so the third one gets "i2".
 */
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

/**
 * Takes the analysts already split into pages and makes one slide of each inner array. The
 * Swiper's key is the page count, so going from 2 pages to 3 mounts a new Swiper with its loop and
 * autoplay set for the new count, instead of changing a running one.
 */
export function HotAnalyst({ data }: { data: readonly (readonly (HotLeaderboardDataVoList | null)[])[] }) {
  const [current, setCurrent] = useState(0);
  // One flag settles looping, autoplay, touch and dots together: 3 pages turn them all on, a
  // single page stands still without dots.
  const moves = carouselMoves(data.length);
  let content;
  // With no pages the message takes the Swiper's place; the section and its title below are drawn
  // either way.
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
            // realIndex is the slide's place in data even while looping, so it can be compared
            // with the dot's index. Turning on from the last of 3 pages takes it from 2 back to 0.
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
