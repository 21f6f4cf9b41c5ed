// The card carousel of the viewpoint tab: neighbours in view at a smaller scale, and a move to
// the next card every 6 seconds that pauses while the user drags.
import { useState, useSyncExternalStore } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Autoplay } from 'swiper/modules';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import { usePageContext } from '@/route/pageContext';
import { BannerTile } from './bannerTile';
import { brandRed, white } from '@/style/colors';
import { MyScreen, setFz, setWidth } from '@/utils/screen';
import { bannerIndex, cardScale, carouselPosition, dotWeight, loopCopies, snapDotLook } from './carousel';
import type { BannerRecord } from './homeSwiper';

export interface MySnapSwiperProps {
  data?: readonly (BannerRecord | null)[] | null;
}

export const snapAutoplayMs = 6000;
const viewportFraction = 0.9;
// Centred slides with a neighbour in view on each side, plus the loop's buffer on each side.
const minimumLoopSlides = 5;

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
  const [store] = useState(createPositionStore);
  const boxHeight = setWidth(190);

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
        <SwiperSlide key={`${copy}-${i}`} data-banner={i} style={{ transitionProperty: 'transform' }}>
          <BannerTile
            item={item}
            context={context}
            style={{
              maxWidth: setWidth(340),
              height: setWidth(170),
              margin: `0 auto ${setWidth(20)}px`,
              borderRadius: setWidth(10),
              overflow: 'hidden',
            }}
          />
        </SwiperSlide>,
      );
    }
  }

  return (
    <div
      data-testid="snap-swiper"
      style={{
        position: 'relative',
        width: MyScreen.maxWidth,
        height: boxHeight,
        background: white,
        display: 'flex',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      <Swiper
        key={count}
        modules={[Autoplay]}
        loop={count > 1}
        centeredSlides
        slidesPerView={1 / viewportFraction}
        speed={300}
        // Paused by a drag and resumed when it ends. A single card has nowhere to move, and
        // Swiper would only replay a rewind onto itself.
        autoplay={count > 1 ? { delay: snapAutoplayMs, disableOnInteraction: false } : false}
        watchSlidesProgress
        style={{ width: '100%' }}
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
  const size = setFz(8);
  return (
    <div
      aria-hidden="true"
      data-testid="banner-dots"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: setWidth(8),
        zIndex: 2,
        height: size,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        gap: 5,
        pointerEvents: 'none',
      }}
    >
      {Array.from({ length: count }, (_, i) => {
        const { scale, alpha } = snapDotLook(dotWeight(i, position, count));
        return (
          <span
            key={i}
            data-current={bannerIndex(Math.round(position), count) === i}
            style={{
              width: size,
              height: size,
              borderRadius: '50%',
              background: brandRed,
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
