// @vitest-environment node
import { isAxiosError } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Num, plainJson, RecordReadError } from '@/common/model/codec';
import { isHttpData, type HttpData } from '@/common/model/HttpData';
import { MemoryBackend } from '@/platform/keyValue';
import { RequestUtil } from '@/utils/request';
import { KeyValueStore, Storage, StorageKeys } from '@/utils/storage';
import { overlays } from '@/widget/overlay/overlayStore';
import { startStub } from '../../stub/server.mjs';
import { FIXTURE_NOW } from '../../stub/world.mjs';
import { ApiTolm } from './api_tolm';
import { succeeded, type EndpointFailure } from './endpoint';

/**
 * Taken from what `startStub` resolves to, so the tests are checked against the stub's real
 * interface without a second declaration to keep in step.
 */
type Stub = Awaited<ReturnType<typeof startStub>>;

const ANALYST_TOKEN = 'e3b0c44298fc1c149afbf4c8996fb924';
/**
 * The second parameter of `setNext`, so a failure table can hold just those answers the stub knows
 * how to give: a refusal, a body, a raw text, a status or a dropped connection.
 */
type StubAnswer = Parameters<Stub['setNext']>[1];

/**
 * One server serves the whole suite. Whatever a test changes in it is undone by the `reset` in
 * `afterEach`, not by a restart.
 */
let stub: Stub;
/**
 * Toast texts of the current test in order of appearance, filled by the overlay subscription
 * rather than read at the end, when a toast may be gone.
 */
let toasts: string[];
/**
 * Latches to true once a loading overlay has been seen. The overlay is closed again by the time a
 * call settles, so looking afterwards could not tell whether it was ever shown.
 */
let loadingSeen: boolean;
let unsubscribe: () => void;

// Port 0 lets the system pick a free port, so the address is known only once the stub is running;
// the request base has to be set after the await. The stub also gets a fixed current time, which
// keeps the expected days independent of when the suite runs.
beforeAll(async () => {
  stub = await startStub({ port: 0, now: FIXTURE_NOW });
  RequestUtil.resetForTests(stub.url + '/api/');
});

afterAll(async () => {
  // Called without an address this time, before the server closes, so the request function is no
  // longer pointed at the stub.
  RequestUtil.resetForTests();
  await stub.close();
});

beforeEach(() => {
  // A new store on two new memory backends for each test, so nothing saved earlier carries over.
  // It must be installed before the token is saved, or the token would go into the store of the
  // previous test.
  Storage.use(new KeyValueStore(new MemoryBackend(), new MemoryBackend()));
  // Signed in as the stub's analyst: the member paths refuse a request without his token.
  void Storage.save(StorageKeys.token, ANALYST_TOKEN);
  // Clearing comes before subscribing, so overlays left by an earlier test are neither collected
  // as toasts nor taken for a loading overlay of this one.
  overlays.clear();
  toasts = [];
  loadingSeen = false;
  // The listener runs on overlay changes and reads the whole snapshot, so a toast that stays up is
  // met again on the next change. Remembering its id counts it once: a toast shown and then a
  // loading overlay closed gives two notifications but one text.
  let lastToast: number | null = null;
  unsubscribe = overlays.subscribe(() => {
    for (const e of overlays.snapshot()) {
      if (e.kind === 'loading') loadingSeen = true;
      if (e.kind === 'toast' && e.id !== lastToast) {
        lastToast = e.id;
        toasts.push(e.text);
      }
    }
  });
});

// Runs after a failed test as well, so neither the subscription, a prepared stub answer nor a
// silenced console reaches the next test.
afterEach(() => {
  unsubscribe();
  // The request table expects exactly one logged request per test, so entries left from an earlier
  // one would make it fail.
  stub.reset();
  vi.restoreAllMocks();
});

/**
 * Covers both endpoint styles: some reject on failure, others resolve with the failure as their
 * value. A resolved promise therefore proves nothing until null is ruled out and `succeeded` has
 * been asked.
 */
type Result<T> = HttpData<T> | EndpointFailure | null;

/**
 * A table row with its data type erased to `unknown`, so endpoints with different answers fit in
 * one table. Build rows with `row`, which checks the types first.
 */
