// @vitest-environment node
import { isAxiosError } from 'axios';
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from 'vitest';
import { Num, RecordReadError } from '@/common/model/codec';
import { Options } from '@/common/model/analyst/match_handicap_data/match_handicap_data';
import { isHttpData, type HttpData } from '@/common/model/HttpData';
import { MemoryBackend } from '@/platform/keyValue';
import type { PageRef } from '@/route/pageRef';
import { RequestUtil } from '@/utils/request';
import { KeyValueStore, Storage, StorageKeys } from '@/utils/storage';
import { overlays } from '@/widget/overlay/overlayStore';
import { startStub } from '../../stub/server.mjs';
import { FIXTURE_NOW } from '../../stub/world.mjs';
import { ApiBratt } from './api_bratt';
import { setCacheOptionsFactory, succeeded, type EndpointFailure, type FailureStyle } from './endpoint';

type Stub = Awaited<ReturnType<typeof startStub>>;

const ANALYST_TOKEN = 'e3b0c44298fc1c149afbf4c8996fb924';

/** How `data` becomes the result; what a null or a wrong-typed `data` does follows from it. */
type Result = 'record' | 'list' | 'strictList' | 'received' | 'truth';

/**
 * One call of one method with everything expected of it. A row is used five times: once against
 * the stub's normal answer and once for each of the four failure answers. The part of the title
 * before a bracket must be the exact method name, because the coverage check and the log check
 * both cut it out from there.
 */
interface Row {
  /** The method, with a note where a method has two rows. */
  title: string;
  /**
   * A function and not a promise, because the table is built when the module loads, before the
   * stub is started. It also lets the same row send a fresh request in each suite.
   */
  call: () => Promise<unknown>;
  /** Checks the result mapped from the stub's answer. */
  check: (res: unknown) => void;
  /** Verb and path as they reach the stub. */
  to: string;
  /** Query (GET: values as texts, a bare key null) or body (POST), in key order; null: nothing sent. */
  sent: Record<string, unknown> | null;
  /**
   * True means showLoading is called exactly once for the call, false means it is not called at
   * all.
   */
  loading: boolean;
  /**
   * Where a failure ends up. The two styles ending in PassesOn throw it, logsAndYieldsNothing
   * returns null, and logsAndYieldsError returns the failure as a value. Each style but passesOn
   * also writes to console.error.
   */
  style: FailureStyle;
  /**
   * Decides what odd data does. Received data goes through untouched, a list turns null into an
   * empty list, and a record or strictList fails on null. Truth lets null through but fails on a
   * text.
   */
  result: Result;
  /** Completes with null after success too. */
  nullOnSuccess?: boolean;
  /**
   * The maximum age the method must ask the cache options factory for. Left out, the factory must
   * not be asked at all.
   */
  cacheMs?: number;
}

/**
 * Three hours in milliseconds: 3 * 60 * 60 * 1000.
 */
const HOURS_3 = 10_800_000;
/**
 * Shared by the rows that take a page. The failure suite checks that back was not called, so its
 * calls are cleared before each test.
 */
const page = { isTop: vi.fn(() => true), back: vi.fn() } satisfies PageRef;

/** The call, and what `pick` takes from its mapped `data`. */
function maps<R>(
  call: () => Promise<HttpData<R> | EndpointFailure | null>,
  pick: (data: R) => unknown,
  want: unknown,
): Pick<Row, 'call' | 'check'> {
  return {
    call,
    // A failure can come back as an ordinary value, so success is asserted before `data` is read.
    // The second test of `succeeded` is there to narrow the type; with the assertion above it
    // cannot skip the comparison unnoticed.
    check: (res) => {
      const envelope = res as HttpData<R> | EndpointFailure | null;
      expect(succeeded(envelope)).toBe(true);
      if (succeeded(envelope)) expect(pick(envelope.data)).toEqual(want);
    },
  };
}

/**
 * Keeps gaps in place: a null entry and an entry with a null id both give null, as in [101, null,
 * 103, 106] for the VIP list. A null list gives undefined, so it does not compare equal to an
 * empty one.
 */
const ids = (list: readonly ({ id: number | null } | null)[] | null) => list?.map((x) => x?.id ?? null);
const itself = (data: unknown) => data;
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local calendar parts, because the method sends the device's day. toISOString
 * would give the UTC day, which differs for some hours in most time zones. getMonth counts from 0,
 * so December is 11 + 1.
 */
const now = new Date();
const today = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
/**
 * One whole and one real number on purpose: both must reach the server as plain JSON numbers, [36,
 * 31] in the getMatchList rows.
 */
const leagues = [Num.whole(36), Num.real(31)];
/**
 * Used twice in the postArticle row: as input for Options.create and as the body expected at the
 * stub. What the model writes must therefore equal what it was given.
 */
const cells = [
  { id: 11, name: '主 -0.5', optional: true, sendType: '3', value: '1.92' },
  { id: 12, name: '客 +0.5', optional: true, sendType: '0', value: '1.88' },
];
/**
 * In the order of the request body, which is not the order of the arguments: the page sits between
 * the second and third value in the call. `as const` keeps it a tuple, so each value can be taken
 * by position with its own type.
 */
const apply = [
  '十年看球经验，擅长英超盘口分析',
  '曼城主场近10场8胜，本场看好主队赢盘。',
  'http://127.0.0.1:3100/img/apply/1766300000000.jpg',
  '110101199001011234',
  '专注英超与西甲',
  '13800138000',
  '张三',
  '123456',
] as const;

/**
 * A new endpoint needs a row here, or the coverage check below fails. Where a method behaves
 * differently by argument, or takes an argument that does not travel, it has two rows with a note
 * in brackets. The expected ids, names and amounts are those of the stub's fixtures and change
 * with them.
 */
