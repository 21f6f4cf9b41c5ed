import { memo } from 'react';
import { homeDetailArgs } from '@/route/args/home';
import { usePageContext } from '@/route/pageContext';
import { textHint } from '@/style/colors';
import { fireAndForget } from '@/utils/async';
import { beforeTime, million } from '@/utils/filter';
import { setWidth } from '@/utils/screen';
import { MaskIcon } from '@/widget/form/icons';
import { NetImage } from '@/widget/image/netImage';
import eye from 'ionicons/svg/eye.svg?url';
import css from './msgItem.module.css';

/** The fields the row reads; the home feed, the news lists and the match news all carry them. */
export interface MsgItemData {
  id: number | null;
  msgSName: string | null;
  msgCName: string | null;
  ct: string | null;
  author: string | null;
  readNO: number | null;
  image: string | null;
}

/** "1" news, "2" lessons; handed to the detail page as it is. */
export type MsgItemType = '1' | '2';

export interface MsgItemProps {
  data: MsgItemData;
  type: MsgItemType;
}

/** The time since publication, "" when the record has none that can be read. */
export function msgTimeText(ct: string | null): string {
  const phrase = beforeTime(ct);
  return phrase === '' ? '' : `${phrase}前`;
}

/** One news item or lesson; a tap opens its detail page. Hosts key the rows by `data.id`. */
function MsgItemRow({ data, type }: MsgItemProps) {
  const context = usePageContext();
  const open = () => {
    fireAndForget(homeDetailArgs.push(context, { id: data.id, type }), 'MsgItem');
  };
  return (
    <div
      role="link"
      tabIndex={0}
      className={css.row}
      onClick={open}
      onKeyDown={(e) => {
        if (e.key === 'Enter') open();
      }}
    >
      <div className={css.left}>
        <div className="msg-item-title" data-testid="msg-title">
          <span className={css.category}>【{data.msgSName ?? ''}】</span>
          <span className={css.name}>{data.msgCName ?? ''}</span>
        </div>
        <div className={css.info}>
          <span className={css.part}>{msgTimeText(data.ct)}</span>
          <span className={css.author}>{data.author ?? ''}</span>
          <span className={css.count}>
            <MaskIcon src={eye} size={setWidth(12)} color={textHint} />
            <span className={css.countText}>{data.readNO === null ? '' : million(String(data.readNO))}</span>
          </span>
        </div>
      </div>
      <div className={css.picture}>
        <NetImage src={data.image} width={90} height={55} fit="fill" />
      </div>
    </div>
  );
}

/** A row redraws only when its record (or its type) does. */
export const MsgItem = memo(MsgItemRow);