interface Row {
  /**
   * Used for the test title alone, never to look up the endpoint, so a row may add words to it to
   * tell two cases of one method apart.
   */
  method: string;
  /**
   * A function rather than a promise: the table is built while tests are being collected, before
   * the stub is running and the token is stored. The request must not start until the test body
   * calls it.
   */
  call: () => Promise<Result<unknown>>;
  /**
   * Also decides where the sent values are looked for: GET compares the query, POST the body.
   */
  verb: 'GET' | 'POST';
  /**
   * Relative to the `/api/` base, in the form the stub logs it.
   */
  path: string;
  /** GET: the query as the stub read it (a bare key is null); POST: the body; in the order sent. */
  sent: Record<string, unknown>;
  /**
   * Whether a loading overlay appears at any time during the call. That it is gone afterwards is
   * checked for each row regardless.
   */
  loading: boolean;
  /**
   * Picks out the few mapped values worth comparing, so `expected` need not repeat the whole
   * fixture.
   */
  view: (data: unknown) => unknown;
  expected: unknown;
}

/**
 * `T` is inferred from `call`, so the compiler checks `view` against the data that endpoint really
 * returns. Without this step each view would receive `unknown` and need its own casts.
 */
function row<T>(
  r: Omit<Row, 'call' | 'view'> & { call: () => Promise<Result<T>>; view: (data: T) => unknown },
): Row {
  // The cast holds because `call` and `view` come from the same argument and share `T`. The spread
  // must come first, so that the wrapped `view` replaces the original.
  return { ...r, view: (data) => r.view(data as T) };
}

/**
 * For requests without parameters. Its entries are an empty list, which also matches a logged
 * query that is missing, since that is read as an empty record.
 */
const NONE = {};
const ids = (rows: { id: number | null }[]) => rows.map((r) => r.id);