const rows: Row[] = [
  // Home, content and analytics
  {
    title: 'homePagedate',
    ...maps(
      () => ApiBratt.homePagedate(),
      (d) => d.msgContentFewVos?.[0]?.msgCName,
      '罗德里膝伤复发，确认缺席双红会',
    ),
    to: 'GET homepage/v100/pagedate',
    sent: null,
    loading: false,
    style: 'passesOn',
    result: 'record',
  },
  {
    title: 'findMsgSData',
    ...maps(
      () => ApiBratt.findMsgSData(),
      (d) => d.map((t) => t.msgSName),
      ['伤停', '转会', '前瞻', '转会情报'],
    ),
    to: 'GET Msg/v100/findMsgSData',
    sent: null,
    loading: false,
    style: 'logsAndPassesOn',
    result: 'list',
    cacheMs: HOURS_3,
  },
  {
    title: 'findMsgsBySid',
    ...maps(() => ApiBratt.findMsgsBySid(1, 20, 2), ids, [3020, 3017, 3015]),
    to: 'POST Msg/v100/findMsgsBySid',
    sent: { page: 1, pageSize: 20, msgSortId: 2 },
    loading: false,
    style: 'logsAndPassesOn',
    result: 'list',
  },
  {
    title: 'findMsgDetailById',
    ...maps(
      () => ApiBratt.findMsgDetailById(3019),
      (d) => [d.msgCName, d.readNO],
      ['米兰德比前瞻：国米主场近5次交锋4胜1平', '732'],
    ),
    to: 'GET Msg/v100/findMsgDetailById',
    sent: { id: '3019' },
    loading: false,
    style: 'logsAndPassesOn',
    result: 'record',
  },
  {
    title: 'findWisdoms',
    ...maps(() => ApiBratt.findWisdoms(1, 20), ids, [201, 202, 203, 204, 205]),
    to: 'GET Wisdom/v100/findWisdoms',
    sent: { page: '1', pageSize: '20' },
    loading: false,
    style: 'passesOn',
    result: 'list',
  },
  {
    title: 'findWisdomDesById',
    ...maps(
      () => ApiBratt.findWisdomDesById(202),
      (d) => [d.id, d.msgCName],
      [202, '大小球的基本玩法'],
    ),
    to: 'GET Wisdom/v100/findWisdomDesById',
    sent: { id: '202' },
    loading: false,
    style: 'passesOn',
    result: 'record',
  },
  {
    title: 'findLeagueSortTrans',
    ...maps(
      () => ApiBratt.findLeagueSortTrans(),
      (d) => [d.map((l) => l.shortName), d[1]?.teams?.[0]?.teamName],
      [['全部', '英超', '西甲', '德甲'], '曼城'],
    ),
    to: 'POST transfer/v100/findLeagueSort',
    sent: null,
    loading: false,
    style: 'logsAndPassesOn',
    result: 'list',
    cacheMs: HOURS_3,
  },
  {
    title: 'findInfoByIds',
    ...maps(() => ApiBratt.findInfoByIds('36', 1, 20, '26', 0), ids, [601]),
    to: 'POST transfer/v100/findInfoByIds',
    sent: { leagueId: '36', page: 1, pageSize: 20, teamId: '26', transferS: 0 },
    loading: false,
    style: 'logsAndPassesOn',
    result: 'list',
  },
  {
    title: 'winOrlos',
    ...maps(() => ApiBratt.winOrlos('2026-12-21', 1, 20, '1'), ids, [5001, 5002, 5003, 5004, 5005]),
    to: 'POST prediction/v100/getPrediction/winOrlos',
    sent: { date: '2026-12-21', page: 1, pageSize: 20, type: '1' },
    loading: false,
    style: 'passesOn',
    result: 'list',
  },
  {
    title: 'preScore',
    ...maps(
      () => ApiBratt.preScore('2026-12-21', 1, 20, '3'),
      (d) => d.map((p) => p.prediction1),
      ['2-1', '1-1', '2-1', '2-1', '2-0'],
    ),
    to: 'POST prediction/v100/getPrediction/score',
    sent: { date: '2026-12-21', page: 1, pageSize: 20, type: '3' },
    loading: false,
    style: 'logsAndPassesOn',
    result: 'list',
  },
  {
    title: 'preGoalTotal',
    ...maps(() => ApiBratt.preGoalTotal('2026-12-21', 1, 20, '4'), ids, [7001, 7002, 7003, 7004, 7005]),
    to: 'POST prediction/v100/getPrediction/goalTotal',
    sent: { date: '2026-12-21', page: 1, pageSize: 20, type: '4' },
    loading: false,
    style: 'logsAndPassesOn',
    result: 'list',
  },
  {
    title: 'preHalfFull',
    ...maps(() => ApiBratt.preHalfFull('2026-12-21', 1, 20, '5'), ids, [8001, 8002, 8003, 8004, 8005]),
    to: 'POST prediction/v100/getPrediction/halfFull',
    sent: { date: '2026-12-21', page: 1, pageSize: 20, type: '5' },
    loading: false,
    style: 'logsAndPassesOn',
    result: 'list',
  },
  {
    title: 'getIssues',
    ...maps(() => ApiBratt.getIssues(), itself, ['26201', '26202']),
    to: 'GET prediction/v100/getPrediction/getIssues',
    sent: null,
    loading: false,
    style: 'logsAndPassesOn',
    result: 'list',
  },
  {
    title: 'getIssuePredictions',
    ...maps(
      () => ApiBratt.getIssuePredictions('26201', 1, 20),
      ids,
      [9001, 9002, 9003, 9004, 9005, 9006, 9007, 9008],
    ),
    to: 'POST prediction/v100/getPrediction/getIssuePredictions',
    sent: { date: today, page: 1, pageSize: 20, issue: '26201' },
    loading: false,
    style: 'logsAndPassesOn',
    result: 'list',
  },
  {
    title: 'findProblemodds',
    ...maps(() => ApiBratt.findProblemodds(1, 20, '2026-12-21'), ids, [301, 302, 303]),
    to: 'POST problemodds/v100/findProblemodds',
    sent: { page: 1, pageSize: 20, reportTime: '2026-12-21' },
    loading: false,
    style: 'logsAndPassesOn',
    result: 'list',
  },
  {
    title: 'getHandicapWarn',
    ...maps(
      () => ApiBratt.getHandicapWarn(1, 20, '2026-12-21'),
      (d) => [d.map((w) => w.matchId), d[1]?.handicapWarnVos?.[0]],
      [[3390101, 3390103, 3390129], null],
    ),
    to: 'GET handicapwarn/v100/getHandicapWarn',
    sent: { page: '1', pageSize: '20', reportTime: '2026-12-21' },
    loading: false,
    style: 'logsAndPassesOn',
    result: 'list',
  },
  {
    title: 'getUnpopularwarn',
    ...maps(
      () => ApiBratt.getUnpopularwarn(3390101),
      (d) => [d.handicap?.homeOdds, d.scheduleVo?.home],
      ['1.72', '曼城'],
    ),
    to: 'GET membervip/v100/getUnpopularwarn',
    sent: { matchId: '3390101' },
    loading: false,
    style: 'passesOn',
    result: 'record',
  },
  {
    title: 'getHandicapChangeWarnVo',
    ...maps(
      () => ApiBratt.getHandicapChangeWarnVo(3187201),
      (d) => d.goalHandicapNow?.midOdds,
      '2.75',
    ),
    to: 'GET membervip/v100/getHandicapChangeWarnVo',
    sent: { matchId: '3187201' },
    loading: false,
    style: 'passesOn',
    result: 'record',
  },
  {
    title: 'getvipserverlist',
    ...maps(
      () => ApiBratt.getvipserverlist(1),
      (d) => [ids(d.memberVipRows), d.totalHike],
      [[101, null, 103, 106], '1000'],
    ),
    to: 'GET membervip/v100/getvipserverlist',
    sent: { type: '1' },
    loading: false,
    style: 'passesOn',
    result: 'record',
  },
  {
    title: 'buyvipserver',
    ...maps(() => ApiBratt.buyvipserver(103), itself, null),
    to: 'GET membervip/v100/buyvipserver',
    sent: { vipServerId: '103' },
    loading: true,
    style: 'passesOn',
    result: 'received',
  },
  ...[false, true].map((loading): Row => ({
    title: `findMemberData(${loading})`,
    ...maps(
      () => ApiBratt.findMemberData(loading),
      (d) => [d.nickname, d.totalHike],
      ['绿茵老炮', '1000'],
    ),
    to: 'GET Member/v100/findMemberData',
    sent: null,
    loading,
    style: 'passesOn',
    result: 'record',
  })),
  {
    title: 'findScheduleLeagueId',
    ...maps(
      () => ApiBratt.findScheduleLeagueId(3),
      (d) => d.qb?.slice(0, 2).map((l) => l?.shortName),
      ['英超', '西甲'],
    ),
    to: 'GET match/schedule/v101/findViewLeagueId',
    sent: { sortId: null, days: '3', reportDate: null },
    loading: false,
    style: 'logsAndYieldsNothing',
    result: 'record',
  },

  // Account and messages
  {
    title: 'loginApi',
    ...maps(
      () => ApiBratt.loginApi('cXdlcjEyMzQ1Ng==', '13800138000', 2, 'reg-1', 'dev-1'),
      (d) => [d.id, d.token],
      [10086, 'e3b0c44298fc1c149afbf4c8996fb924'],
    ),
    to: 'POST Member/v100/memberLogin',
    sent: {
      password: 'cXdlcjEyMzQ1Ng==',
      phone: '13800138000',
      platform: 2,
      registrationId: 'reg-1',
      uniqueId: 'dev-1',
    },
    loading: true,
    style: 'passesOn',
    result: 'record',
  },
  {
    title: 'memberSMSLogin',
    ...maps(
      () => ApiBratt.memberSMSLogin('123456', '13800138000', 1, 'reg-1', 'dev-1'),
      (d) => d.phone,
      '13800138000',
    ),
    to: 'POST Member/v100/memberSMSLogin',
    sent: {
      securityCode: '123456',
      phone: '13800138000',
      platform: 1,
      registrationId: 'reg-1',
      uniqueId: 'dev-1',
    },
    loading: true,
    style: 'passesOn',
    result: 'record',
  },
  {
    title: 'memberRegister',
    ...maps(
      () =>
        ApiBratt.memberRegister(
          '1.0.0',
          '看球小白',
          'com.zavrino.app',
          'cXdlcjEyMzQ1Ng==',
          '13700137000',
          2,
          '1',
          'reg-1',
          '654321',
          'dev-1',
        ),
      (d) => [d.id, d.nickname],
      [10231, '看球小白'],
    ),
    to: 'POST Member/v101/memberRegister',
    sent: {
      appversion: '1.0.0',
      nickName: '看球小白',
      packageName: 'com.zavrino.app',
      password: 'cXdlcjEyMzQ1Ng==',
      phone: '13700137000',
      platform: 2,
      promotionChannels: '1',
      registrationId: 'reg-1',
      securityCode: '654321',
      uniqueId: 'dev-1',
    },
    loading: true,
    style: 'logsAndYieldsNothing',
    result: 'record',
  },
  {
    title: 'memberForgetPassword',
    ...maps(() => ApiBratt.memberForgetPassword('bmV3UGFzczg4', '13800138000', '112233', page), itself, null),
    to: 'POST Member/v100/memberForgetPassword',
    sent: { password: 'bmV3UGFzczg4', phone: '13800138000', securityCode: '112233' },
    loading: true,
    style: 'logsAndYieldsNothing',
    result: 'received',
  },
  {
    title: 'getSecurityCode',
    ...maps(() => ApiBratt.getSecurityCode(6, '13800138000', 2), itself, null),
    to: 'POST Member/v100/getSecurityCode',
    sent: { length: 6, phone: '13800138000', type: 2 },
    loading: true,
    style: 'logsAndPassesOn',
    result: 'received',
  },
  {
    title: 'logoutApi',
    ...maps(() => ApiBratt.logoutApi(), itself, null),
    to: 'POST Member/v100/memberExit',
    sent: null,
    loading: true,
    style: 'logsAndPassesOn',
    result: 'received',
  },
  {
    title: 'dailyVisitors(member)',
    ...maps(() => ApiBratt.dailyVisitors(2, 'dev-1', { memberId: 10086 }), itself, null),
    to: 'POST Member/v101/dailyVisitors',
    sent: { memberId: 10086, packageName: null, platform: 2, promotionChannels: null, uniqueId: 'dev-1' },
    loading: false,
    style: 'logsAndPassesOn',
    result: 'received',
  },
  {
    title: 'dailyVisitors(visitor)',
    ...maps(
      () => ApiBratt.dailyVisitors(1, 'dev-2', { packageName: 'com.zavrino.app', promotionChannels: '7' }),
      itself,
      null,
    ),
    to: 'POST Member/v101/dailyVisitors',
    sent: {
      memberId: null,
      packageName: 'com.zavrino.app',
      platform: 1,
      promotionChannels: '7',
      uniqueId: 'dev-2',
    },
    loading: false,
    style: 'logsAndPassesOn',
    result: 'received',
  },
  {
    title: 'updateMemberMessage',
    ...maps(
      () => ApiBratt.updateMemberMessage(310000, null, '绿茵老炮儿', 0),
      (d) => [d.nickname, d.province?.name],
      ['绿茵老炮儿', '上海市'],
    ),
    to: 'POST Member/v100/updateMemberMessage',
    sent: { addressId: 310000, headPortrait: null, nickname: '绿茵老炮儿', sex: 0 },
    loading: true,
    style: 'logsAndPassesOn',
    result: 'record',
  },
  {
    title: 'oldPhoneVerification',
    ...maps(() => ApiBratt.oldPhoneVerification('445566', '13800138000'), itself, '7f3a9c'),
    to: 'GET Member/v100/oldPhoneVerification',
    sent: { vCode: '445566', phone: '13800138000' },
    loading: true,
    style: 'logsAndYieldsNothing',
    result: 'received',
  },
  {
    title: 'bindNewPhone',
    ...maps(
      () => ApiBratt.bindNewPhone('7788997f3a9c', '13900139000'),
      (d) => d.phone,
      '13900139000',
    ),
    to: 'GET Member/v101/bindNewPhone',
    sent: { vCode: '7788997f3a9c', phone: '13900139000' },
    loading: true,
    style: 'logsAndYieldsNothing',
    result: 'record',
  },
  {
    title: 'getMsgType',
    ...maps(
      () => ApiBratt.getMsgType(),
      (d) => d.map((t) => t.msgName),
      ['系统通知', '关注专家', '观点收益', '赔率异动', '申请专家'],
    ),
    to: 'POST MsgType/v100/getMsgType',
    sent: null,
    loading: false,
    style: 'logsAndYieldsNothing',
    result: 'strictList',
  },
  {
    title: 'pushMsg',
    ...maps(() => ApiBratt.pushMsg(2, 1, 20), ids, [70011, 70012, 70013]),
    to: 'POST MsgType/v100/pushMsg',
    sent: { msgTypeId: 2, page: 1, pageSize: 20 },
    loading: false,
    style: 'logsAndYieldsNothing',
    result: 'strictList',
  },
  {
    title: 'readAnalystMsg',
    ...maps(() => ApiBratt.readAnalystMsg(2031, '2026-12-21 19:30:00'), itself, null),
    to: 'GET MsgType/v100/readAnalystMsg',
    sent: { analystId: '2031', time_push: '2026-12-21 19:30:00' },
    loading: false,
    style: 'logsAndPassesOn',
    result: 'received',
  },
  {
    title: 'getRule',
    ...maps(
      () => ApiBratt.getRule(15),
      (d) => [d.name, d.rep1],
      ['隐私政策', '3'],
    ),
    to: 'GET market/home/v100/getRule',
    sent: { ruleId: '15' },
    loading: false,
    style: 'logsAndYieldsNothing',
    result: 'record',
  },
  {
    title: 'getVersionData',
    ...maps(
      () => ApiBratt.getVersionData(1, '1.0.0'),
      (d) => [d.versionNO, d.isOldEnable],
      ['1.0.0', 1],
    ),
    to: 'GET appversion/management/v100/getVersionData',
    sent: { versionNO: '1.0.0', type: '1' },
    loading: false,
    style: 'logsAndPassesOn',
    result: 'record',
  },
  {
    title: 'application',
    // Written out by hand because `maps` insists on a successful envelope, and this method gives
    // null even when all went well.
    call: () => {
      const [reason, article, photo, idNum, profile, phone, name, code] = apply;
      // The page goes in third and does not travel: the body has eight keys, one for each text in
      // `apply`.
      return ApiBratt.application(reason, article, page, photo, idNum, profile, phone, name, code);
    },
    check: (res) => {
      // A caught failure gives null here too, so the value alone proves nothing. The success test
      // tells the two apart by checking the request and that nothing was logged.
      expect(res).toBeNull();
    },
    nullOnSuccess: true,
    to: 'POST market/analyst/v100/application',
    sent: {
      application: apply[0],
      article: apply[1],
      frontPhoto: apply[2],
      idNum: apply[3],
      personalProfile: apply[4],
      phone: apply[5],
      relName: apply[6],
      securityCode: apply[7],
    },
    loading: true,
    style: 'logsAndYieldsNothing',
    result: 'received',
  },
  {
    title: 'isCanApplication',
    ...maps(() => ApiBratt.isCanApplication(), itself, true),
    to: 'GET market/analyst/v100/isCanApplication',
    sent: null,
    loading: true,
    style: 'logsAndYieldsNothing',
    result: 'truth',
  },

  // Publishing
  ...[
    ['getMatchList', () => ApiBratt.getMatchList(leagues, -1)] as const,
    // A caller's own days value is accepted and does not travel.
    ['getMatchList(days 7)', () => ApiBratt.getMatchList(leagues, -1, 7)] as const,
  ].map(([title, call]): Row => ({
    title,
    ...maps(call, (d) => [d.map((day) => day.date), d[0]?.matchs?.[0]?.homeName], [
      ['2026-12-21', '2026-12-22', '2026-12-23'],
      '曼城',
    ]),
    to: 'POST market/article/v100/getMatchList',
    sent: { days: 3, leagueIds: [36, 31], sortId: -1 },
    loading: false,
    style: 'logsAndYieldsNothing',
    result: 'strictList',
  })),
  {
    title: 'getMatchHandicapVo',
    ...maps(
      () => ApiBratt.getMatchHandicapVo(3187201),
      (d) => [d.awayName, d.charges],
      ['利物浦', ['0', '8', '18', '28']],
    ),
    to: 'GET market/article/v100/getMatchHandicapVo',
    sent: { matchId: '3187201' },
    loading: false,
    style: 'logsAndYieldsNothing',
    result: 'record',
  },
  {
    title: 'getRecommmend',
    ...maps(() => ApiBratt.getRecommmend(), ids, [30, 31]),
    to: 'GET market/article/v100/getRecommmend',
    sent: null,
    loading: true,
    style: 'logsAndYieldsNothing',
    result: 'strictList',
  },
  {
    title: 'postArticle',
    ...maps(
      () =>
        ApiBratt.postArticle(
          '曼城主场稳了',
          1,
          3187201,
          18,
          '英超焦点',
          0,
          1,
          cells.map((c) => Options.create(c)),
          1,
        ),
      itself,
      null,
    ),
    to: 'POST market/article/v100/postArticle',
    sent: {
      content: '曼城主场稳了',
      exchange: 1,
      matchId: 3187201,
      money: 18,
      name: '英超焦点',
      optionIndex: 0,
      optionType: 1,
      options: cells,
      recommendId: 1,
    },
    loading: true,
    style: 'logsAndPassesOn',
    result: 'received',
  },
  {
    title: 'modifyArticle',
    ...maps(
      () => ApiBratt.modifyArticle(880213),
      (d) => [d.analystId, d.concedeNum],
      [10086, '-0.5'],
    ),
    to: 'GET market/article/v100/modifyArticle',
    sent: { articleId: '880213' },
    loading: true,
    style: 'logsAndPassesOn',
    result: 'record',
  },
  {
    title: 'getAnalystSelfArticle',
    ...maps(
      () => ApiBratt.getAnalystSelfArticle(-1, 1, 20, -1),
      ids,
      [880111, 880061, 880027, 880122, 880130, 880088, 880040, 880031],
    ),
    to: 'POST market/analyst/v100/getAnalystSelfArticle',
    sent: { matchStatus: -1, page: 1, pageSize: 20, recommendId: -1 },
    loading: false,
    style: 'logsAndYieldsNothing',
    result: 'list',
  },
  {
    title: 'getArticleRecord',
    ...maps(
      () => ApiBratt.getArticleRecord(1, 20),
      (d) => [d[0]?.id, d[0]?.income],
      [40021, '264'],
    ),
    to: 'POST market/analyst/v100/getArticleRecord',
    sent: { page: 1, pageSize: 20 },
    loading: false,
    style: 'logsAndYieldsNothing',
    result: 'strictList',
  },

  // Wallet
  {
    title: 'getArticleIncome',
    ...maps(
      () => ApiBratt.getArticleIncome(1, 20),
      (d) => d[0]?.articleId,
      880213,
    ),
    to: 'POST Member/v100/getArticleIncome',
    sent: { page: 1, pageSize: 20 },
    loading: false,
    style: 'logsAndYieldsNothing',
    result: 'strictList',
  },
  {
    title: 'incomeHistory',
    ...maps(() => ApiBratt.incomeHistory(1, 20), ids, [9051, 9047, 9032, 9020, 9011]),
    to: 'POST Member/v100/incomeHistory',
    sent: { page: 1, pageSize: 20 },
    loading: false,
    style: 'logsAndYieldsNothing',
    result: 'strictList',
  },
  {
    title: 'getRechargeType',
    ...maps(
      () => ApiBratt.getRechargeType(),
      (d) => d.map((t) => t.payType),
      ['alipay', 'wxpay'],
    ),
    to: 'GET rechargeBase/v101/getRechargeType',
    sent: null,
    loading: false,
    style: 'logsAndPassesOn',
    result: 'strictList',
  },
  {
    title: 'getRechargeItems',
    ...maps(
      () => ApiBratt.getRechargeItems(2),
      (d) => d.map((i) => i.productId),
      ['cuibi_60', 'cuibi_300', 'cuibi_980', 'cuibi_1980'],
    ),
    to: 'POST IosRecharge/v101/getRechargeItems',
    sent: { type: 2 },
    loading: false,
    style: 'logsAndPassesOn',
    result: 'strictList',
  },
  {
    title: 'addRechargeOrder',
    ...maps(
      () => ApiBratt.addRechargeOrder('alipay', 'cuibi_300'),
      (d) => d.oidByLocal,
      'A2026122110300001',
    ),
    to: 'GET rechargeBase/v101/addRechargeOrder',
    sent: { productId: 'cuibi_300', payType: 'alipay' },
    loading: true,
    style: 'logsAndPassesOn',
    result: 'record',
  },
  ...[
    ['getOrderByOid', () => ApiBratt.getOrderByOid('A2026122110300001')] as const,
    // The page's check count is accepted and does not travel.
    ['getOrderByOid(check 3)', () => ApiBratt.getOrderByOid('A2026122110300001', 3)] as const,
  ].map(([title, call]): Row => ({
    title,
    ...maps(call, (d) => [d.oidByLocal, d.payStatus], ['A2026122110300001', 3]),
    to: 'GET anRecharge/v101/getOrderByOid',
    sent: { oidByLocal: 'A2026122110300001' },
    loading: false,
    style: 'logsAndPassesOn',
    result: 'record',
  })),
  {
    title: 'addIosReChargeOrder',
    ...maps(
      () => ApiBratt.addIosReChargeOrder('cuibi_300'),
      (d) => [d.orderIdByLocal, d.productMoney],
      ['I2026122110300001', 300],
    ),
    to: 'GET IosRecharge/v101/addIosReChargeOrder',
    sent: { productIdIos: 'cuibi_300' },
    loading: true,
    style: 'logsAndPassesOn',
    result: 'record',
  },
  {
    title: 'verifyOrder',
    ...maps(
      () => ApiBratt.verifyOrder('I2026122110300001', 'MIIT0gYJKoZIhvcNAQcC', '2000000812345678'),
      itself,
      null,
    ),
    to: 'POST IosRecharge/v101/verifyOrder',
    sent: {
      chooseEnv: null,
      iosVerify: 1,
      orderIdByLocal: 'I2026122110300001',
      receipt: 'MIIT0gYJKoZIhvcNAQcC',
      transactionId: '2000000812345678',
    },
    loading: false,
    style: 'logsAndPassesOn',
    result: 'received',
  },
  {
    title: 'intoWithdrawal',
    ...maps(
      () => ApiBratt.intoWithdrawal(),
      (d) => ids(d.bankList)?.slice(0, 2),
      [301, null],
    ),
    to: 'POST Withdraw/v100/intoWithdrawal',
    sent: null,
    loading: false,
    style: 'logsAndYieldsNothing',
    result: 'record',
  },
  {
    title: 'submitWithdrawal',
    ...maps(() => ApiBratt.submitWithdrawal('500', 301, '123456', page), itself, null),
    to: 'POST Withdraw/v100/submitWithdrawal',
    sent: { applicationMoney: '500', bankId: 301, code: '123456' },
    loading: true,
    style: 'logsAndPassesOn',
    result: 'received',
  },
  ...[false, true].map((loading): Row => ({
    title: `findBankInfo(${loading})`,
    ...maps(
      () => ApiBratt.findBankInfo(loading),
      (d) => d.map((b) => b.bankName),
      // The analyst's one card.
      ['中国工商银行'],
    ),
    to: 'POST Withdraw/v100/findBankInfo',
    sent: null,
    loading,
    style: 'logsAndYieldsNothing',
    result: 'strictList',
  })),
  {
    title: 'addBankInfo',
    ...maps(
      () =>
        ApiBratt.addBankInfo(
          '农行海淀支行',
          '6228480000000000000',
          '中国农业银行',
          '123456',
          '110101199001011234',
          '张三',
          '13800000000',
          page,
        ),
      itself,
      null,
    ),
    to: 'POST Withdraw/v100/addBankInfo',
    sent: {
      bankAddress: '农行海淀支行',
      bankCode: '6228480000000000000',
      bankName: '中国农业银行',
      code: '123456',
      idcard: '110101199001011234',
      memberName: '张三',
      phoneNumber: '13800000000',
    },
    loading: true,
    style: 'logsAndPassesOn',
    result: 'received',
  },
  {
    title: 'untiedBank',
    ...maps(() => ApiBratt.untiedBank('654321', 301), itself, null),
    to: 'GET Withdraw/v100/untiedBank',
    sent: { code: '654321', bankId: '301' },
    loading: true,
    style: 'logsAndPassesOn',
    result: 'received',
  },
  {
    title: 'judgeBankNmae',
    ...maps(() => ApiBratt.judgeBankNmae('6225000000000005678'), itself, '招商银行'),
    to: 'GET Withdraw/v100/judgeBankNmae',
    sent: { bankCode: '6225000000000005678' },
    loading: true,
    style: 'logsAndYieldsError',
    result: 'received',
  },
];

