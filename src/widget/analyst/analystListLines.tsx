import { observer } from 'mobx-react-lite';
import { usePointStore } from '@/store';
import { clearEnter, time2HHmm, time2MMDD, time2MMDDHHmm } from '@/utils/filter';
import { hexToColor } from '@/utils/screen';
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
import css from './analystListLines.module.css';

export function HeadLine({ item, showScore }: { item: AnalystListItem; showScore: boolean }) {
  const badge = recommendBadge(item.recommendId);
  const chip = stateChip(item, showScore);
  return (
    <div className={css.head}>
      <span key={item.optionName ?? ''} className={css.pick} style={{ color: hexToColor(item.color) }}>
        {item.optionName ?? ''}
      </span>
      <span className={css.published}>{`${time2MMDDHHmm(item.time)}  发布`}</span>
      {badge ? <Tag testId="recommend-badge" className={css.badge} look={badge} /> : null}
      {chip ? <Tag testId="state-chip" className={css.chip} look={chip} /> : null}
    </div>
  );
}

export function AnalystLine({
  item,
  sort,
  onAvatar,
}: {
  item: AnalystListItem;
  sort: boolean;
  onAvatar: () => void;
}) {
  const tags = (item.tagsList ?? []).filter((x) => x !== null);
  const rate = rateOf(item, sort);
  return (
    <div className={css.analyst}>
      <div
        role="button"
        aria-label="专家主页"
        tabIndex={0}
        className={css.avatar}
        onClick={(e) => {
          e.stopPropagation();
          onAvatar();
        }}
        onKeyDown={(e) => {
          if (e.key !== 'Enter') return;
          e.stopPropagation();
          onAvatar();
        }}
      >
        <NetImage src={item.headPortrait} width={40} height={40} fit="cover" />
      </div>
      <div className={`${css.who} ${tags.length > 0 ? css.withTags : ''}`}>
        <span className={css.text}>{item.nickname ?? ''}</span>
        {tags.length > 0 ? (
          <div className={css.tags}>
            {tags.map((tag, i) => (
              <span
                key={`${tag.tag ?? ''}-${i}`}
                className={css.tag}
                data-tone={tag.color === true ? 'red' : 'blue'}
              >
                {tag.tag ?? ''}
              </span>
            ))}
            <span className={css.tagFade} />
          </div>
        ) : null}
      </div>
      <div className={css.rate}>
        <span className={css.rateValue}>{rate.value}</span>
        <span className={css.rateLabel}>{rate.label}</span>
      </div>
    </div>
  );
}

export function MatchLine({
  item,
  mode,
  gameDetail,
}: {
  item: AnalystListItem;
  mode: RowMode;
  gameDetail: boolean;
}) {
  return (
    <div className={css.match}>
      <div className={css.kickOff}>
        <span className={css.league}>{item.leagueName ?? ' '}</span>
        <span className={css.small}>{time2MMDD(item.maTime) || ' '}</span>
        <span className={css.small}>{time2HHmm(item.maTime) || ' '}</span>
      </div>
      <div className={css.teams}>
        <span className={css.text}>{`${item.homeName ?? ' '}  vs  ${item.awayName ?? ' '}`}</span>
        <span className={css.title}>{clearEnter(item.name ?? '')}</span>
      </div>
      <div className={css.right}>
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
  const { articleId } = usePointStore();
  const bought = isBought(item, articleId, gameDetail);
  // The record keeps what was shown, so it stays bought while its list keeps it.
  item.buy = bought;
  const area = rightArea(item, mode, bought);
  if (area.kind === 'empty') return null;
  if (area.kind === 'stamp') return <AnalystStamp stamp={area.stamp} />;
  return (
    <span data-testid="price-pill" className={css.price}>
      {area.text}
    </span>
  );
});

/** A coloured label whose colours come from the record. */
function Tag(props: {
  testId: string;
  className: string | undefined;
  look: { text: string; color: string; background: string };
}) {
  const { testId, className, look } = props;
  return (
    <span
      data-testid={testId}
      className={className}
      style={{ color: look.color, background: look.background }}
    >
      {look.text}
    </span>
  );
}
