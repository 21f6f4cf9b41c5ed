/*
 * Draws the three lines of an analyst article's row: the pick with its publishing time and marks,
 * the analyst with tags and rate, and the match with a price or stamp at its right end. What to
 * show is decided by the functions of analystListRules; the components here turn those answers
 * into styled elements. PriceArea is the one part that reads the point store, so it can redraw
 * after a purchase without the lines around it. It also writes the bought state back to the item
 * it was given.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { usePointStore } from '@/store';
import { brandRed, textSecondary, white } from '@/style/colors';
import { clearEnter, time2HHmm, time2MMDD, time2MMDDHHmm } from '@/utils/filter';
import { hexToColor, MyBorder, setWidth, textFz } from '@/utils/screen';
import { NetImage } from '@/widget/image/netImage';
import {
  isBought,
  rateOf,
  recommendBadge,
  rightArea,
  stateChip,
  type AnalystListItem,
  type RowMode,
} from './analystListRules';
import { AnalystStamp } from './analystStamp';

/**
 * The optional marks are null when the rules have none to show, and then no element is drawn. The
 * chip takes the free space on its left as margin, so it sits at the right end whether or not the
 * badge is there.
 */
export function HeadLine({ item, showScore }: { item: AnalystListItem; showScore: boolean }) {
  // One colour serves both the word and its frame, so the two match for every pick.
  const pick = hexToColor(item.color);
  const badge = recommendBadge(item.recommendId);
  const chip = stateChip(item, showScore);
  return (
    <div className="al-line" style={{ height: setWidth(30), ...MyBorder.bottom }}>
      <span
        key={item.optionName ?? ''}
        style={{
          ...textFz({ fontSize: 12, color: pick }),
          boxSizing: 'border-box',
          width: setWidth(50),
          textAlign: 'center',
          border: `1px solid ${pick}`,
          borderRadius: setWidth(8),
          flex: 'none',
          marginRight: setWidth(8),
        }}
      >
        {item.optionName ?? ''}
      </span>
      <span style={textFz({ fontSize: 12, color: textSecondary })}>
        {`${time2MMDDHHmm(item.time)}  发布`}
      </span>
      {badge ? (
        <span
          data-testid="recommend-badge"
          style={{
            ...textFz({ fontSize: 11, color: badge.color }),
            background: badge.background,
            width: setWidth(20),
            height: setWidth(20),
            borderRadius: setWidth(10),
            marginLeft: setWidth(15),
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            flex: 'none',
          }}
        >
          {badge.text}
        </span>
      ) : null}
      {chip ? (
        <span
          data-testid="state-chip"
          style={{
            ...textFz({ fontSize: 12, color: chip.color }),
            background: chip.background,
            borderRadius: setWidth(10),
            padding: `0 ${setWidth(5)}px`,
            marginLeft: 'auto',
            alignSelf: 'flex-start',
            marginTop: setWidth(5),
          }}
        >
          {chip.text}
        </span>
      ) : null}
    </div>
  );
}

export function AnalystLine({
  item,
  sort,
  onAvatar,
}: {
  /**
   * The item may lack its name, tags or option; missing names are drawn as empty text, so the row
   * keeps its fixed height.
   */
  item: AnalystListItem;
  /**
   * Goes to rateOf alone; it changes which figure and caption are shown, not the layout.
   */
  sort: boolean;
  /**
   * Run by a click on the portrait and by Enter while the portrait has focus.
   */
  onAvatar: () => void;
}) {
  // The list may be missing or hold nulls. They are dropped before counting because the count
  // picks the layout: with no tag left the name is centred alone, otherwise name and tags share
  // the height evenly.
  const tags = (item.tagsList ?? []).filter((x) => x !== null);
  // The figure and its caption come from one call, so they cannot describe different rates.
  const rate = rateOf(item, sort);
  return (
    <div className="al-line" style={{ height: setWidth(55), ...MyBorder.bottom }}>
      <div
        role="button"
        aria-label="专家主页"
        tabIndex={0}
        style={{ ...round(40), overflow: 'hidden', flex: 'none', marginRight: setWidth(10) }}
        onClick={(e) => {
          // Keeps the tap from reaching a click handler on an enclosing element, which would
          // otherwise run as well as onAvatar.
          e.stopPropagation();
          onAvatar();
        }}
        onKeyDown={(e) => {
          // A div with the button role gets no keyboard click from the browser, so Enter is
          // handled by hand. Other keys pass on untouched.
          if (e.key !== 'Enter') return;
          // As with the click, an enclosing key handler must not act on the same Enter.
          e.stopPropagation();
          onAvatar();
        }}
      >
        <NetImage src={item.headPortrait} width={40} height={40} fit="cover" />
      </div>
      <div
        className="al-col"
        style={{
          flex: 1,
          height: '100%',
          justifyContent: tags.length > 0 ? 'space-evenly' : 'center',
        }}
      >
        <span className="al-one-line" style={textFz()}>
          {item.nickname ?? ''}
        </span>
        {tags.length > 0 ? (
          <div className="al-tags" style={{ maxWidth: setWidth(220) }}>
            {tags.map((tag, i) => (
              <span
                key={`${tag.tag ?? ''}-${i}`}
                style={{
                  ...textFz({ fontSize: 11, color: white }),
                  background: tag.color === true ? brandRed : '#2196F3',
                  borderRadius: setWidth(8),
                  padding: `0 ${setWidth(5)}px`,
                  marginRight: setWidth(5),
                  flex: 'none',
                }}
              >
                {tag.tag ?? ''}
              </span>
            ))}
            <span className="al-tag-fade" style={{ width: setWidth(40), height: setWidth(18) }} />
          </div>
        ) : null}
      </div>
      <div className="al-col" style={{ alignItems: 'center', marginRight: setWidth(10), flex: 'none' }}>
        <span style={{ fontWeight: 700, fontSize: 15, color: brandRed }}>{rate.value}</span>
        <span style={textFz({ fontSize: 13 })}>{rate.label}</span>
      </div>
    </div>
  );
}