let stub: Stub;
/**
 * The ages asked for during the current test, in order. The factory is installed once but reads
 * this variable at each call, so giving it a new array before each test is enough to start again.
 */
let cacheAsks: number[];
let loadingSpy: MockInstance;
let errorSpy: MockInstance;

beforeAll(async () => {
  stub = await startStub({ port: 0, now: FIXTURE_NOW });
  // Stands in for the real cache options: it notes the requested age and adds no options of its
  // own, so the test sees the asking and not the caching.
  setCacheOptionsFactory((maxAgeMs) => {
    cacheAsks.push(maxAgeMs);
    return {};
  });
});

afterAll(async () => {
  // Takes the recording factory out again, so nothing goes on writing to this file's array once
  // its tests are over.
  setCacheOptionsFactory(null);
  RequestUtil.resetForTests();
  await stub.close();
});

beforeEach(async () => {
  // Fresh in-memory storage comes before the token, since the save goes to whichever store is in
  // use at that moment.
  Storage.use(new KeyValueStore(new MemoryBackend(), new MemoryBackend()));
  // Signed in as the stub's analyst: the member paths refuse a request without his token.
  await Storage.save(StorageKeys.token, ANALYST_TOKEN);
  RequestUtil.resetForTests(stub.url + '/api/');
  stub.reset();
  overlays.clear();
  cacheAsks = [];
  page.isTop.mockReturnValue(true);
  page.back.mockClear();
  // Only watches: the real showLoading still runs, so the overlay store behaves as it does in the
  // app.
  loadingSpy = vi.spyOn(overlays, 'showLoading');
  // Silenced to keep expected failures out of the test output; the recorded calls are what
  // `logged` searches.
  errorSpy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Only the calendar-day test fakes the clock, but putting it back here covers the case where
  // that test fails half-way.
  vi.useRealTimers();
});

