// @vitest-environment node
// The screens only a banner leads to, and the hot matches, as the app reaches them over HTTP.
import { describe, expect, it } from 'vitest';
import { argsByRoute } from '@/route/args/index';
import { Bundle } from '@/route/bundle';
import { routeConfig } from '@/route/routes';
import { ANALYST, READER, stubForFile } from './testKit';

type Row = Record<string, unknown>;
/**
 * The banner fields the tests read. `params` is one text of the form "k:v,k:v" or null, and
 * `jumpAddress` holds the name of a route when `type` is not 2.
 */
interface Banner {
  jumpAddress: string | null;
  params: string | null;
  type: number;
}

/**
 * The category fields the tests read. `routing` is looked at for categories of `type` 2, which
 * open a page of their own, and may be null for others.
 */
interface Category {
  id: number;
  msgName: string;
  type: number;
  routing: string | null;
}

const { call, signIn } = stubForFile();

/** The banners of the home feed and of the 观点 tab, in that order. */
async function banners(): Promise<Banner[]> {
  const home = await call<{ carouselVos: Banner[] }>('homepage/v100/pagedate');
  const point = await call<{ carouselList: Banner[] }>('market/home/v101/getHomeUpData', { body: {} });
  return [...home.data.carouselVos, ...point.data.carouselList];
}

/** The arguments of the banner that opens `route`, "k:v,k:v" read as texts. */
async function argsOf(route: string): Promise<Record<string, string>> {
  const named = (await banners()).filter((b) => b.type !== 2 && b.jumpAddress === route);
  // Exactly one banner may name the route. None would leave the screen without a way in, and with
  // two it would be unclear whose arguments are meant. The route is given as the message, so a
  // failure says which one it was.
  expect(named, route).toHaveLength(1);
  const params = named[0]?.params ?? '';
  // An empty text needs its own case: splitting it gives one empty piece, which would become an
  // entry with an empty name instead of `{}`. For "matchId:5,type:1" the result is `{ matchId:
  // '5', type: '1' }`. Keys and values must hold no comma or colon themselves.
  return Object.fromEntries(
    params === '' ? [] : params.split(',').map((p) => p.split(':') as [string, string]),
  );
}

describe('a banner leads to each screen no list opens, and the screen has its data', () => {
  it('冷门预警: the named match’s upset warning', async () => {
    // The match id comes from the banner and not from the test, so a banner that points to a match
    // without data fails here. It is text in the banner and the query but a number in the answer,
    // hence the `Number` in the checks.
    const { matchId } = await argsOf('coldWarnPage');
    const res = await call<{ scheduleVo: Row; handicap: Row }>('membervip/v100/getUnpopularwarn', {
      query: { matchId: String(matchId) },
    });
    expect(res.code).toBe(0);
    expect(res.data.scheduleVo.matchId).toBe(Number(matchId));
    expect(res.data.handicap.matchId).toBe(Number(matchId));
  });

  it('指数变化预警: the named match’s odds changes', async () => {
    const { matchId } = await argsOf('handicapChangePage');
    const res = await call<{ goalHandicapNow: Row }>('membervip/v100/getHandicapChangeWarnVo', {
      query: { matchId: String(matchId) },
    });
    expect(res.code).toBe(0);
    expect(res.data.goalHandicapNow.matchId).toBe(Number(matchId));
  });

  it('the warning service page names a service it describes', async () => {
    // The argument is compared as text, since `argsOf` gives texts only; the number 1 would not
    // match.
    expect(['1', '2']).toContain((await argsOf('coldWarning')).type);
  });

  it('数据方案: the named service’s plans', async () => {
    const { name, type } = await argsOf('memberPricePage');
    expect(name).toBe('冷门预警');
    const res = await call<{ memberVipRows: unknown[] }>('membervip/v100/getvipserverlist', {
      query: { type: String(type) },
    });
    expect(res.code).toBe(0);
    // Null rows are taken out before counting, so a list of nothing but empty rows does not pass
    // as a list of plans.
    expect(res.data.memberVipRows.filter((r) => r !== null).length).toBeGreaterThan(0);
  });

  it('赔率异动: today’s odds-anomaly list', async () => {
    // An exact comparison: the banner brings a title and no date, so the day asked for below is
    // given by the test.
    expect(await argsOf('problemGame')).toEqual({ title: '赔率异动' });
    const res = await call<Row[]>('problemodds/v100/findProblemodds', {
      query: { page: 1, pageSize: 20, reportTime: '2026-12-21' },
    });
    expect(res.code).toBe(0);
    expect(res.data.length).toBeGreaterThan(0);
  });

  it('申请专家: a reader may apply', async () => {
    // `{}` means that the banner has no arguments, which holds for null as well as for an empty
    // text.
    expect(await argsOf('applyAnalyst')).toEqual({});
    const res = await call('market/analyst/v100/isCanApplication', { token: await signIn(READER) });
    expect(res.code).toBe(0);
  });
});

