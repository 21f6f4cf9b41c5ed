/*
 * Draws one news item or lesson as a tappable row: the title over a line with age, author and read
 * count, and the picture on the right. The row keeps no state; everything comes from the record
 * and the type, and the id and type are passed on when the detail page opens. Null texts become
 * empty, so an incomplete record still keeps the row's layout.
 */
import type { CSSProperties } from 'react';
import { eye } from 'ionicons/icons';
import { homeDetailArgs } from '@/route/args/home';
import { usePageContext } from '@/route/pageContext';
import { textHint, textPrimary, white } from '@/style/colors';
import { fireAndForget } from '@/utils/async';
import { beforeTime, million } from '@/utils/filter';
import { MyBorder, setWidth, textFz } from '@/utils/screen';
import { MaskIcon } from '@/widget/form/icons';
import { NetImage } from '@/widget/image/netImage';
import './msgItem.css';

/** The fields the row reads; the home feed, the news lists and the match news all carry them. */
export interface MsgItemData {
  id: number | null;
  msgSName: string | null;
  msgCName: string | null;
  ct: string | null;
  author: string | null;
  /**
   * Null leaves the count blank, while 0 is a real count and goes through the formatter.
   */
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
  // An empty phrase has to stay empty, otherwise the row would show a lone 前.
  const phrase = beforeTime(ct);
  return phrase === '' ? '' : `${phrase}前`;
}

/** One news item or lesson; a tap opens its detail page. Hosts key the rows by `data.id`. */
export function MsgItem({ data, type }: MsgItemProps) {
  const context = usePageContext();
  const open = () => {
    // The click handler does not wait for the push, so its result is handed to fireAndForget under
    // this component's name.
    fireAndForget(homeDetailArgs.push(context, { id: data.id, type }), 'MsgItem');
  };
  // Set on the info line as a whole, so the age, author and count inherit it; the eye icon is
  // given its colour separately.
  const info = textFz({ fontSize: 12, color: textHint });
  // Sizes that go through setWidth are worked out at render, while the fixed rules sit in the
  // styles table below. The row is border-box, so its height of 75 includes the padding and the
  // border. Text 236, picture 90 and side padding 30 take 356 units, and what is left becomes the
  // gap between text and picture.
  return (
    <div
      role="link"
      tabIndex={0}
      style={{
        ...styles.row,
        ...MyBorder.bottom,
        height: setWidth(75),
        padding: `${setWidth(7)}px ${setWidth(15)}px`,
      }}
      onClick={open}
      onKeyDown={(e) => {
        // A div with a link role gets no keyboard activation from the browser, so Enter is handled
        // here; tabIndex lets the row take focus.
        if (e.key === 'Enter') open();
      }}
    >
      <div style={{ ...styles.left, width: setWidth(236) }}>
        <div className="msg-item-title" style={{ marginTop: setWidth(2) }} data-testid="msg-title">
          <span style={textFz({ fontSize: 14, color: textPrimary })}>【{data.msgSName ?? ''}】</span>
          <span style={textFz({ fontSize: 15, color: textPrimary })}>{data.msgCName ?? ''}</span>
        </div>
        <div style={{ ...styles.info, ...info, height: setWidth(14), margin: `${setWidth(4)}px 0` }}>
          <span style={styles.part}>{msgTimeText(data.ct)}</span>
          <span style={{ ...styles.part, textAlign: 'center' }}>{data.author ?? ''}</span>
          <span style={{ ...styles.part, ...styles.count }}>
            <MaskIcon src={eye} size={setWidth(12)} color={textHint} />
            <span style={{ marginLeft: setWidth(2) }}>
              {data.readNO === null ? '' : million(String(data.readNO))}
            </span>
          </span>
        </div>
      </div>
      <div
        style={{ ...styles.picture, width: setWidth(90), height: setWidth(55), borderRadius: setWidth(5) }}
      >
        <NetImage src={data.image} width={90} height={55} fit="fill" />
      </div>
    </div>
  );
}

/**
 * The zero minWidth entries let flex children shrink below their content; without them long text
 * would push the columns wider instead of being cut with an ellipsis. The three parts of the info
 * line share its width equally through flex 1.
 */
const styles = {
  row: {
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'stretch',
    justifyContent: 'space-between',
    background: white,
    cursor: 'pointer',
  },
  left: {
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'space-between',
    minWidth: 0,
  },
  info: {
    display: 'flex',
    alignItems: 'center',
    whiteSpace: 'nowrap',
  },
  part: {
    flex: 1,
    minWidth: 0,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  count: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  picture: {
    flex: 'none',
    alignSelf: 'center',
    overflow: 'hidden',
  },
} satisfies Record<string, CSSProperties>;