/**
 * Brings a thrown and a returned result into one shape, so that a test can check both in the same
 * way. `failed` is needed besides `error`, because a failure can also be returned as a value, and
 * then it stands in `value` with `failed` false.
 */
async function outcome(p: Promise<unknown>): Promise<{ value?: unknown; error?: unknown; failed: boolean }> {
  try {
    return { value: await p, failed: false };
  } catch (error) {
    return { error, failed: true };
  }
}

/**
 * The toasts standing in the store at this moment, oldest state cleared before each test, rather
 * than a list of showToast calls.
 */
const toasts = () =>
  overlays
    .snapshot()
    .filter((e) => e.kind === 'toast')
    .map((e) => e.text);

/**
 * Cuts the note off: 'findMemberData(true)' becomes 'findMemberData'. A title without a bracket
 * stays whole.
 */
const methodOf = (row: Row) => row.title.split('(')[0] ?? row.title;
const verbOf = (row: Row) => row.to.split(' ')[0];
const pathOf = (row: Row) => row.to.split(' ')[1] ?? '';
/**
 * Pairs in key order, because toEqual on two objects ignores the order of their keys. { page: 1,
 * pageSize: 20 } becomes [['page', 1], ['pageSize', 20]]. Null and undefined both become null, so
 * a body that is absent in either form matches a row that sends nothing.
 */
