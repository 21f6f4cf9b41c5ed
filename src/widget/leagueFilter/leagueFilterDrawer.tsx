import { observer } from 'mobx-react-lite';
import type { LeagueId } from './league_handler';
import type { LeagueFilter } from './leagueFilter';
import { LeagueSortDrawer } from './leagueSort';
import css from './leagueFilterDrawer.module.css';

export interface LeagueFilterDrawerProps {
  filter: Pick<LeagueFilter, 'data' | 'ids' | 'category'>;
  confirm: (leagueIds: LeagueId[], sortId: number) => void;
  onClose: () => void;
}

/** The end drawer of a host with a league filter: an empty box until its leagues are in. */
export const LeagueFilterDrawer = observer(function LeagueFilterDrawer({
  filter,
  confirm,
  onClose,
}: LeagueFilterDrawerProps) {
  const data = filter.data;
  return (
    <div className={css.drawer}>
      {data ? (
        <LeagueSortDrawer
          leagueSortData={data}
          selectList={filter.ids}
          sortId={filter.category}
          confirm={confirm}
          onClose={onClose}
        />
      ) : null}
    </div>
  );
});
