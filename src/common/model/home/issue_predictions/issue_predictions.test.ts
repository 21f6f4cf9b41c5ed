/*
 * Checks the issue prediction rows and the query that asks for them. Rows go from the fixture
 * through HttpData to the list reader and back to text. The query cases pass a fixed clock, so the
 * expected dates don't depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '@/common/model/codec';
import { HttpData } from '@/common/model/HttpData';
import fixture from '../../../../../stub/fixtures/prediction/v100/getPrediction/getIssuePredictions.json?raw';
import { getIssuePredictionsList, IssuePredictions } from './issue_predictions';
import { issueQuery } from './issue_query';

describe('lottery issue predictions', () => {
  it('reads the fixture and writes it back unchanged', () => {
    const data = HttpData.fromJson(decodeJson(fixture)).data;
    const rows = getIssuePredictionsList(data);
    // Sets ignore row order and repeats; only the issues present count.
    expect(new Set(rows.map((r) => r.issue))).toEqual(new Set([26201, 26202]));
    expect(encodeJson(rows)).toBe(encodeJson(data));
  });

  it('takes the issue of a row only as a whole number', () => {
    expect(IssuePredictions.fromJson(decodeJson('{"issue": 26201}')).issue).toBe(26201);
    expect(() => IssuePredictions.fromJson(decodeJson('{"issue": "26201"}'))).toThrow(
      'IssuePredictions.issue',
    );
  });
});

describe('issueQuery', () => {
  it.each([
    [
      'a text issue stays text, morning of 2 March',
      '26201',
      new Date(2026, 2, 2, 9, 0),
      '"2026-03-02"',
      '"26201"',
    ],
    [
      'just after midnight keeps the calendar day',
      '26201',
      new Date(2027, 0, 1, 0, 30),
      '"2027-01-01"',
      '"26201"',
    ],
    ['late evening keeps the calendar day', 26202, new Date(2026, 11, 21, 23, 59), '"2026-12-21"', '26202'],
    ['a missing issue is sent as null', null, new Date(2026, 11, 21, 12, 0), '"2026-12-21"', 'null'],
  ])('%s', (_name, issue, now, date, issueJson) => {
    // Months count from zero, so new Date(2026, 2, 2) gives "2026-03-02". Comparing text keeps
    // "26201" and 26202 apart by their quotes. At 00:30 on 1 January the date must stay
    // 2027-01-01, which a shift to noon or to UTC could turn into the previous day.
    expect(encodeJson(issueQuery(issue, 1, 14, now))).toBe(
      `{"date":${date},"page":1,"pageSize":14,"issue":${issueJson}}`,
    );
  });
});