describe('ApiTolm sends each request as declared and maps the fixture answer', () => {
  it.each<Row>([
    row({
      method: 'findSchedule',
      // No league choice is sent as an explicit null and the sort id as -1; neither key is left
      // out of the body.
      call: () => ApiTolm.findSchedule(null, -1, 1, 20, '2026-12-21'),
      verb: 'POST',
      path: 'match/schedule/v100/findSchedule',
      sent: { leagueIds: null, leagueSortId: -1, page: 1, pageSize: 20, reportDate: '2026-12-21' },
      loading: false,
      // One full page of the day's 33 matches.
      view: (d) => [d.length, d[0]?.matchId, d[0]?.home],
      expected: [20, 3390101, '曼城'],
    }),
    row({
      method: 'findMatchResult',
      // League ids are passed as `Num` values but must arrive in the body as plain numbers, 36 and
      // 34.
      call: () => ApiTolm.findMatchResult([Num.whole(36), Num.whole(34)], 2, 1, 20, '2026-12-20'),
      verb: 'POST',
      path: 'match/matchResult/v100/findMatchResult',
      sent: { leagueIds: [36, 34], leagueSortId: 2, page: 1, pageSize: 20, reportDate: '2026-12-20' },
      loading: false,
      view: (d) => [d.map((r) => r.matchId), d[0]?.homeName],
      expected: [[3380201, 3380202], '切尔西'],
    }),
    row({
      method: 'findScheduleLeagueId',
      // A query carries text, so the number 1 is expected back as '1'. The POST rows keep numbers
      // as numbers.
      call: () => ApiTolm.findScheduleLeagueId(1, '2026-12-21'),
      verb: 'GET',
      path: 'match/schedule/v101/findScheduleLeagueId',
      sent: { days: '1', reportDate: '2026-12-21' },
      loading: false,
      view: (d) => [d.qb?.length, d.qb?.[0]?.shortName, d.zc?.length],
      expected: [12, '英超', 2],
    }),
    row({
      method: 'findScheduleLeagueId without a date',
      // The null date still puts its key in the query, without a value, and the stub reads that as
      // null. Dropping the key would fail this row.
      call: () => ApiTolm.findScheduleLeagueId(1, null),
      verb: 'GET',
      path: 'match/schedule/v101/findScheduleLeagueId',
      sent: { days: '1', reportDate: null },
      loading: false,
      view: (d) => d.jc?.length,
      expected: 4,
    }),
    row({
      method: 'findMatchDetail',
      call: () => ApiTolm.findMatchDetail(3390101, 0),
      verb: 'GET',
      path: 'match/schedule/v100/findMatchDetail',
      sent: { matchId: '3390101', type: '0' },
      loading: false,
      view: (d) => [d.matchId, d.home, d.away, d.mstatus],
      expected: [3390101, '曼城', '阿森纳', '1'],
    }),
    row({
      method: 'getTeamByMatchId',
      call: () => ApiTolm.getTeamByMatchId(3390101),
      verb: 'GET',
      path: 'match/matchDetails/v100/getTeamByMatchId',
      sent: { matchId: '3390101' },
      loading: false,
      view: (d) => [d.homeTeam?.teamId, d.awayTeam?.teamName],
      expected: ['26', '阿森纳'],
    }),
    row({
      method: 'findMatchAnalysis',
      // The caller gives just the match id; the endpoint itself adds page 1 and a page size of
      // 999.
      call: () => ApiTolm.findMatchAnalysis(3390101),
      verb: 'POST',
      path: 'market/article/v101/findMatchAnalysis',
      sent: { matchId: 3390101, page: 1, pageSize: 999 },
      loading: false,
      view: (d) => [d.length, d[0]?.articleId],
      expected: [3, 610001],
    }),
    row({
      method: 'getHandicapByMid',
      // The argument order differs from the query order: 1 becomes `hidFull`, 2 becomes `hidHalf`,
      // and the match id comes last in the call but first in the query.
      call: () => ApiTolm.getHandicapByMid(1, 2, 3390101),
      verb: 'GET',
      path: 'match/matchDetails/v100/getHandicapByMid',
      sent: { matchId: '3390101', hidFull: '1', hidHalf: '2' },
      loading: false,
      view: (d) => [d.fullNow?.midOdds, d.halfStart?.handicapId],
      expected: ['-0.75', 2],
    }),
    row({
      method: 'getHandicapListByMid, ignoring the page a caller passes',
      // The caller asks for page 2 with 20 rows, yet the body must say page 1 and 999999.
      call: () => ApiTolm.getHandicapListByMid(1, 3390101, 2, 20),
      verb: 'POST',
      path: 'match/matchDetails/v100/getHandicapListByMid',
      sent: { handicapId: 1, matchId: 3390101, page: 1, pageSize: 999999 },
      loading: false,
      view: (d) => [ids(d), d[1]?.midOddsVary],
      expected: [[91003, 91002, 91001], '0.0'],
    }),
    row({
      method: 'getInjuredDetailByMid',
      call: () => ApiTolm.getInjuredDetailByMid(3390101),
      verb: 'GET',
      path: 'match/matchDetails/v100/getInjuredDetailByMid',
      sent: { matchId: '3390101' },
      loading: false,
      // The second away entry is null and still counts towards the length of 3, so the mapping has
      // to keep null entries in place instead of filtering them out.
      view: (d) => [d.home?.[0]?.teamMember, d.away?.length, d.away?.[1]],
      expected: ['罗德里', 3, null],
    }),
    row({
      method: 'findMsgsByTid',
      call: () => ApiTolm.findMsgsByTid('26'),
      verb: 'POST',
      path: 'match/matchDetails/v100/findMsgsByTid',
      sent: { page: 1, pageSize: 9999, teamId: '26' },
      loading: false,
      view: (d) => [ids(d), d[0]?.msgSName],
      expected: [[45001, 45002, 45003], '伤停'],
    }),
    row({
      method: 'getHomeUpData',
      call: () => ApiTolm.getHomeUpData(),
      verb: 'GET',
      path: 'market/home/v101/getHomeUpData',
      sent: NONE,
      loading: false,
      // Listing the entries checks names, order and lengths together, so a list that is added,
      // lost or moved fails the row.
      view: (d) => [Object.entries(d).map(([k, v]) => [k, v.length]), d.carouselList[0]?.params],
      expected: [
        [
          ['carouselList', 6],
          ['hotLeaderboardDataVoList', 10],
          ['leaderboardList', 8],
          ['plateList', 2],
          ['recommendList', 5],
        ],
        'analystId:2031',
      ],
    }),
    row({
      method: 'getHotAnalysisUp',
      call: () => ApiTolm.getHotAnalysisUp(),
      verb: 'GET',
      path: 'market/home/v101/getHotAnalysisUp',
      sent: NONE,
      loading: false,
      view: (d) => [Object.keys(d), ids(d.rangqiu)],
      expected: [
        ['gaozhi', 'jinghua', 'jinqiu', 'rangqiu', 'shengpingfu'],
        [880101, 880102],
      ],
    }),
    row({
      method: 'getAnalystHome1',
      // The method name ends in 1 but the path does not.
      call: () => ApiTolm.getAnalystHome1(2031),
      verb: 'GET',
      path: 'market/analyst/v101/getAnalystHome',
      sent: { analystId: '2031' },
      loading: false,
      view: (d) => [d.nickname, d.tagsList?.length],
      expected: ['绿茵铁血', 3],
    }),
    row({
      method: 'getAnalystArticle',
      call: () => ApiTolm.getAnalystArticle(2031, 1, 20, -1),
      verb: 'POST',
      path: 'market/analyst/v100/getAnalystArticle',
      sent: { analystId: 2031, page: 1, pageSize: 20, recommendId: -1 },
      loading: false,
      view: ids,
      expected: [880101, 880089, 880051, 880017],
    }),
    row({
      method: 'findAnalyst',
      call: () => ApiTolm.findAnalyst('绿茵'),
      verb: 'GET',
      path: 'market/analyst/v100/findAnalyst',
      sent: { analystName: '绿茵' },
      loading: true,
      view: (d) => d.map((r) => r.nickname),
      expected: ['绿茵铁血', '绿茵小将'],
    }),
    row({
      method: 'attentionAnalyst',
      // A successful answer may carry null data. That differs from a null result, which the test
      // body rejects before the view runs.
      call: () => ApiTolm.attentionAnalyst(2031, 2),
      verb: 'GET',
      path: 'market/analyst/v100/attentionAnalyst',
      sent: { analystId: '2031', type: '2' },
      loading: true,
      view: (d) => d,
      expected: null,
    }),
    row({
      method: 'attentionList',
      call: () => ApiTolm.attentionList(1, 20),
      verb: 'POST',
      path: 'Member/v100/attentionList',
      sent: { page: 1, pageSize: 20 },
      loading: false,
      view: (d) => d.map((r) => r.nickname),
      expected: ['绿茵铁血', '足球数据控'],
    }),
    row({
      method: 'getArticleWithAnalyst, never sending a level value',
      // The values 58 and 18 land in `lmoney` and `smoney`, which are not neighbours in the
      // argument list. The last argument, '5', must not reach the server: `levelValue` stays null.
      // The endpoint adds `sortOrder` by itself.
      call: () => ApiTolm.getArticleWithAnalyst([36], 58, 1, 20, 1, 18, 'leaderboardRate2', 1, '5'),
      verb: 'POST',
      path: 'market/home/v101/getArticleWithAnalyst',
      sent: {
        leagueIds: [36],
        levelValue: null,
        lmoney: 58,
        page: 1,
        pageSize: 20,
        recommendId: 1,
        smoney: 18,
        sort: 'leaderboardRate2',
        sortId: 1,
        sortOrder: 'desc',
      },
      loading: false,
      view: ids,
      // The stub keeps the rows priced within the bounds asked for.
      expected: [880101, 880201, 880301, 880401],
    }),
    row({
      method: 'getArticleAllLeague',
      call: () => ApiTolm.getArticleAllLeague(31),
      verb: 'GET',
      path: 'match/schedule/v101/getArticleAllLeague',
      sent: { recommendId: '31' },
      loading: false,
      // An empty list and a null one stay distinct after mapping: `bd` is [] while `zc` remains
      // null.
      view: (d) => [d.qb?.map((l) => l?.shortName), d.bd, d.zc],
      expected: [['英超', '西甲', '德甲', '意甲'], [], null],
    }),
    row({
      method: 'getArticleDetails',
      call: () => ApiTolm.getArticleDetails(880101),
      verb: 'GET',
      path: 'market/article/v101/getArticleDetails',
      sent: { articleId: '880101' },
      loading: false,
      // Before the purchase the content is null and `shopping` is false; the next row buys the
      // same article and sees `shopping` turn true.
      view: (d) => [d.id, d.shopping, d.content, d.options?.length],
      expected: [880101, false, null, 4],
    }),
    row({
      method: 'buyArticleDetails',
      call: () => ApiTolm.buyArticleDetails(880101),
      verb: 'GET',
      path: 'market/article/v101/buyArticleDetails',
      sent: { articleId: '880101' },
      loading: true,
      view: (d) => [d.id, d.shopping, d.buyMemberId],
      expected: [880101, true, 10086],
    }),
    row({
      method: 'deleteArticle',
      // The stub's analyst withdraws one of his own articles; another's is refused.
      call: () => ApiTolm.deleteArticle(880122),
      verb: 'GET',
      path: 'market/article/v100/deleteArticle',
      sent: { articleId: '880122' },
      loading: false,
      view: (d) => d,
      expected: null,
    }),
    row({
      method: 'getReportItems',
      call: () => ApiTolm.getReportItems(),
      verb: 'GET',
      path: 'market/article/v100/getReportItems',
      sent: NONE,
      loading: false,
      view: (d) => [d.items?.map((i) => i?.id), d.num],
      expected: [[1, 2, 3, 4], 3],
    }),
    row({
      method: 'reportArticle',
      // Unused pictures are sent as null rather than omitted, and `reportType` 1 comes from the
      // endpoint, not from the caller.
      call: () =>
        ApiTolm.reportArticle(
          '与比赛无关的广告',
          880101,
          [2, 3],
          'http://cdn.test/report/1766300000000.jpg',
          null,
          null,
        ),
      verb: 'POST',
      path: 'market/article/v100/reportArticle',
      sent: {
        content: '与比赛无关的广告',
        incidentId: 880101,
        itemList: [2, 3],
        picture1: 'http://cdn.test/report/1766300000000.jpg',
        picture2: null,
        picture3: null,
        reportType: 1,
      },
      loading: false,
      view: (d) => d,
      expected: null,
    }),
    row({
      method: 'getLeaderboardData',
      call: () => ApiTolm.getLeaderboardData(9, 1, 20, 5),
      verb: 'POST',
      path: 'market/leaderboard/v100/getLeaderboardData',
      sent: { leaderboardId: 9, page: 1, pageSize: 20, typeId: 5 },
      loading: false,
      view: (d) => d.map((r) => r.nickname),
      expected: ['绿茵铁血', '亚盘猎手', '足球数据控', '北单小王子'],
    }),
    row({
      method: 'getHonorLeaderboardData',
      call: () => ApiTolm.getHonorLeaderboardData(1, 20),
      verb: 'GET',
      path: 'market/leaderboard/v100/getHonorLeaderboardData',
      sent: { page: '1', pageSize: '20' },
      loading: false,
      view: (d) => d.map((r) => r.nickname),
      expected: ['足球数据控', '绿茵铁血', '德甲观察员'],
    }),
    row({
      method: 'getLeaderboardDataWithSelf',
      // This endpoint may succeed with null data, as the failure table shows, hence the optional
      // access in the view. A null `typeId` is still sent.
      call: () => ApiTolm.getLeaderboardDataWithSelf(1, null),
      verb: 'POST',
      path: 'market/leaderboard/v100/getLeaderboardDataWithSelf',
      sent: { leaderboardId: 1, typeId: null },
      loading: false,
      view: (d) => [d?.ranking, d?.nickname],
      expected: [57, '周末看球人'],
    }),
    row({
      method: 'getRule',
      call: () => ApiTolm.getRule(15),
      verb: 'GET',
      path: 'market/home/v100/getRule',
      sent: { ruleId: '15' },
      loading: false,
      view: (d) => [d.id, d.name],
      expected: [15, '隐私政策'],
    }),
    row({
      method: 'getRules',
      // The ids travel as one comma-separated text in a single parameter, and the answer keeps
      // their order.
      call: () => ApiTolm.getRules('9,11,12,13,14'),
      verb: 'GET',
      path: 'market/home/v100/getRules',
      sent: { ruleIds: '9,11,12,13,14' },
      loading: false,
      view: ids,
      expected: [9, 11, 12, 13, 14],
    }),
    row({
      method: 'getRules with the analyst rules by default',
      call: () => ApiTolm.getRules(),
      verb: 'GET',
      path: 'market/home/v100/getRules',
      sent: { ruleIds: '9,11,12,13,14' },
      loading: false,
      view: (d) => d[0]?.name,
      expected: '专家发布规则',
    }),
  ])('$method', async ({ call, verb, path, sent, loading, view, expected }) => {
    const res = await call();
    // Catches endpoints that resolve with a failure as well as a null result; a rejected call has
    // already failed the test at the await.
    expect(res !== null && succeeded(res)).toBe(true);
    const log = stub.log();
    // Compares the whole log, so a second request, such as a repeat, fails the test even if its
    // answer is right.
    expect(log.map((e) => [e.method, e.path])).toEqual([[verb, path]]);
    const seen = verb === 'GET' ? log[0]?.query : log[0]?.body;
    // Key order matters: a GET query is written in the record's order.
    expect(Object.entries(seen ?? {})).toEqual(Object.entries(sent));
    // Reads what the subscription recorded during the call; the next check looks at the present
    // state, where an overlay left open would still be found.
    expect(loadingSeen).toBe(loading);
    expect(overlays.snapshot().some((e) => e.kind === 'loading')).toBe(false);
    // The cast relies on the success check above, which has thrown by now if there is no data
    // envelope.
    expect(view((res as HttpData).data)).toEqual(expected);
  });
});