/**
 * Lays out league and time, the two teams with the article's name, and a right end of fixed width.
 * PriceArea is a const declared further down; that works because it is read when a row renders,
 * after the module has finished loading.
 */
export function MatchLine({
  item,
  mode,
  gameDetail,
}: {
  item: AnalystListItem;
  /**
   * Not read here, just like gameDetail: both are handed on to PriceArea.
   */
  mode: RowMode;
  gameDetail: boolean;
}) {
  const small = textFz({ fontSize: 11, color: textSecondary });
  return (
    <div
      className="al-line"
      style={{ height: setWidth(65), padding: `${setWidth(5)}px 0`, boxSizing: 'border-box' }}
    >
      <div className="al-col" style={{ width: setWidth(40), flex: 'none', marginRight: setWidth(10) }}>
        <span className="al-one-line" style={textFz({ fontSize: 12 })}>
          {item.leagueName ?? ' '}
        </span>
        <span style={small}>{time2MMDD(item.maTime) || ' '}</span>
        <span style={small}>{time2HHmm(item.maTime) || ' '}</span>
      </div>
      <div className="al-col" style={{ flex: 1 }}>
        <span className="al-one-line" style={textFz()}>
          {`${item.homeName ?? ' '}  vs  ${item.awayName ?? ' '}`}
        </span>
        <span className="al-one-line" style={textFz({ color: textSecondary })}>
          {clearEnter(item.name ?? '')}
        </span>
      </div>
      <div style={{ width: setWidth(60), flex: 'none', display: 'flex', justifyContent: 'center' }}>
        <PriceArea item={item} mode={mode} gameDetail={gameDetail} />
      </div>
    </div>
  );
}

/** Follows the last bought article, so a purchase shows in every list at once. */
const PriceArea = observer(function PriceArea({
  item,
  mode,
  gameDetail,
}: {
  item: AnalystListItem;
  mode: RowMode;
  gameDetail: boolean;
}) {
  // Read inside the observer's render, which is what subscribes this component to the store. Read
  // in MatchLine and passed down as a prop, it would not trigger a redraw, as MatchLine is no
  // observer.
  const { articleId } = usePointStore();
  // Combines the record with the article bought last, so a purchase counts before the list is
  // loaded again.
  const bought = isBought(item, articleId, gameDetail);
  // The record keeps what was shown, so it stays bought while its list keeps it.
  item.buy = bought;
  // Gets the value just worked out, so the first render after a purchase already shows the new
  // state.
  const area = rightArea(item, mode, bought);
  // Nothing is drawn, but the wrapper in MatchLine keeps its width, so the team names stay aligned
  // with those of other rows.
  if (area.kind === 'empty') return null;
  // After these two returns the type is narrowed to the kinds that carry a text. A new kind
  // without one would fail to compile at the pill below.
  if (area.kind === 'stamp') return <AnalystStamp stamp={area.stamp} />;
  return (
    <span
      data-testid="price-pill"
      style={{
        ...textFz({ fontSize: 12, color: white }),
        width: setWidth(60),
        height: setWidth(18),
        borderRadius: setWidth(10),
        background: brandRed,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        whiteSpace: 'nowrap',
      }}
    >
      {area.text}
    </span>
  );
});

/**
 * Width and height come from the same scaled number; a 50% radius gives a circle only while the
 * two are equal.
 */
function round(size: number): CSSProperties {
  return { width: setWidth(size), height: setWidth(size), borderRadius: '50%' };
}
