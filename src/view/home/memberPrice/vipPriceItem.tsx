import type { MemberVipRows } from '@/common/model/home/member/member_price_list';
import { planTile } from './memberPriceRules';
import styles from './memberPrice.module.css';

/** The saving badge over a tile's top-left corner. */
export function PriceOFF({ text }: { text: string }) {
  return (
    <span className={styles.badge} data-testid="price-off">
      {text}
    </span>
  );
}

/** One plan: months, price, and the struck-through full price and badge when it saves coins. */
export function VipPriceItem({
  plan,
  selected,
  onTap,
}: {
  plan: MemberVipRows;
  selected: boolean;
  onTap: () => void;
}) {
  const v = planTile(plan);
  return (
    <button
      type="button"
      className={styles.tile}
      aria-pressed={selected}
      data-testid="vip-plan"
      onClick={() => {
        if (!selected) onTap();
      }}
    >
      {v.badge === null ? null : <PriceOFF text={v.badge} />}
      <span className={styles.months}>{v.months}</span>
      <span>
        <span className={styles.price}>{v.price}</span>
        <span className={styles.unit}>翠币</span>
      </span>
      {v.original === null ? null : <span className={styles.original}>{v.original}</span>}
    </button>
  );
}
