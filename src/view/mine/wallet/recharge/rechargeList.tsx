/*
 * Draws the top-up cards, and below them the pay button with its notes. Neither component keeps
 * state: a tap goes up through `selectOne`, and the choice comes back as `selecItem` for the cards
 * and `chosen` for the button. The parent must pass the same item to both, or the red card and the
 * price on the button disagree.
 */
import type { GetRechargeItems } from '@/common/model/user/recharge/get_recharge_items';
import { brandRed } from '@/style/colors';
import { PravikBtn } from '@/widget/btn/buttonWidget';
import { cardTexts, payButtonText } from './rechargeRules';
import css from './recharge.module.css';

export interface RechargeListProps {
  priceList: readonly GetRechargeItems[];
  selecItem: GetRechargeItems | null;
  selectOne: (item: GetRechargeItems) => void;
}

/** The product cards; the chosen one is red. */
export function RechargeList({ priceList, selecItem, selectOne }: RechargeListProps) {
  return (
    <div className={css.cards} role="radiogroup" aria-label="充值金额">
      {priceList.map((item, i) => {
        const t = cardTexts(item);
        // Compared by identity, not by id: `selecItem` must be an element of the current
        // `priceList`. An equal copy, say from an earlier load, leaves all cards unchosen.
        const chosen = selecItem === item;
        return (
          <div
            key={item.id ?? `i${i}`}
            className={css.card}
            data-testid="recharge-card"
            data-chosen={chosen}
            role="radio"
            aria-checked={chosen}
            tabIndex={0}
            onClick={() => {
              selectOne(item);
            }}
          >
            <span className={css.coins}>{t.coins}</span>
            <span>{t.price}</span>
            {t.gift === null ? null : <span className={css.gift}>{t.gift}</span>}
          </div>
        );
      })}
    </div>
  );
}

/** The pay button with the chosen card's price, and the notes under it. */
export function PayFooter({
  chosen,
  notes,
  onPay,
}: {
  chosen: GetRechargeItems | null;
  notes: readonly string[];
  onPay: () => void;
}) {
  return (
    <>
      <div className={css.pay}>
        <PravikBtn text={payButtonText(chosen)} height={40} radius={5} color={brandRed} onTap={onPay} />
      </div>
      <div className={css.notes} data-testid="recharge-notes">
        {notes.map((l) => (
          <p key={l}>{l}</p>
        ))}
      </div>
    </>
  );
}
