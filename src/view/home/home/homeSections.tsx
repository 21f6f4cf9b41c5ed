import type { HomePageData } from '@/common/model/home/HomePageData';
import { MarginTop5 } from '@/widget/section/section';
import { AISection } from './aiSection';
import { HomeBanner } from './homeBanner';
import { HotGame } from './hotGame';
import { NewMsg } from './newMsg';
import { TopType } from './topType';
import styles from './home.module.css';

/**
 * The home page's sections from the feed shown. Without `carousel` the banner only holds its place:
 * the first draw, under the splash, does not wait for Swiper. Without `below`, the sections under the
 * hot matches are left for the next frame, so the first one lays out less.
 */
export function HomeSections({
  shown,
  carousel,
  below = true,
}: {
  shown: HomePageData | null;
  carousel: boolean;
  below?: boolean;
}) {
  return (
    <>
      {carousel ? <HomeBanner data={shown?.carouselVos ?? null} /> : <div className={styles.bannerSpace} />}
      <TopType />
      <MarginTop5>
        <HotGame list={shown?.matchHotVos ?? null} />
      </MarginTop5>
      {below ? (
        <>
          <MarginTop5>
            <AISection />
          </MarginTop5>
          <MarginTop5>
            <NewMsg list={shown?.msgContentFewVos ?? null} />
          </MarginTop5>
        </>
      ) : null}
    </>
  );
}