/** How a result or failure reads in the table below. */
function outcome(v: unknown): string {
  // Each kind of failure gets a fixed wording, so a table row can state it as text. An envelope is
  // split by its code: 0 prints the data as JSON, while 500100 reads 'envelope 500100'. Anything
  // unknown becomes 'unexpected ...', which fails the comparison with a readable message instead
  // of throwing.
  if (isAxiosError(v)) return 'transport error';
  if (v instanceof RecordReadError) return 'mapping error';
  if (v instanceof SyntaxError) return 'unreadable body';
  if (isHttpData(v)) return v.code === 0 ? `data ${JSON.stringify(plainJson(v.data))}` : `envelope ${v.code}`;
  return `unexpected ${String(v)}`;
}

/**
 * A non-zero code makes this a refusal although the HTTP exchange itself succeeds.
 */
const refused = (msg: string): StubAnswer => ({ code: 500100, msg });
/**
 * Wraps the data in a successful envelope, so a failure that follows comes from mapping the data
 * and not from the code.
 */
const withData = (data: unknown): StubAnswer => ({ body: { code: 0, msg: '', data } });
const SERVER_ERROR: StubAnswer = { status: 500 };
/**
 * The drop is set for three requests, so a call that tries again meets it again instead of getting
 * the normal fixture answer.
 */
