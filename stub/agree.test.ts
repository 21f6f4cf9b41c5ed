// @vitest-environment node
// Every list names its records as the records name themselves: a match's teams and kick-off, an article's
// author, an analyst's name. Walked over HTTP, as the app reads them, so a new fixture that disagrees fails.
import { beforeAll, describe, expect, it } from 'vitest';
import { ANALYST, type Ask, stubForFile } from './testKit';

type Row = Record<string, unknown>;

let token: string;
const { call, signIn } = stubForFile({ resetEachCase: false });

beforeAll(async () => {
  token = await signIn(ANALYST);
});

const rows = (v: unknown): Row[] =>
  Array.isArray(v) ? v.filter((r): r is Row => typeof r === 'object' && r !== null) : [];

const matches = new Map<string, Promise<string>>();
/** A match as its detail names it: "home vs away @ kick-off". */
function matchRecord(matchId: unknown): Promise<string> {
  const key = String(matchId);
  const known = matches.get(key);
  if (known !== undefined) return known;
  const asked = readMatch(key);
  matches.set(key, asked);
  return asked;
}

async function readMatch(matchId: string): Promise<string> {
  const d = (await call('match/schedule/v100/findMatchDetail', { query: { matchId, type: 0 } })).data;
  return `${String(d.home)} vs ${String(d.away)} @ ${String(d.startTime)}`;
}

/** The matches the lists name, by id, as their rows name them. */
async function matchRows(): Promise<[string, unknown, string][]> {
  const out: [string, unknown, string][] = [];
  const put = (list: string, id: unknown, home: unknown, away: unknown, start: unknown) => {
    out.push([list, id, `${String(home)} vs ${String(away)} @ ${String(start)}`]);
  };
  const feed = (await call<{ matchHotVos: Row[] }>('homepage/v100/pagedate')).data;
  for (const r of rows(feed.matchHotVos)) put('hot match', r.matchId, r.homeName, r.awayName, r.startTime);
  const day = { page: 1, pageSize: 50, reportTime: '2026-12-21' };
  for (const r of rows((await call('problemodds/v100/findProblemodds', { query: day })).data)) {
    put('odds anomaly', r.matchId, r.home, r.away, r.startTime);
  }
  for (const r of rows((await call('handicapwarn/v100/getHandicapWarn', { query: day })).data)) {
    put('odds warning', r.matchId, r.home, r.away, r.startTime);
  }
  for (const kind of ['winOrlos', 'score', 'goalTotal', 'halfFull']) {
    const body = { date: '2026-12-21', page: 1, pageSize: 50, type: '-1' };
    for (const r of rows((await call(`prediction/v100/getPrediction/${kind}`, { body })).data)) {
      put(`prediction ${kind}`, r.matchId, r.homeName, r.awayName, r.startTime);
    }
  }
  const banners = (await call<{ carouselVos: Row[] }>('homepage/v100/pagedate')).data.carouselVos;
  const warned = rows(banners)
    .map((b) => /matchId:(\d+)/.exec(String(b.params))?.[1])
    .filter((id): id is string => id !== undefined);
  for (const matchId of warned) {
    const cold = (await call<{ scheduleVo: Row }>('membervip/v100/getUnpopularwarn', { query: { matchId } }))
      .data;
    put('upset warning', matchId, cold.scheduleVo.home, cold.scheduleVo.away, cold.scheduleVo.startTime);
  }
  return out;
}

/** The ids of the matches the match centre knows: today's schedule and results. */
async function knownMatches(): Promise<Set<number>> {
  const day = { page: 1, pageSize: 100, reportDate: '2026-12-21' };
  const ids = new Set<number>();
  for (const path of ['match/schedule/v100/findSchedule', 'match/matchResult/v100/findMatchResult']) {
    for (const r of rows((await call(path, { query: day })).data)) ids.add(Number(r.matchId));
  }
  return ids;
}

/** Every (analystId, nickname) pair anywhere in an answer. */
function analystsIn(value: unknown, where: string, out: [number, string, string][]): void {
  if (Array.isArray(value)) for (const v of value) analystsIn(v, where, out);
  else if (typeof value === 'object' && value !== null) {
    const r = value as Row;
    if (typeof r.analystId === 'number' && typeof r.nickname === 'string') {
      out.push([r.analystId, r.nickname, where]);
    }
    for (const v of Object.values(r)) analystsIn(v, where, out);
  }
}

/** The article lists of the app, as [list, the analyst it is of (or null), its rows]. */
async function articleLists(analysts: number[]): Promise<[string, number | null, Row[]][]> {
  const page = { page: 1, pageSize: 50 };
  const out: [string, number | null, Row[]][] = [];
  const all = await call('market/home/v101/getArticleWithAnalyst', {
    body: { ...page, recommendId: -1, smoney: -1, lmoney: -1, sort: 1, leagueIds: [] },
  });
  out.push(['articles', null, rows(all.data)]);
  const hot = (await call('market/home/v101/getHotAnalysisUp', { body: {} })).data;
  for (const [kind, list] of Object.entries(hot)) out.push([`hot ${kind}`, null, rows(list)]);
  for (const analystId of analysts) {
    const his = await call('market/analyst/v100/getAnalystArticle', {
      body: { ...page, analystId, recommendId: -1 },
    });
    out.push([`analyst ${String(analystId)}'s articles`, analystId, rows(his.data)]);
  }
  const own = await call('market/analyst/v100/getAnalystSelfArticle', {
    token,
    body: { ...page, matchStatus: -1, recommendId: -1 },
  });
  out.push(['my articles', 10086, rows(own.data)]);
  for (const matchId of await knownMatches()) {
    const analyses = await call('market/article/v101/findMatchAnalysis', { body: { matchId } });
    out.push([`match ${String(matchId)}'s analyses`, null, rows(analyses.data)]);
  }
  return out;
}

