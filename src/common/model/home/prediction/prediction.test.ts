/*
 * Checks the four prediction row records, the issue row that shares their leading keys, and the
 * query that asks for a page. Fixtures go through HttpData and a list reader and must come back as
 * the same text. Hand-written rows then fix the type of the picks, which differs by record, and
 * the last group fixes the key order on the wire.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, RecordReadError } from '@/common/model/codec';
import { HttpData } from '@/common/model/HttpData';
import { IssuePredictions } from '@/common/model/home/issue_predictions/issue_predictions';
import goalTotalFixture from '../../../../../stub/fixtures/prediction/v100/getPrediction/goalTotal.json?raw';
import halfFullFixture from '../../../../../stub/fixtures/prediction/v100/getPrediction/halfFull.json?raw';
import scoreFixture from '../../../../../stub/fixtures/prediction/v100/getPrediction/score.json?raw';
import winOrlosFixture from '../../../../../stub/fixtures/prediction/v100/getPrediction/winOrlos.json?raw';
import { getPredictionGoalTotalList, PredictionGoalTotal } from './prediction_goal_total';
import { getPredictionHalfFullList, PredictionHalfFull } from './prediction_half_full';
import { PredictionQuery } from './prediction_query';
import { getPredictionScoreList, PredictionScore } from './prediction_score';
import { getPredictionWinorlosList, PredictionWinorlos } from './prediction_winorlos';

const dataOf = (raw: string) => HttpData.fromJson(decodeJson(raw)).data;

describe('prediction fixtures', () => {
  it.each([
    ['winOrlos', winOrlosFixture, getPredictionWinorlosList],
    ['score', scoreFixture, getPredictionScoreList],
    ['goalTotal', goalTotalFixture, getPredictionGoalTotalList],
    ['halfFull', halfFullFixture, getPredictionHalfFullList],
  ])('%s reads and writes back unchanged', (_name, raw, getList: (json: unknown) => unknown[]) => {
    const data = dataOf(raw);
    const rows = getList(data);
    // An empty fixture would pass the round trip without reading a single row, so at least one is
    // required.
    expect(rows.length).toBeGreaterThan(0);
    expect(encodeJson(rows)).toBe(encodeJson(data));
  });
});

describe('prediction picks keep their wire types', () => {
  // Takes raw JSON text rather than an object, because 3 and 3.0 would be the same number in a
  // JavaScript literal.
  const row = (fields: string) => decodeJson(`{"id": 1, ${fields}}`);

  it.each([
    ['score pick as text', () => PredictionScore.fromJson(row('"prediction1": "2-1"')).prediction1, '2-1'],
    ['goal pick as whole number', () => PredictionGoalTotal.fromJson(row('"prediction1": 3')).prediction1, 3],
    ['half/full "no pick"', () => PredictionHalfFull.fromJson(row('"prediction2": -1')).prediction2, -1],
    [
      'half/full code outside the table',
      () => PredictionHalfFull.fromJson(row('"prediction1": 12')).prediction1,
      12,
    ],
    [
      'handicap line of a kind 2 pick',
      () => PredictionWinorlos.fromJson(row('"type": 2, "letBall": -1')).letBall,
      -1,
    ],
  ])('%s', (_name, read, expected) => {
    // Codes are not checked against a range: -1 and 12 come back as sent, so code that looks up a
    // half/full pick must cope with numbers outside 1-9.
    expect(read()).toBe(expected);
  });

  // Score picks must be text while goal, half/full and win-draw-loss picks must be whole numbers,
  // so 21 fails in one record and "3" in the others. A whole-number field also refuses 3.0 and
  // true.
  it.each([
    [
      'score pick as number',
      () => PredictionScore.fromJson(row('"prediction1": 21')),
      'PredictionScore.prediction1',
    ],
    [
      'goal pick as text',
      () => PredictionGoalTotal.fromJson(row('"prediction2": "3"')),
      'PredictionGoalTotal.prediction2',
    ],
    [
      'half/full pick as text',
      () => PredictionHalfFull.fromJson(row('"prediction3": "1"')),
      'PredictionHalfFull.prediction3',
    ],
    [
      'goal pick as real',
      () => PredictionGoalTotal.fromJson(row('"prediction1": 3.0')),
      'PredictionGoalTotal.prediction1',
    ],
    [
      'pick as text',
      () => PredictionWinorlos.fromJson(row('"prediction": "3"')),
      'PredictionWinorlos.prediction',
    ],
    [
      'result mark as bool',
      () => PredictionScore.fromJson(row('"resultStatus": true')),
      'PredictionScore.resultStatus',
    ],
  ])('fails on %s', (_name, read, path) => {
    expect(read).toThrow(RecordReadError);
    // The path names the record and the field, which shows that the intended value caused the
    // failure and not the id added by row.
    expect(read).toThrow(path);
  });
});

describe('prediction rows on the wire', () => {
  const sharedKeys = [
    'homeName',
    'awayName',
    'leagueName',
    'startTime',
    'reportTime',
    'homeScoreHalf',
    'awayScoreHalf',
    'homeScore',
    'awayScore',
    'jcstr',
    'exchange',
    'halfState',
    'fullState',
  ];

  // Each record is created without values, so its JSON lists the declared keys in order. The
  // expected lists differ on purpose: PredictionWinorlos puts letBall before id, and
  // IssuePredictions puts type before matchId.
  it.each([
    [
      'PredictionWinorlos',
      PredictionWinorlos.create().toJson(),
      ['letBall', 'id', 'matchId', 'type', 'prediction'],
    ],
    ['PredictionScore', PredictionScore.create().toJson(), ['id', 'matchId', 'type', 'prediction1']],
    ['PredictionGoalTotal', PredictionGoalTotal.create().toJson(), ['id', 'matchId', 'type', 'prediction1']],
    ['PredictionHalfFull', PredictionHalfFull.create().toJson(), ['id', 'matchId', 'type', 'prediction1']],
    ['IssuePredictions', IssuePredictions.create().toJson(), ['id', 'type', 'matchId', 'prediction']],
  ])('%s writes the thirteen shared keys first, then its own', (_name, json, ownStart) => {
    const keys = Object.keys(json);
    expect(keys.slice(0, 13)).toEqual(sharedKeys);
    // The slice is as long as the expected list: keys 13 to 17 for PredictionWinorlos, 13 to 16
    // for the others. Keys between that point and the last one, such as prediction2, are not
    // compared here.
    expect(keys.slice(13, 13 + ownStart.length)).toEqual(ownStart);
    expect(keys.at(-1)).toBe('color');
    // Unset fields are written as null rather than left out.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('writes the query with the kind as text', () => {
    const q = PredictionQuery.create({ date: '2026-12-21', page: 1, pageSize: 20, type: '2' });
    // The kind goes out quoted as "2", whereas the rows carry type as a whole number.
    expect(encodeJson(q)).toBe('{"date":"2026-12-21","page":1,"pageSize":20,"type":"2"}');
  });
});
