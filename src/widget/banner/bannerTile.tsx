import type { CSSProperties } from 'react';
import type { PageContext } from '@/route/router';
import type { BannerRecord } from './homeSwiper';
import { swiperClick } from './swiperClick';

/** One banner of a carousel: its picture, opening its route when tapped. */
export function BannerTile({
  item,
  context,
  style,
}: {
  item: BannerRecord | null;
  context: PageContext;
  style: CSSProperties;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={item?.name ?? '横幅'}
      style={{ cursor: 'pointer', ...style }}
      onClick={() => {
        swiperClick(context, item);
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter') swiperClick(context, item);
      }}
    >
      {item?.imageURL ? (
        <img
          src={item.imageURL}
          alt=""
          draggable={false}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill' }}
        />
      ) : null}
    </div>
  );
}