const articles = new Map<number, Promise<Row>>();
function articleRecord(articleId: number): Promise<Row> {
  let asked = articles.get(articleId);
  if (asked === undefined) {
    asked = call('market/article/v101/getArticleDetails', { body: { articleId } }).then((r) => r.data);
    articles.set(articleId, asked);
  }
  return asked;
}

describe('every row names its record as the record names itself', () => {
  it('a match: the same teams and kick-off in every list as in its detail', async () => {
    const known = await knownMatches();
    const found = (await matchRows()).filter(([, id]) => known.has(Number(id)));
    expect(found.length).toBeGreaterThan(8);
    const wrong = [];
    for (const [list, id, shown] of found) {
      const record = await matchRecord(id);
      if (shown !== record) wrong.push(`${list} ${String(id)}: ${shown}, its detail ${record}`);
    }
    expect(wrong).toEqual([]);
  });

  it('an analyst: one name per id and one id per name, in every list and on his own page', async () => {
    const seen: [number, string, string][] = [];
    const answers: [string, string, Ask][] = [
      ['search', 'market/analyst/v100/findAnalyst', { body: { analystName: '', page: 1, pageSize: 50 } }],
      ['follows', 'Member/v100/attentionList', { token, body: { page: 1, pageSize: 50 } }],
      ['观点 tab', 'market/home/v101/getHomeUpData', { body: {} }],
      ['board', 'market/leaderboard/v100/getLeaderboardData', { body: { leaderboardId: 1, typeId: 1 } }],
      ['honour board', 'market/leaderboard/v100/getHonorLeaderboardData', { body: {} }],
      ['member', 'Member/v100/findMemberData', { token, body: null }],
    ];
    for (const [where, path, ask] of answers) analystsIn((await call(path, ask)).data, where, seen);
    const member = (await call('Member/v100/findMemberData', { token, body: null })).data;
    seen.push([Number(member.id), String(member.nickname), 'the signed-in analyst']);
    for (const [list, , found] of await articleLists([])) analystsIn(found, list, seen);
    for (const id of new Set(seen.map(([id]) => id))) {
      const home = await call('market/analyst/v101/getAnalystHome', { body: { analystId: id } });
      analystsIn(home.data, `analyst page ${String(id)}`, seen);
    }
    const byId = new Map<number, Set<string>>();
    const byName = new Map<string, Set<number>>();
    for (const [id, name] of seen) {
      byId.set(id, (byId.get(id) ?? new Set()).add(name));
      byName.set(name, (byName.get(name) ?? new Set()).add(id));
    }
    const twoNames = [...byId]
      .filter(([, names]) => names.size > 1)
      .map(([id, n]) => `${String(id)}: ${[...n].join(', ')}`);
    const twoIds = [...byName]
      .filter(([, ids]) => ids.size > 1)
      .map(([n, ids]) => `${n}: ${[...ids].join(', ')}`);
    expect({ twoNames, twoIds }).toEqual({ twoNames: [], twoIds: [] });
  });

  it('an article: its author, teams and kick-off in every list as in its detail, and its match’s own', async () => {
    const seen: [number, string, string][] = [];
    for (const [list, , found] of await articleLists([])) analystsIn(found, list, seen);
    const analysts = [...new Set(seen.map(([id]) => id))];
    const known = await knownMatches();
    const wrong: string[] = [];
    const shown = (r: Row) => `${String(r.homeName)} vs ${String(r.awayName)} @ ${String(r.maTime)}`;
    for (const [list, author, found] of await articleLists(analysts)) {
      for (const row of found) {
        const id = Number(row.articleId ?? row.id);
        const record = await articleRecord(id);
        const by = author ?? row.analystId;
        if (by !== undefined && by !== record.analystId) {
          wrong.push(
            `${list} ${String(id)}: by ${JSON.stringify(by)}, its detail by ${String(record.analystId)}`,
          );
        }
        if (shown(row) !== shown(record))
          wrong.push(`${list} ${String(id)}: ${shown(row)}, its detail ${shown(record)}`);
        if (known.has(Number(record.matchId))) {
          const match = await matchRecord(record.matchId);
          const own = `${String(record.homeName)} vs ${String(record.awayName)} @ ${String(record.maTime)}`;
          if (own !== match) wrong.push(`article ${String(id)}: ${own}, its match ${match}`);
        }
      }
    }
    expect([...new Set(wrong)]).toEqual([]);
  });
});
