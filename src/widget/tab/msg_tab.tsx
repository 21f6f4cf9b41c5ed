import { MyBorder, setFz, setWidth } from '@/utils/screen';
import { textPrimary } from '@/style/colors';
import { TouchableScale } from '@/widget/btn/buttonWidget';
import { NetImage } from '@/widget/image/netImage';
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
  const side = setWidth(10);
  return (
    <div
      className="msg-tab"
      style={{ width: '100%', height: setWidth(102), background: '#fff', ...MyBorder.bottom }}
    >
      <div className="msg-tab-scroll" style={{ paddingLeft: side, paddingRight: side }}>
        {items.map((item, i) => {
          if (!trans && item.type !== 1) return null;
          const name = (trans ? item.shortName : item.msgSName) ?? '';
          return (
            <TouchableScale
              key={`${name}-${i}`}
              className="msg-tab-entry"
              style={{
                minWidth: setWidth(56),
                height: setWidth(74),
                marginLeft: i === 0 ? 0 : setWidth(9),
                marginRight: i === items.length - 1 ? 0 : setWidth(9),
              }}
              onTap={() => {
                const index = pageItems.indexOf(item);
                if (index >= 0) controller.animateTo(index);
              }}
            >
              <NetImage src={item.picture} width={50} height={50} fit="fill" />
              <span style={{ color: textPrimary, fontSize: setFz(14), fontWeight: 400 }}>{name}</span>
            </TouchableScale>
          );
        })}
      </div>
    </div>
  );
}
