// Answers that depend on what the request carries, for this group of endpoints.
// Every answer is cut from the fixture's text (json_text.mjs), never re-encoded, so numbers keep their form.
import { readFileSync } from 'node:fs';
import { pager } from '../handlers.mjs';
import { joinMembers, rawElements, rawMembers } from '../json_text.mjs';
import { param } from './params.mjs';

/** @typedef {import('../handlers.mjs').Handler} Handler */
/** @typedef {import('../handlers.mjs').HandlerContext} HandlerContext */

const DAY_MS = 86_400_000;
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const FIXTURES = new URL('../fixtures/', import.meta.url);

/**
 * A whole number from a query text or a body value, else null.
 * @param {unknown} v
 */
function wholeNumber(v) {
  const n = typeof v === 'string' && /^-?\d+$/.test(v) ? Number(v) : v;
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : null;
}

/**
 * The raw text of one member of an object text.
 * @param {string} objectText
 * @param {string} key
 */
function member(objectText, key) {
  return rawMembers(objectText).find(([k]) => k === key)?.[1];
}

/**
 * The value of a member, decoded (only for small values: ids, texts).
 * @param {string} objectText
 * @param {string} key
 * @returns {unknown}
 */
function valueOf(objectText, key) {
  const raw = member(objectText, key);
  return raw === undefined ? undefined : JSON.parse(raw);
}

/**
 * Moves every date of a row by whole days, times included, so a match after midnight stays on the next
 * calendar day of its football day.
 * @param {string} rowText
 * @param {number} days
 */
function shiftDates(rowText, days) {
  if (days === 0) return rowText;
  return rowText.replace(/"(\d{4})-(\d{2})-(\d{2})/g, (_, y, m, d) => {
    const moved = new Date(Date.UTC(Number(y), Number(m) - 1, Number(d)) + days * DAY_MS);
    return `"${moved.toISOString().slice(0, 10)}`;
  });
}

/**
 * The envelope with new rows and their count as total, paged when the request asks for a page.
 * @param {[string, string][]} members
 * @param {string[]} rows
 * @param {HandlerContext} ctx
 */
function withRows(members, rows, ctx) {
  // The fixture's own total would outlast a narrowed list, so the count of the rows kept replaces it.
  const text = joinMembers(members, { data: `[${rows.join(',')}]`, total: String(rows.length) });
  return pager(JSON.parse(text), { ...ctx, raw: text }) ?? text;
}

/**
 * A day's match list: the fixture's rows moved to the asked reportDate, narrowed to the asked leagues, paged.
 * @param {string} dateKey the row's key of its football day
 * @param {string} leagueKey the row's key of its league id (text)
 * @returns {Handler}
 */
function dayList(dateKey, leagueKey) {
  return (_envelope, ctx) => {
    const members = rawMembers(ctx.raw);
    let rows = rawElements(member(ctx.raw, 'data') ?? '[]');
    const asked = param(ctx, 'reportDate');
    const own = rows[0] === undefined ? undefined : valueOf(rows[0], dateKey);
    if (typeof asked === 'string' && DATE.test(asked) && typeof own === 'string') {
      const days = Math.round((Date.parse(asked) - Date.parse(own.slice(0, 10))) / DAY_MS);
      rows = rows.map((row) => shiftDates(row, days));
    }
    const leagueIds = param(ctx, 'leagueIds');
    if (Array.isArray(leagueIds) && leagueIds.length > 0) {
      const wanted = new Set(leagueIds.map(String));
      rows = rows.filter((row) => wanted.has(String(valueOf(row, leagueKey))));
    }
    return withRows(members, rows, ctx);
  };
}

/**
 * The rows of another fixture of this group (the match detail is built from the list rows).
 * @param {string} endpoint
 */
function fixtureRows(endpoint) {
  try {
    const raw = readFileSync(new URL(`${endpoint}.json`, FIXTURES), 'utf8');
    return rawElements(member(raw, 'data') ?? '[]');
  } catch {
    return [];
  }
}

// Keys of the detail that a result row spells otherwise.
/** @type {Record<string, string>} */
const RESULT_KEYS = {
  away: 'awayName',
  home: 'homeName',
  league: 'leagueName',
  leagueId: 'leagueID',
  reportTime: 'reportDate',
  startTime: 'matchDate',
};