// A category of its own route opens it with its name as the title, and with nothing else.
const categoryArgs = (c: Category) => {
  const b = new Bundle();
  b.putString('title', c.msgName);
  return b;
};

/** The analyst's message categories: the routes of their own are shown to analysts only. */
async function categories(): Promise<Category[]> {
  return (await call<Category[]>('MsgType/v100/getMsgType', { token: await signIn(ANALYST), body: null }))
    .data;
}

describe('a message leads to each screen that opens with what a message carries', () => {
  it('every category of its own route names a page that reads the title it is opened with', async () => {
    // The list must not be empty, or the loop below would check nothing and still pass.
    const own = (await categories()).filter((c) => c.type === 2);
    expect(own.length).toBeGreaterThan(0);
    for (const c of own) {
      const route = String(c.routing);
      expect(route in routeConfig, route).toBe(true);
      // Reading the arguments is tried on its own, without opening the page. A route without a
      // reader in `argsByRoute` passes, because `?.` then skips the call.
      expect(() => argsByRoute.get(route)?.read(categoryArgs(c)), route).not.toThrow();
    }
  });

  // Each route comes with the first request of its screen. The first one uses the name of the
  // category as its title, the second needs no category and signs in instead.
  it.each([
    [
      'problemGame',
      async (c: Category) =>
        call<Row[]>('problemodds/v100/findProblemodds', {
          query: { page: 1, pageSize: 20, reportTime: '2026-12-21', title: c.msgName },
        }),
    ],
    [
      'applyAnalyst',
      async () => call('market/analyst/v100/isCanApplication', { token: await signIn(ANALYST) }),
    ],
  ] as const)('%s: a category names it, and its screen’s first request is answered', async (route, load) => {
    const named = (await categories()).filter((c) => c.routing === route);
    expect(named, route).toHaveLength(1);
    const res = await load(named[0] as Category);
    expect(res.code).toBe(0);
    // Only an answer that is a list has to hold rows; the answer about applying is checked by its
    // code alone.
    if (Array.isArray(res.data)) expect(res.data.length).toBeGreaterThan(0);
  });
});

describe('a hot match of the home feed', () => {
  it('opens its own match: the same teams, league and match number in the detail and the team data', async () => {
    const hot = (await call<{ matchHotVos: Row[] }>('homepage/v100/pagedate')).data.matchHotVos;
    expect(hot).toHaveLength(4);
    for (const row of hot) {
      const matchId = String(row.matchId);
      const detail = (await call('match/schedule/v100/findMatchDetail', { query: { matchId, type: 0 } }))
        .data;
      // The row of the feed and the detail name the away team differently, `awayName` and `away`,
      // so the values are paired by hand. The match id serves as the message to show which of the
      // four matches failed.
      expect([detail.matchId, detail.away, detail.leagueShort, detail.jcstr], matchId).toEqual([
        row.matchId,
        row.awayName,
        row.leagueShort,
        row.jcstr,
      ]);
      const teams = (
        await call<{ homeTeam: Row; awayTeam: Row }>('match/matchDetails/v100/getTeamByMatchId', {
          query: { matchId },
        })
      ).data;
      // The third source is compared with the detail, not with the feed, which closes the chain
      // from the row through the detail to the team data. The order home, then away, matters.
      expect([teams.homeTeam.teamName, teams.awayTeam.teamName], matchId).toEqual([detail.home, detail.away]);
    }
  });
});

/**
 * Drops null and anything that is not an object, and tells the compiler so. The lists and the odds
 * may hold empty rows, whose fields could not be read.
 */