const DROPPED: StubAnswer = { drop: true, times: 3 };

// One sample call per endpoint that the failure table exercises, with the path it reaches.
const samples = {
  findSchedule: [
    'match/schedule/v100/findSchedule',
    () => ApiTolm.findSchedule(null, -1, 1, 20, '2026-12-21'),
  ],
  findMatchResult: [
    'match/matchResult/v100/findMatchResult',
    () => ApiTolm.findMatchResult(null, -1, 1, 20, '2026-12-20'),
  ],
  findScheduleLeagueId: [
    'match/schedule/v101/findScheduleLeagueId',
    () => ApiTolm.findScheduleLeagueId(1, '2026-12-21'),
  ],
  findMatchDetail: ['match/schedule/v100/findMatchDetail', () => ApiTolm.findMatchDetail(3390101, 0)],
  getTeamByMatchId: ['match/matchDetails/v100/getTeamByMatchId', () => ApiTolm.getTeamByMatchId(3390101)],
  findMatchAnalysis: ['market/article/v101/findMatchAnalysis', () => ApiTolm.findMatchAnalysis(3390101)],
  getHandicapByMid: [
    'match/matchDetails/v100/getHandicapByMid',
    () => ApiTolm.getHandicapByMid(1, 2, 3390101),
  ],
  getHandicapListByMid: [
    'match/matchDetails/v100/getHandicapListByMid',
    () => ApiTolm.getHandicapListByMid(1, 3390101),
  ],
  getInjuredDetailByMid: [
    'match/matchDetails/v100/getInjuredDetailByMid',
    () => ApiTolm.getInjuredDetailByMid(3390101),
  ],
  findMsgsByTid: ['match/matchDetails/v100/findMsgsByTid', () => ApiTolm.findMsgsByTid('26')],
  getHotAnalysisUp: ['market/home/v101/getHotAnalysisUp', () => ApiTolm.getHotAnalysisUp()],
  getAnalystHome1: ['market/analyst/v101/getAnalystHome', () => ApiTolm.getAnalystHome1(2031)],
  attentionAnalyst: ['market/analyst/v100/attentionAnalyst', () => ApiTolm.attentionAnalyst(2031, 1)],
  attentionList: ['Member/v100/attentionList', () => ApiTolm.attentionList(1, 20)],
  getArticleWithAnalyst: [
    'market/home/v101/getArticleWithAnalyst',
    () => ApiTolm.getArticleWithAnalyst(null, -1, 1, 20, 1, -1, 'id', null),
  ],
  getArticleAllLeague: ['match/schedule/v101/getArticleAllLeague', () => ApiTolm.getArticleAllLeague(1)],
  getArticleDetails: ['market/article/v101/getArticleDetails', () => ApiTolm.getArticleDetails(880101)],
  buyArticleDetails: ['market/article/v101/buyArticleDetails', () => ApiTolm.buyArticleDetails(880101)],
  deleteArticle: ['market/article/v100/deleteArticle', () => ApiTolm.deleteArticle(880101)],
  getReportItems: ['market/article/v100/getReportItems', () => ApiTolm.getReportItems()],
  reportArticle: [
    'market/article/v100/reportArticle',
    () => ApiTolm.reportArticle('', 880101, [1], null, null, null),
  ],
  getLeaderboardDataWithSelf: [
    'market/leaderboard/v100/getLeaderboardDataWithSelf',
    () => ApiTolm.getLeaderboardDataWithSelf(1, 2),
  ],
  getRule: ['market/home/v100/getRule', () => ApiTolm.getRule(16)],
  getRules: ['market/home/v100/getRules', () => ApiTolm.getRules('9,11,12,13,14')],
} satisfies Record<string, [string, () => Promise<unknown>]>;

