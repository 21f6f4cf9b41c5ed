/*
 * Draws the filter slots and turns a tap into calls on the model. The sort and price slots open a
 * picker whose choice goes to model.pick, while the league slot goes to model.leagueTap, which
 * decides whether the drawer opens. Being an observer, the bar redraws when model.labels is
 * replaced.
 */
import { observer } from 'mobx-react-lite';
import { fireAndForget } from '@/utils/async';
import { showPicker } from '@/utils/tools';
import type { MoreAnalystModel } from './moreAnalystModel';
import { preselect, PRICE_OPTIONS, selectTitle, slotLabel, SORT_OPTIONS } from './moreRules';
import css from './moreAnalystPage.module.css';

function DownArrow() {
  return (
    <svg viewBox="0 0 12 8" className={css.arrow} data-asset="static/img/coverage23_copy_2.png" aria-hidden>
      <path d="M1 1l5 5 5-5" fill="none" stroke="var(--text-hint)" strokeWidth="1.6" />
    </svg>
  );
}

/** Sort, price and league filter, under the tab strip. */
export const FilterBar = observer(function FilterBar({
  model,
  openDrawer,
}: {
  model: MoreAnalystModel;
  openDrawer: () => void;
}) {
  const tap = (slot: number) => {
    // The test also narrows slot to 0 | 1, the type preselect and pick require.
    if (slot === 0 || slot === 1) {
      const options = slot === 0 ? SORT_OPTIONS : PRICE_OPTIONS;
      showPicker(
        preselect(slot, model.sort, model.lmoney),
        options.map((o) => o.label),
        (label, index) => {
          // The index is good for pick because the picker's labels keep the order of the table
          // pick reads: price index 3 is "18-38" in both.
          fireAndForget(model.pick(slot, label, index), 'article filter');
        },
      );
    } else {
      fireAndForget(model.leagueTap(openDrawer), 'league filter');
    }
    // This does not depend on a choice: the tap itself records the slot, even if the picker closes
    // without one.
    fireAndForget(model.recordSlot(slot), 'filter slot');
  };
  return (
    <div className={css.filterBar} data-testid="filter-bar">
      {selectTitle.map((_, slot) => (
        <div
          key={slot}
          role="button"
          className={css.slot}
          onClick={() => {
            tap(slot);
          }}
        >
          <span>{slotLabel(model.labels, slot)}</span>
          <DownArrow />
        </div>
      ))}
    </div>
  );
});
