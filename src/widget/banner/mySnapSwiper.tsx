// The card carousel of the viewpoint tab: neighbours in view at a smaller scale, and a move to
// the next card every 6 seconds that pauses while the user drags.
import { useState, useSyncExternalStore } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Autoplay, Virtual } from 'swiper/modules';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import { usePageContext } from '@/route/pageContext';
import { BannerTile } from './bannerTile';
import {
  bannerIndex,
  cardScale,
  carouselPosition,
  dotWeight,
  dotWindow,
  loopCopies,
  snapDotLook,
} from './carousel';
import type { BannerRecord } from './homeSwiper';
import css from './banner.module.css';

export interface MySnapSwiperProps {
  data?: readonly (BannerRecord | null)[] | null;
}

export const snapAutoplayMs = 6000;
const viewportFraction = 0.9;
// Centred slides with a neighbour in view on each side, plus the loop's buffer on each side.
const minimumLoopSlides = 5;
// From this many banners on, only the slides near the shown one are built, so that a long list
// draws at once; a short list keeps every slide (and its loop copies) built.
const virtualFrom = 12;
/** The most dots drawn; a longer list shows the run around the current banner. */
export const maxSnapDots = 9;

/** The carousel's position for the dots, outside React state so a drag redraws only the dots. */
function createPositionStore() {
  let value = { position: 0, transitionMs: 0 };
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set: (position: number, transitionMs: number) => {
      if (position === value.position && transitionMs === value.transitionMs) return;
      value = { position, transitionMs };
      for (const l of listeners) l();
    },
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
type PositionStore = ReturnType<typeof createPositionStore>;

type SlideEl = HTMLElement & { progress?: number };

function slideIndexOf(el: HTMLElement): number {
  return Number(el.dataset.banner ?? 0);
}

export function MySnapSwiper({ data }: MySnapSwiperProps) {
  const context = usePageContext();
  const items = data ?? [];
  const count = items.length;
  const copies = loopCopies(count, minimumLoopSlides);
  const virtual = count >= virtualFrom;
  const [store] = useState(createPositionStore);
  const follow = (swiper: SwiperInstance) => {
    const slides = swiper.slides as SlideEl[];
    for (const el of slides) el.style.transform = `scale(${cardScale(el.progress ?? 1)})`;
    store.set(
      carouselPosition(
        slides.map((el) => ({ index: slideIndexOf(el), progress: el.progress ?? Infinity })),
        count,
      ),
      store.get().transitionMs,
    );
  };

  const slides = [];
  for (let copy = 0; copy < copies; copy++) {
    for (let i = 0; i < count; i++) {
      const item = items[i] ?? null;
      slides.push(
        <SwiperSlide
          key={`${copy}-${i}`}
          data-banner={i}
          className={css.snapSlide}
          {...(virtual ? { virtualIndex: i } : {})}
        >
          <BannerTile item={item} context={context} className={css.card} />
        </SwiperSlide>,
      );
    }
  }

  return (
    <div data-testid="snap-swiper" className={css.snap}>
      <Swiper
        key={count}
        modules={virtual ? [Autoplay, Virtual] : [Autoplay]}
        // One more card on each side keeps a neighbour built during a swipe.
        {...(virtual ? { virtual: { addSlidesBefore: 1, addSlidesAfter: 1 } } : {})}
        loop={count > 1}
        centeredSlides
        slidesPerView={1 / viewportFraction}
        speed={300}
        // Paused by a drag and resumed when it ends. A single card has nowhere to move, and
        // Swiper would only replay a rewind onto itself.
        autoplay={count > 1 ? { delay: snapAutoplayMs, disableOnInteraction: false } : false}
        watchSlidesProgress
        className={css.snapSwiper}
        onProgress={follow}
        onSetTransition={(swiper, duration) => {
          for (const el of swiper.slides) el.style.transitionDuration = `${duration}ms`;
          store.set(store.get().position, duration);
        }}
      >
        {slides}
      </Swiper>
      {count >= 2 ? <SnapDots count={count} store={store} /> : null}
    </div>
  );
}

function SnapDots({ count, store }: { count: number; store: PositionStore }) {
  const { position, transitionMs } = useSyncExternalStore(store.subscribe, store.get);
  const current = bannerIndex(Math.round(position), count);
  const { first, length } = dotWindow(count, current, maxSnapDots);
  return (
    <div aria-hidden="true" data-testid="banner-dots" className={css.snapDots}>
      {Array.from({ length }, (_, n) => {
        const i = first + n;
        const { scale, alpha } = snapDotLook(dotWeight(i, position, count));
        return (
          <span
            key={i}
            data-current={current === i}
            className={css.snapDot}
            style={{
              opacity: alpha,
              transform: `scale(${scale})`,
              transition: `transform ${transitionMs}ms, opacity ${transitionMs}ms`,
            }}
          />
        );
      })}
    </div>
  );
}