/**
 * The detail's members filled from a list row; keys the row lacks are null unless `extra` sets them.
 * @param {[string, string][]} detail
 * @param {string} row
 * @param {Record<string, string>} aliases
 * @param {Record<string, string>} extra raw value texts
 */
function detailFrom(detail, row, aliases, extra) {
  const values = new Map(rawMembers(row));
  /** @type {Record<string, string>} */
  const changes = {};
  for (const [key] of detail) {
    const alias = aliases[key];
    changes[key] = values.get(key) ?? (alias === undefined ? undefined : values.get(alias)) ?? 'null';
  }
  return joinMembers(detail, { ...changes, ...extra });
}

/**
 * The match detail of the asked matchId, from the schedule or the results row with that id; any other id gets
 * the fixture's match under the asked id, so every link opens something.
 * @type {Handler}
 */
function matchDetail(_envelope, ctx) {
  const matchId = wholeNumber(param(ctx, 'matchId'));
  const dataText = member(ctx.raw, 'data');
  if (matchId === null || dataText === undefined || !dataText.startsWith('{')) return undefined;
  const detail = rawMembers(dataText);
  if (wholeNumber(valueOf(dataText, 'matchId')) === matchId) return undefined;
  const sameId = (/** @type {string} */ row) => valueOf(row, 'matchId') === matchId;
  const scheduled = fixtureRows('match/schedule/v100/findSchedule').find(sameId);
  const finished = fixtureRows('match/matchResult/v100/findMatchResult').find(sameId);
  let data;
  if (scheduled !== undefined) {
    const status = valueOf(scheduled, 'mstatus');
    data = detailFrom(
      detail,
      scheduled,
      {},
      {
        canceled: String(status === '3'),
        fullState: String(status === '2'),
        valid: '"1"',
      },
    );
  } else if (finished !== undefined) {
    data = detailFrom(detail, finished, RESULT_KEYS, {
      mstatus: valueOf(finished, 'canceled') === true ? '"3"' : '"2"',
    });
  } else {
    data = joinMembers(detail, { matchId: String(matchId) });
  }
  return joinMembers(rawMembers(ctx.raw), { data });
}

/**
 * The odds changes of the asked play and match. A play the fixture has no rows for gets the fixture's rows
 * under that play, so each tab of the odds page fills.
 * @type {Handler}
 */
function oddsChanges(_envelope, ctx) {
  const kind = wholeNumber(param(ctx, 'handicapId'));
  const matchId = wholeNumber(param(ctx, 'matchId'));
  const members = rawMembers(ctx.raw);
  const all = rawElements(member(ctx.raw, 'data') ?? '[]');
  let rows = kind === null ? all : all.filter((row) => valueOf(row, 'handicapId') === kind);
  if (rows.length === 0 && kind !== null) {
    rows = all.map((row) => joinMembers(rawMembers(row), { handicapId: String(kind) }));
  }
  if (matchId !== null) rows = rows.map((row) => joinMembers(rawMembers(row), { matchId: String(matchId) }));
  return withRows(members, rows, ctx);
}

/**
 * The odds summary of the asked play: a fixture beside the plain one, named by the full-match play
 * (getHandicapByMid.5.json for 胜平负), when there is one.
 * @type {Handler}
 */
function handicapByPlay(_envelope, ctx) {
  const matchId = wholeNumber(param(ctx, 'matchId'));
  const text = playOdds(ctx) ?? ctx.raw;
  // Every line of the summary belongs to the asked match.
  return matchId === null ? text : text.replace(/"matchId": ?\d+/g, `"matchId": ${String(matchId)}`);
}

/** The summary of the asked full-match play, from its own fixture. @param {HandlerContext} ctx */
function playOdds(ctx) {
  const play = param(ctx, 'hidFull');
  if (typeof play !== 'string' && typeof play !== 'number') return null;
  if (!/^\d+$/.test(String(play))) return null;
  return ownFixture('match/matchDetails/v100/getHandicapByMid', play);
}

/**
 * The two teams of the asked match, named as its schedule or results row names them; the spending
 * figures are known for the fixture's own clubs only.
 * @type {Handler}
 */