describe('ApiTolm fails in the style of each endpoint', () => {
  // 'fails' means the promise rejects and 'yields' that it resolves, possibly with the error as
  // its value. The same null data shows the difference: `getHandicapByMid` rejects with a mapping
  // error, `findMatchDetail` resolves with one, and `findSchedule` resolves with an empty list.
  it.each<[keyof typeof samples, StubAnswer, 'fails' | 'yields', string]>([
    // passes on
    ['findSchedule', refused('参数错误'), 'fails', 'envelope 500100'],
    ['findSchedule', withData(null), 'yields', 'data []'],
    ['findMatchResult', withData({ rows: [] }), 'fails', 'mapping error'],
    ['findScheduleLeagueId', SERVER_ERROR, 'fails', 'transport error'],
    ['getHandicapByMid', withData(null), 'fails', 'mapping error'],
    ['getHandicapListByMid', withData(null), 'yields', 'data []'],
    ['findMsgsByTid', DROPPED, 'fails', 'transport error'],
    ['findMatchAnalysis', { raw: '<html>维护中</html>' }, 'fails', 'unreadable body'],
    ['getInjuredDetailByMid', withData([]), 'fails', 'mapping error'],
    ['buyArticleDetails', { code: 504001, msg: '翠币不足' }, 'fails', 'envelope 504001'],
    ['getHotAnalysisUp', withData(null), 'fails', 'mapping error'],
    [
      'getHotAnalysisUp',
      withData({ gaozhi: [], rangqiu: null }),
      'yields',
      'data {"gaozhi":[],"jinghua":[],"jinqiu":[],"rangqiu":[],"shengpingfu":[]}',
    ],
    ['getHotAnalysisUp', withData({ jinqiu: '暂无' }), 'fails', 'mapping error'],
    ['getLeaderboardDataWithSelf', withData(null), 'yields', 'data null'],
    ['getLeaderboardDataWithSelf', withData('57'), 'fails', 'mapping error'],
    ['attentionAnalyst', withData('已关注'), 'yields', 'data "已关注"'],
    ['attentionAnalyst', refused('请勿重复关注'), 'fails', 'envelope 500100'],
    ['getArticleWithAnalyst', withData(null), 'yields', 'data []'],
    ['getArticleAllLeague', withData(null), 'fails', 'mapping error'],
    ['reportArticle', refused('本月举报次数已用完'), 'fails', 'envelope 500100'],
    ['deleteArticle', SERVER_ERROR, 'fails', 'transport error'],
    // yields the error
    ['findMatchDetail', withData(null), 'yields', 'mapping error'],
    ['findMatchDetail', SERVER_ERROR, 'yields', 'transport error'],
    ['getTeamByMatchId', refused('比赛不存在'), 'yields', 'envelope 500100'],
    ['getAnalystHome1', DROPPED, 'yields', 'transport error'],
    ['attentionList', withData({ list: [] }), 'yields', 'mapping error'],
    ['attentionList', withData(null), 'yields', 'data []'],
    ['getArticleDetails', refused('文章已删除'), 'yields', 'envelope 500100'],
    ['getReportItems', withData(null), 'yields', 'mapping error'],
    ['getRule', { raw: '{"code":0,' }, 'yields', 'unreadable body'],
    ['getRules', withData(null), 'yields', 'data []'],
    ['getRules', SERVER_ERROR, 'yields', 'transport error'],
  ])('%s answered with %j %s: %s', async (method, answer, how, expected) => {
    const [path, call] = samples[method];
    // Both console methods are silenced and recorded, because the test also requires that these
    // endpoints print nothing.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Has to be set before the call and for the same path the sample reaches; otherwise the stub
    // would give its normal answer.
    stub.setNext(path, answer);
    // Both ways of settling are brought into one shape, so a rejection is compared like a value
    // and does not end the test early.
    const settled = await call().then(
      (value) => ({ how: 'yields', value }),
      (error: unknown) => ({ how: 'fails', value: error }),
    );
    // The manner and the outcome are compared as a pair, since the right error delivered in the
    // wrong way would break callers just as well.
    expect([settled.how, outcome(settled.value)]).toEqual([how, expected]);
    // The request function shows a refusal's message once; the endpoint adds nothing of its own.
    if (answer.code !== undefined) expect(toasts).toEqual([answer.msg]);
    expect(overlays.snapshot().some((e) => e.kind === 'loading')).toBe(false);
    expect(errors).not.toHaveBeenCalled();
    expect(lines).not.toHaveBeenCalled();
  });

  // Kept apart from the table above because this endpoint does print a line, which that table
  // forbids.
  it.each<[string, StubAnswer, string]>([
    ['a refusal', refused('服务繁忙'), 'envelope 500100'],
    ['a null data', withData(null), 'mapping error'],
    ['a transport error', SERVER_ERROR, 'transport error'],
  ])(
    'getHomeUpData prints the line "error" on %s and passes the failure on',
    async (_case, answer, expected) => {
      const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      stub.setNext('market/home/v101/getHomeUpData', answer);
      // Success gives null, which `outcome` words as 'unexpected null', so a call that wrongly
      // resolves fails the next check.
      const failure = await ApiTolm.getHomeUpData().then(
        () => null,
        (error: unknown) => error,
      );
      expect(outcome(failure)).toBe(expected);
      // Requires exactly one call with exactly one argument; printing the error object alongside
      // the word would fail.
      expect(lines.mock.calls).toEqual([['error']]);
    },
  );
});

