/*
 * Loads the absent players of a match and draws them as two blocks, home first, each with a team
 * head and its rows. Both lists pass through the same clean-up before anything is counted, so an
 * answer holding nothing but empty slots is treated like an empty one. The team names and logos
 * come from the match detail handed in, not from the loaded answer.
 */
import type { FindMatchDetail } from '@/common/model/game/findMatchDetail/find_match_detail';
import type { Home } from '@/common/model/game/getInjuredDetailByMid/get_injured_detail_by_mid';
import { ApiTolm } from '@/service/api_tolm';
import { useLoad } from '@/store/useLoad';
import { NetImage } from '@/widget/image/netImage';
import { MyEmpty } from '@/widget/list/my_empty';
import { TabScroll } from './tabScroll';
import css from './injured.module.css';

type Player = Pick<Home, 'teamMember' | 'location' | 'reason'>;

// The answer may hold empty slots; a missing list is an empty one.
function players(list: readonly (Player | null)[] | null): Player[] {
  // For example [A, null, B] gives [A, B], and null gives []. The callers can then test the length
  // without looking at single entries.
  return (list ?? []).filter((p) => p !== null);
}

function Head({ name, logo, away }: { name: string | null; logo: string | null; away: boolean }) {
  // Built once and placed on one of two sides below: before the name for the home team, after it
  // for the away team.
  const picture = (
    <span className={css.logo}>
      <NetImage src={logo} width={30} height={30} fit="cover" />
    </span>
  );
  return (
    <div role="heading" aria-level={3} className={`${css.head} ${away ? css.away : ''}`}>
      {away ? null : picture}
      <span className={css.team}>{name ?? ''}</span>
      {away ? picture : null}
    </div>
  );
}

function Players({ list }: { list: Player[] }) {
  // Reached when just one of the teams has no entries, since Injured shows its own empty view when
  // both have none.
  if (list.length === 0) {
    return <div className={css.none}>暂无伤停</div>;
  }
  // The position is part of the key because two players may share a name or have none, and the
  // name alone would then repeat.
  return (
    <>
      {list.map((p, i) => (
        <div key={`${p.teamMember ?? ''}-${i}`} className={css.line} data-testid="injured-row">
          <span className={`${css.cell} ${css.cut}`}>{p.teamMember ?? ''}</span>
          <span className={css.cell}>{p.location ?? ''}</span>
          <span className={css.reason}>{p.reason ?? ''}</span>
        </div>
      ))}
    </>
  );
}

export type InjuredApi = Pick<typeof ApiTolm, 'getInjuredDetailByMid'>;

/** The 伤停 tab: the injured and suspended players of both teams, home above away. */
export function Injured({
  matchId,
  detail,
  api = ApiTolm,
}: {
  matchId: number;
  detail: FindMatchDetail;
  api?: InjuredApi;
}) {
  // A failure was shown as a toast by the request; the tab keeps its empty view.
  const { data } = useLoad(
    async () => (await api.getInjuredDetailByMid(matchId)).data,
    [matchId],
    'ApiTolm.getInjuredDetailByMid',
  );
  const home = players(data?.home ?? null);
  const away = players(data?.away ?? null);
  // Without data both lists are empty too, so this view also stands while there is no answer to
  // draw.
  if (home.length === 0 && away.length === 0) return <MyEmpty text="这里空空如也" />;
  return (
    <TabScroll testId="injured-tab">
      <Head name={detail.home} logo={detail.homeLogo} away={false} />
      <Players list={home} />
      <Head name={detail.away} logo={detail.awayLogo} away />
      <Players list={away} />
    </TabScroll>
  );
}
