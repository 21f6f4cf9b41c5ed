// The full-width banner at the top of the home feed. It moves only when swiped.
import { useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { usePageContext } from '@/route/pageContext';
import { BannerTile } from './bannerTile';
import css from './banner.module.css';
import { bannerIndex, loopCopies } from './carousel';
import type { BannerJump } from './swiperClick';

/** What the carousels read of a banner record (`CarouselVos`, `CarouselList`). */
export interface BannerRecord extends BannerJump {
  readonly imageURL: string | null;
  readonly name?: string | null;
}

export interface HomeSwiperProps {
  data?: readonly (BannerRecord | null)[] | null;
}

// Swiper's loop needs one slide beyond the one in view on each side.
const minimumLoopSlides = 4;

export function HomeSwiper({ data }: HomeSwiperProps) {
  const context = usePageContext();
  const items = data ?? [];
  const count = items.length;
  const copies = loopCopies(count, minimumLoopSlides);
  const [current, setCurrent] = useState(0);

  const slides = [];
  for (let copy = 0; copy < copies; copy++) {
    for (let i = 0; i < count; i++) {
      const item = items[i] ?? null;
      slides.push(
        <SwiperSlide key={`${copy}-${i}`} data-banner={i}>
          <BannerTile item={item} context={context} className={`${css.tile} ${css.fill}`} />
        </SwiperSlide>,
      );
    }
  }

  return (
    <div data-testid="home-swiper" className={css.home}>
      <Swiper
        // Loop and slide count are read once at start; a new list starts a new carousel.
        key={count}
        loop={count > 1}
        className={css.fill}
        onRealIndexChange={(s) => {
          setCurrent(bannerIndex(s.realIndex, count));
        }}
      >
        {slides}
      </Swiper>
      {count >= 2 ? <HomeDots count={count} current={bannerIndex(current, count)} /> : null}
    </div>
  );
}

function HomeDots({ count, current }: { count: number; current: number }) {
  return (
    <div aria-hidden="true" data-testid="banner-dots" className={css.homeDots}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} data-current={i === current} className={css.homeDot} />
      ))}
    </div>
  );
}