describe('the stub answers the match screens by what they ask', () => {
  // Declaring the view's parameter as `never` lets views with different parameter types share the
  // table, as each of them accepts it. The price is the cast where the view is called, and that
  // the compiler does not check these views against their endpoints.
  it.each<[string, () => Promise<Result<unknown>>, (data: never) => unknown, unknown]>([
    [
      'the schedule of another day, its late matches on the next calendar day',
      () => ApiTolm.findSchedule(null, -1, 1, 20, '2027-01-01'),
      (d: { matchId: number; reportTime: string; startTime: string }[]) =>
        d.slice(0, 5).map((r) => [r.matchId, r.reportTime, r.startTime]),
      [
        [3390101, '2027-01-01', '2027-01-01 19:30:00'],
        [3390102, '2027-01-01', '2027-01-01 20:30:00'],
        [3390103, '2027-01-01', '2027-01-02 04:00:00'],
        [3390104, '2027-01-01', '2027-01-01 15:30:00'],
        [3390105, '2027-01-01', '2027-01-01 13:00:00'],
      ],
    ],
    [
      'the schedule narrowed to the chosen leagues',
      () => ApiTolm.findSchedule([Num.whole(36), Num.whole(31)], -1, 1, 20, '2026-12-21'),
      (d: { leagueShort: string }[]) => [...new Set(d.map((r) => r.leagueShort))],
      ['英超', '西甲'],
    ],
    [
      'the second page of the schedule',
      () => ApiTolm.findSchedule(null, -1, 2, 2, '2026-12-21'),
      (d: { matchId: number }[]) => d.map((r) => r.matchId),
      [3390103, 3390104],
    ],
    [
      'the results of an earlier day in one league',
      () => ApiTolm.findMatchResult([Num.whole(34)], -1, 1, 20, '2026-12-14'),
      (d: { matchId: number; reportDate: string; matchDate: string }[]) =>
        d.map((r) => [r.matchId, r.reportDate, r.matchDate]),
      [[3380202, '2026-12-14', '2026-12-15 03:45:00']],
    ],
    [
      'the detail of a scheduled match',
      () => ApiTolm.findMatchDetail(3390103, 0),
      (d: { matchId: number; home: string; mstatus: string; canceled: boolean }) => [
        d.matchId,
        d.home,
        d.mstatus,
        d.canceled,
      ],
      [3390103, '皇家马德里', '0', false],
    ],
    [
      'the detail of a cancelled result',
      () => ApiTolm.findMatchDetail(3380203, 1),
      (d: { home: string; league: string; mstatus: string; canceled: boolean }) => [
        d.home,
        d.league,
        d.mstatus,
        d.canceled,
      ],
      ['成都蓉城', '中国超级联赛', '3', true],
    ],
    [
      'the detail of a match no list holds, under its own id',
      () => ApiTolm.findMatchDetail(4400001, 0),
      (d: { matchId: number; home: string }) => [d.matchId, d.home],
      [4400001, '曼城'],
    ],
    [
      'the odds changes of another play and match',
      () => ApiTolm.getHandicapListByMid(5, 3390102),
      (d: { handicapId: number; matchId: number }[]) => d.map((r) => [r.handicapId, r.matchId]),
      [
        [5, 3390102],
        [5, 3390102],
        [5, 3390102],
      ],
    ],
  ])('%s', async (_case, call, view, expected) => {
    const res = await call();
    // Throwing narrows the type for the next line and names the actual failure in the message,
    // which a bare boolean check would not.
    if (res === null || !succeeded(res)) throw new Error(`failed: ${outcome(res)}`);
    expect(view(res.data as never)).toEqual(expected);
  });

  // A total that counted the whole day's matches would promise a caller further pages that hold no
  // rows.
  it('counts only the rows of the chosen leagues, so the list ends after them', async () => {
    const res = await ApiTolm.findSchedule([Num.whole(8)], -1, 1, 20, '2026-12-21');
    // Rules out an empty answer, for which the comparison below would hold trivially as 0 equals
    // 0.
    expect(res.data.length).toBeGreaterThan(0);
    // Total and row count agree only while the league's matches fit on the one page of 20
    // requested here.
    expect(res.total).toBe(res.data.length);
  });
});