const entries = (v: unknown) => (v === null || v === undefined ? null : Object.entries(v));
/**
 * Looks for the method's own label as the first argument, so an error logged by something else
 * does not count.
 */
const logged = (row: Row) => errorSpy.mock.calls.some((args) => args[0] === `ApiBratt.${methodOf(row)}`);

describe('every ApiBratt endpoint against the stub', () => {
  it('has a row for every method', () => {
    // A set, because several methods have two rows and must be counted once.
    const methods = new Set(rows.map(methodOf));
    // The area methods are static members inherited from ApiBratt's base.
    const declared: string[] = [];
    // The prototype of a class is the class it extends, so this climbs from ApiBratt through its
    // bases and stops at Function.prototype, where plain functions begin. Object.keys lists only
    // enumerable properties: functions held in static fields are found, while static methods in
    // class syntax are not enumerable and would not be.
    for (let c: object = ApiBratt; c !== Function.prototype; c = Object.getPrototypeOf(c) as object) {
      declared.push(...Object.keys(c).filter((k) => typeof (c as Record<string, unknown>)[k] === 'function'));
    }
    // The upload token belongs to the image upload and is tested with it.
    expect([...methods].sort()).toEqual(declared.filter((m) => m !== 'getUpToken').sort());
    // A fixed count besides the comparison of names: if a method and its row were removed
    // together, the two lists would still agree and only this would fail.
    expect(methods.size).toBe(60);
  });

  it.each(rows.map((r) => [r.title, r] as const))('%s', async (_title, row) => {
    const res = await outcome(row.call());
    // Checked before the value, so that a failing call reports its own error and not a puzzling
    // mismatch on undefined.
    expect(res.error).toBeUndefined();
    row.check(res.value);

    const seen = stub.log();
    // Exactly one request: a repeated call or an extra one on the side would fail here, even if
    // the mapped result were right.
    expect(seen).toHaveLength(1);
    const [request] = seen;
    expect(`${request?.method ?? ''} ${request?.path ?? ''}`).toBe(row.to);
    // Key order matters too: entries compare in order.
    if (verbOf(row) === 'GET') {
      expect(request?.body).toBeNull();
      // A query arrives as text, so page 1 is expected as '1', and a key without a value as null.
      // When the row sends nothing the query is an empty object, which gives no pairs, hence the
      // empty list.
      expect(Object.entries(request?.query ?? {})).toEqual(entries(row.sent) ?? []);
    } else {
      expect(request?.query).toEqual({});
      // A body keeps its JSON types, so page 1 stays the number 1. Optional arguments left out by
      // the caller are still expected as keys with null, as in the dailyVisitors rows.
      expect(entries(request?.body)).toEqual(entries(row.sent));
    }
    expect(loadingSpy).toHaveBeenCalledTimes(row.loading ? 1 : 0);
    // Compares the whole list: a cached method asks once with its age, for example [10800000] for
    // findMsgSData, and the others do not ask.
    expect(cacheAsks).toEqual(row.cacheMs === undefined ? [] : [row.cacheMs]);
    // A success must leave no log entry, whatever the row's failure style.
    expect(logged(row)).toBe(false);
  });
});

