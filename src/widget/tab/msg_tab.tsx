import { TouchableScale } from '@/widget/btn/buttonWidget';
import { NetImage } from '@/widget/image/netImage';
import css from './tab.module.css';
import type { TabController } from './tabController';

/** A news category (`type`, `picture`, `msgSName`) or a transfer league (`picture`, `shortName`). */
export interface MsgTabRecord {
  type?: number | null;
  picture?: string | null;
  msgSName?: string | null;
  shortName?: string | null;
}

export interface MyMsgTabProps<R extends MsgTabRecord> {
  controller: TabController;
  /** "trans" shows every record; any other mode only the news categories of type 1. */
  type: string;
  /** Every record the strip may show. */
  items: readonly R[];
  /** The records that have pages, in page order; it must hold every shown record. */
  pageItems: readonly R[];
}

/** A sideways-scrolling strip of picture-and-name entries; it marks no entry as selected. */
export function MyMsgTab<R extends MsgTabRecord>({ controller, type, items, pageItems }: MyMsgTabProps<R>) {
  const trans = type === 'trans';
  return (
    <div className={css.msgTab}>
      <div className={css.msgScroll}>
        {items.map((item, i) => {
          if (!trans && item.type !== 1) return null;
          const name = (trans ? item.shortName : item.msgSName) ?? '';
          return (
            <TouchableScale
              key={`${name}-${i}`}
              className={css.msgEntry}
              testId="msg-tab-entry"
              onTap={() => {
                const index = pageItems.indexOf(item);
                if (index >= 0) controller.animateTo(index);
              }}
            >
              <NetImage src={item.picture} width={50} height={50} fit="fill" />
              <span className={css.msgName}>{name}</span>
            </TouchableScale>
          );
        })}
      </div>
    </div>
  );
}
