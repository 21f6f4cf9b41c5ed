import { lazy, Suspense } from 'react';
import type { CarouselVos } from '@/common/model/home/HomePageData';
import styles from './home.module.css';

// Swiper is heavy: the carousel comes in its own chunk, after the page is drawn.
const HomeSwiper = lazy(async () => ({ default: (await import('@/widget/banner/homeSwiper')).HomeSwiper }));

/** The banner carousel, holding its place while its code loads. */
export function HomeBanner({ data }: { data: readonly (CarouselVos | null)[] | null }) {
  return (
    <Suspense fallback={<div className={styles.bannerSpace} />}>
      <HomeSwiper data={data} />
    </Suspense>
  );
}