/**
 * The kinds of bad answer. Each goes with one entry of the failure table further down, which holds
 * the answer the stub gives for it.
 */
type Case = 'refused' | 'transport' | 'wrong' | 'null';

/** What a row's result becomes for an answer: a success with this data, or this kind of failure. */
function expected(row: Row, kind: Case): { data: unknown } | { failure: (e: unknown) => boolean } {
  // The request itself went well, but its data could not be read as the declared type.
  const mapping = { failure: (e: unknown) => e instanceof RecordReadError };
  switch (kind) {
    case 'refused':
      // A refusal is not wrapped in an error class: the failure is the server's own envelope,
      // recognised by the code the stub was told to send.
      return { failure: (e) => isHttpData(e) && e.code === 500100 };
    case 'transport':
      // Here the failure is the Axios error with its response still attached, so a caller can read
      // the HTTP status from it.
      return { failure: (e) => isAxiosError(e) && e.response?.status === 500 };
    case 'wrong':
      // Received data is not checked, so the text comes through as it is. Records, lists and
      // truths all refuse it, and a list does so although it forgives null.
      return row.result === 'received' ? { data: 'oops' } : mapping;
    case 'null':
      // A list without data is simply empty. This does not hold for strictList, which falls to the
      // last line and fails like a record.
      if (row.result === 'list') return { data: [] };
      if (row.result === 'received' || row.result === 'truth') return { data: null };
      return mapping;
  }
}