function matchTeams(_envelope, ctx) {
  const matchId = wholeNumber(param(ctx, 'matchId'));
  const dataText = member(ctx.raw, 'data');
  if (matchId === null || dataText === undefined || !dataText.startsWith('{')) return undefined;
  const sameId = (/** @type {string} */ row) => valueOf(row, 'matchId') === matchId;
  const scheduled = fixtureRows('match/schedule/v100/findSchedule').find(sameId);
  const finished = fixtureRows('match/matchResult/v100/findMatchResult').find(sameId);
  const row = scheduled ?? finished;
  if (row === undefined) return undefined;
  const side = (/** @type {string} */ key, /** @type {string} */ name, /** @type {string} */ id) => {
    const team = member(dataText, key);
    if (team === undefined || !team.startsWith('{')) return team ?? 'null';
    const teamId = member(row, id);
    // The fixture's spending figures are its own clubs'; another club's are not known.
    const own = teamId !== undefined && teamId === member(team, 'teamId');
    return joinMembers(rawMembers(team), {
      teamName: member(row, name) ?? 'null',
      ...(teamId === undefined ? {} : { teamId }),
      ...(own ? {} : { inExpenditure: 'null', outExpenditure: 'null' }),
    });
  };
  const data = joinMembers(rawMembers(dataText), {
    homeTeam: scheduled ? side('homeTeam', 'home', 'homeId') : side('homeTeam', 'homeName', 'homeId'),
    awayTeam: scheduled ? side('awayTeam', 'away', 'awayId') : side('awayTeam', 'awayName', 'awayId'),
  });
  return joinMembers(rawMembers(ctx.raw), { data });
}

/**
 * The fixture beside the plain one named by the asked id (getInjuredDetailByMid.3390103.json), else null.
 * @param {string} endpoint
 * @param {number | string} id
 */
function ownFixture(endpoint, id) {
  try {
    return readFileSync(new URL(`${endpoint}.${String(id)}.json`, FIXTURES), 'utf8');
  } catch {
    return null;
  }
}

/**
 * The injured and suspended players of the asked match: the plain fixture's for its own match, a fixture of
 * its own for another, else none known.
 * @type {Handler}
 */
function injuries(_envelope, ctx) {
  const matchId = wholeNumber(param(ctx, 'matchId'));
  const dataText = member(ctx.raw, 'data');
  if (matchId === null || dataText === undefined || !dataText.startsWith('{')) return undefined;
  const first = rawMembers(dataText)
    .flatMap(([, list]) => (list.startsWith('[') ? rawElements(list) : []))
    .find((row) => row.startsWith('{'));
  if (first !== undefined && valueOf(first, 'matchId') === matchId) return undefined;
  return (
    ownFixture('match/matchDetails/v100/getInjuredDetailByMid', matchId) ??
    joinMembers(rawMembers(ctx.raw), { data: joinMembers(rawMembers(dataText), { away: '[]', home: '[]' }) })
  );
}

// The team whose news the plain fixture holds (曼城).
const NEWS_TEAM = '26';

/** A team's news: the plain fixture's team, a fixture of its own, else none. @type {Handler} */
function teamNews(_envelope, ctx) {
  const teamId = String(param(ctx, 'teamId') ?? '');
  if (teamId === NEWS_TEAM || !/^\d+$/.test(teamId)) return undefined;
  const own = ownFixture('match/matchDetails/v100/findMsgsByTid', teamId);
  return own ?? withRows(rawMembers(ctx.raw), [], ctx);
}

/** @type {Record<string, Handler>} */
export const handlers = {
  'match/matchDetails/v100/getInjuredDetailByMid': injuries,
  'match/matchDetails/v100/findMsgsByTid': teamNews,
  'match/matchDetails/v100/getTeamByMatchId': matchTeams,
  'match/matchDetails/v100/getHandicapByMid': handicapByPlay,
  'match/schedule/v100/findSchedule': dayList('reportTime', 'leagueId'),
  'match/matchResult/v100/findMatchResult': dayList('reportDate', 'leagueID'),
  'match/schedule/v100/findMatchDetail': matchDetail,
  'match/matchDetails/v100/getHandicapListByMid': oddsChanges,
};
