/*
 * Draws one banner as a focusable box that acts as a button, and hands both a click and the Enter
 * key to `swiperClick` with the page's context. A null item, or one without a picture, still draws
 * the box.
 */
import type { PageContext } from '@/route/router';
import type { BannerRecord } from './homeSwiper';
import { swiperClick } from './swiperClick';
import css from './banner.module.css';

/** One banner of a carousel: its picture, opening its route when tapped. */
export function BannerTile({
  item,
  context,
  className = css.tile,
}: {
  item: BannerRecord | null;
  context: PageContext;
  className?: string | undefined;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={item?.name ?? '横幅'}
      className={className}
      onClick={() => {
        swiperClick(context, item);
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter') swiperClick(context, item);
      }}
    >
      {item?.imageURL ? <img src={item.imageURL} alt="" draggable={false} /> : null}
    </div>
  );
}