/**
 * The texts that methods show themselves after success; a failed call must show none of them.
 */
const successToasts = [
  '登录成功',
  '注册成功',
  '修改成功',
  '解绑成功',
  '申请成功,请耐心等待',
  '提交成功,请耐心等待审核',
];

// Each entry holds the kind, the answer and the toasts expected for it. The last two answers
// arrive with code 0, so the request function sees a success and shows nothing; the trouble, if
// there is one, begins only when the data is mapped.
describe.each([
  ['a refused envelope', 'refused', { code: 500100, msg: '服务繁忙，请稍后再试' }, ['服务繁忙，请稍后再试']],
  ['a transport error', 'transport', { status: 500 }, ['网络错误，请稍后重试']],
  ['data of the wrong type', 'wrong', { body: { code: 0, msg: 'success', data: 'oops' } }, []],
  ['no data', 'null', { body: { code: 0, msg: 'success', data: null } }, []],
] as const)('on %s', (_label, kind, answer, failureToasts) => {
  it.each(rows.map((r) => [r.title, r] as const))('%s', async (_title, row) => {
    // Set before the call, since the answer is meant for the next request to this path. Only the
    // path is given, without the verb.
    stub.setNext(pathOf(row), answer);
    const res = await outcome(row.call());
    const want = expected(row, kind);

    // For some rows this answer is still a success, such as null for a method that hands on what
    // it received. The test ends here for them, because their success toast may then rightly
    // appear and the checks below would fail.
    if ('data' in want) {
      expect(res.failed).toBe(false);
      if (row.nullOnSuccess) expect(res.value).toBeNull();
      else expect((res.value as HttpData).data).toEqual(want.data);
      return;
    }
    const passesOn = row.style === 'passesOn' || row.style === 'logsAndPassesOn';
    // The row's style alone settles whether the call throws. The kind of failure makes no
    // difference to that.
    expect(res.failed).toBe(passesOn);
    // The failure is in `error` when it was thrown and in `value` when it was returned.
    const caught = passesOn ? res.error : res.value;
    // With logsAndYieldsNothing the caller cannot learn the cause, so only the null is checked.
    // The other three styles must deliver the very failure that the answer calls for, not just
    // some error.
    if (row.style === 'logsAndYieldsNothing') expect(caught).toBeNull();
    else expect(want.failure(caught)).toBe(true);
    // Uses the method name without its note, so both rows of one method look for the same label.
    expect(logged(row)).toBe(row.style !== 'passesOn');
    // Only the request function's toast; no success effect after a failure.
    expect(toasts()).toEqual(failureToasts);
    expect(toasts().some((t) => successToasts.includes(t))).toBe(false);
    // Matters for the methods that are given a page to close: after a failure the user must still
    // have the form in front of him.
    expect(page.back).not.toHaveBeenCalled();
  });
});