const rows = (v: unknown[]): Row[] => v.filter((r): r is Row => typeof r === 'object' && r !== null);

describe("a match detail's tabs answer for the match asked", () => {
  /** What each tab of a match shows, as the app asks for it. */
  async function tabs(matchId: number) {
    const query = { matchId: String(matchId) };
    const teams = (
      await call<{ homeTeam: Row; awayTeam: Row }>('match/matchDetails/v100/getTeamByMatchId', { query })
    ).data;
    const injured = (
      await call<{ home: Row[]; away: Row[] }>('match/matchDetails/v100/getInjuredDetailByMid', { query })
    ).data;
    const odds = (
      await call<Record<string, Row | null>>('match/matchDetails/v100/getHandicapByMid', {
        query: { ...query, hidFull: 1, hidHalf: 2 },
      })
    ).data;
    const changes = (
      await call<Row[]>('match/matchDetails/v100/getHandicapListByMid', { body: { handicapId: 1, matchId } })
    ).data;
    const side = async (team: Row) => ({
      name: team.teamName,
      transfers: (
        await call<Row[]>('transfer/v100/findInfoByIds', {
          body: { leagueId: '-2', page: 1, pageSize: 9999, teamId: team.teamId, transferS: -1 },
        })
      ).data,
      news: (await call<Row[]>('match/matchDetails/v100/findMsgsByTid', { body: { teamId: team.teamId } }))
        .data,
    });
    // The odds come as an object by key and the changes as a list; both are merged into `lines`,
    // so one check of the match ids covers the two answers.
    return {
      players: rows([...injured.home, ...injured.away]),
      lines: rows([...Object.values(odds), ...changes]),
      sides: [await side(teams.homeTeam), await side(teams.awayTeam)],
    };
  }

  it('two matches: their own players, odds, and each team’s own transfers and news', async () => {
    // Two matches are loaded because one alone could not show whether the stub answers for the
    // match asked or gives the same data to everyone.
    const [city, clasico] = [await tabs(3390101), await tabs(3390103)];
    for (const [matchId, tab] of [
      [3390101, city],
      [3390103, clasico],
    ] as const) {
      expect(tab.players.length, String(matchId)).toBeGreaterThan(0);
      // The set of ids found must be exactly the one asked for. A single row of another match
      // makes the set larger, and no rows at all leave it empty, so both fail.
      expect(new Set(tab.players.map((r) => r.matchId)), String(matchId)).toEqual(new Set([matchId]));
      expect(new Set(tab.lines.map((r) => r.matchId)), String(matchId)).toEqual(new Set([matchId]));
      for (const side of tab.sides) {
        expect(side.transfers.length, String(side.name)).toBeGreaterThan(0);
        expect(new Set(side.transfers.map((r) => r.teamName)), String(side.name)).toEqual(
          new Set([side.name]),
        );
      }
    }
    expect(clasico.sides.map((s) => s.name)).toEqual(['皇家马德里', '巴塞罗那']);
    const names = (tab: typeof city) => tab.players.map((r) => r.teamMember);
    // No player of one match may turn up in the other. This catches rows that were merely
    // relabelled with the asked match id, which the check of the ids above would let through.
    expect(names(clasico).filter((n) => names(city).includes(n))).toEqual([]);
    const news = (tab: typeof city) => tab.sides.flatMap((s) => s.news.map((r) => r.id));
    // The first match must have news, or the comparison after it would hold for two empty lists.
    expect(news(city).length).toBeGreaterThan(0);
    expect(news(clasico).filter((id) => news(city).includes(id))).toEqual([]);
    // Each team's own: the two sides of one match share no news.
    const [home, away] = city.sides.map((s) => s.news.map((r) => r.id));
    expect(home?.filter((id) => away?.includes(id))).toEqual([]);
  });

  it('a club the transfer board does not know has no transfers', async () => {
    // An unknown club has to give an empty list with the same filters that find transfers for the
    // teams above, and not fall back to the transfers of others.
    const res = await call<Row[]>('transfer/v100/findInfoByIds', {
      body: { leagueId: '-2', page: 1, pageSize: 9999, teamId: '1310', transferS: -1 },
    });
    expect(res.data).toEqual([]);
  });
});