describe('getIssues', () => {
  it.each([
    ['whole numbers', '[21001,21002]', ['21001', '21002']],
    ['texts and numbers', '["21003",21004]', ['21003', '21004']],
    ['a number past 2^53, digit for digit', '[123456789012345678901]', ['123456789012345678901']],
    ['other values, as their JSON', '[21.50,true,null]', ['21.50', 'true', 'null']],
  ])('turns %s into texts in order', async (_label, data, texts) => {
    // Sent as raw text because a JavaScript value would spoil the cases before they left: 21.50
    // would be written as 21.5, and the long number would lose its last digits as a double.
    stub.setNext('prediction/v100/getPrediction/getIssues', {
      raw: `{"code":0,"msg":"success","data":${data}}`,
    });
    // The texts must match the JSON source exactly, so turning a parsed number into a string is
    // not enough: '21.50' keeps its zero. A null becomes the text 'null' and does not leave a gap.
    expect((await ApiBratt.getIssues()).data).toEqual(texts);
  });
});

describe('isCanApplication', () => {
  // Only true and false are accepted. The number 1 and the text 'true' are not converted but count
  // as unreadable, which this method reports as null.
  it.each([
    [true, true],
    [false, false],
    [1, null],
    ['true', null],
  ])('on data %j yields %j', async (data, result) => {
    stub.setNext('market/analyst/v100/isCanApplication', { body: { code: 0, msg: 'success', data } });
    const res = await ApiBratt.isCanApplication();
    // toBe keeps false and null apart: a plain "no" from the server is an answer, while null means
    // that no answer could be read.
    expect(res === null ? null : res.data).toBe(result);
    // Logged exactly when the result is null, so the false row also proves that a negative answer
    // is not treated as a failure.
    expect(errorSpy.mock.calls.some((args) => args[0] === 'ApiBratt.isCanApplication')).toBe(result === null);
  });
});

describe('getIssuePredictions', () => {
  it('sends the device calendar day even in the morning', async () => {
    // Only Date is faked. The request runs over a real socket and would hang if its timers stood
    // still.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The month counts from 0, so this is 2 March at nine in the local zone. In a zone ten hours
    // ahead of UTC it is still 1 March there, so a day taken from UTC would be wrong. One-digit
    // month and day also test the padding.
    vi.setSystemTime(new Date(2027, 2, 2, 9, 0));
    await ApiBratt.getIssuePredictions('27031', 1, 20);
    expect((stub.log()[0]?.body as { date?: unknown }).date).toBe('2027-03-02');
  });
});

describe('readAnalystMsg', () => {
  it.each([
    ['an id as text', '2031', '2026-12-21 19:30:00'],
    ['a real id', 20.5, '2026-12-21 19:30:00'],
    ['a time as a number', 2031, 1766316600],
  ])('fails on %s before anything is sent', async (_label, analystId, time) => {
    // The casts only quiet the compiler; at run time the wrong values go in as they are. The check
    // has to happen inside the method, where a page may pass on something loosely typed.
    const call = ApiBratt.readAnalystMsg(analystId as number, time as string);
    // The failure must come as a rejected promise. A synchronous throw would already end the test
    // on the line above.
    await expect(call).rejects.toBeInstanceOf(RecordReadError);
    // An empty log shows that the arguments were checked before the request was made, not that the
    // server turned them down.
    expect(stub.log()).toEqual([]);
    expect(errorSpy).toHaveBeenCalled();
  });
});

describe('the stub answers what the screens ask for', () => {
  // Three days after the date used in the table of rows, so a stub that gave the same fixed list
  // for any date would fail here. The prediction ids differ too: 5101 to 5105 instead of 5001 to
  // 5005.
  const day = '2026-12-24';
  it.each([
    [
      'predictions of the asked day and kind',
      async () => (await ApiBratt.winOrlos(day, 1, 20, '2')).data.map((p) => [p.id, p.reportTime]),
      [
        [5101, day],
        [5102, day],
        [5103, day],
        [5104, day],
        [5105, day],
      ],
    ],
    [
      'odds anomalies of the asked day',
      async () => (await ApiBratt.findProblemodds(1, 20, day)).data.map((p) => p.reportTime),
      [day, day, day],
    ],
    [
      'line moves of the asked day',
      async () => (await ApiBratt.getHandicapWarn(1, 20, day)).data.map((w) => w.warningTime?.slice(0, 10)),
      [day, day, day],
    ],
    [
      'no predictions yet for the next issue',
      async () => (await ApiBratt.getIssuePredictions('26203', 1, 20)).data,
      [],
    ],
    [
      'all directions of transfers for -1',
      async () => ids((await ApiBratt.findInfoByIds('-1', 1, 20, '-1', -1)).data)?.length,
      12,
    ],
    [
      'the first news item for an unknown id',
      async () => (await ApiBratt.findMsgDetailById(1)).data.id,
      3021,
    ],
    [
      'no bank name for an unknown card',
      async () => succeededData(await ApiBratt.judgeBankNmae('9999000000000000')),
      null,
    ],
  ])('%s', async (_label, ask, want) => {
    // Each question is a function, so its request is sent inside the test, after the stub and the
    // token are ready. Lists are compared in order.
    expect(await ask()).toEqual(want);
  });
});

/**
 * For a method that can return its failure as a value: reading `data` straight away would not
 * compile, and a failure must not pass for a missing name. The undefined branch only satisfies the
 * type, since the assertion has already thrown by then.
 */
function succeededData(res: HttpData | EndpointFailure): unknown {
  expect(succeeded(res)).toBe(true);
  return succeeded(res) ? res.data : undefined;
}
