/*
 * Exercises the message and commission records from reading to writing. Fixture lists must come
 * back unchanged, while small JSON samples pin missing values, odd key spellings and refused
 * types. A further group changes fields in place, as the pages do, and checks that the new values
 * are written. The queries are compared with their exact JSON at the end.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, RecordReadError } from '@/common/model/codec';
import { HttpData } from '@/common/model/HttpData';
import articleRecordFixture from '../../../../../stub/fixtures/market/analyst/v100/getArticleRecord.json?raw';
import msgTypeFixture from '../../../../../stub/fixtures/MsgType/v100/getMsgType.json?raw';
import pushMsgFixture from '../../../../../stub/fixtures/MsgType/v100/pushMsg.json?raw';
import { CommissionData, getCommissionDataList } from './commission_data';
import { ReadAnalystMsgQuery } from './read_analyst_msg_query';
import { getUserMsgContentList, UserMsgContent } from './user_msg_content';
import { UserMsgQuery } from './user_msg_query';
import { getUserMsgTypeList, UserMsgType } from './user_msg_type';

/**
 * The payload is returned before any record reads it, so it can also act as the expected text.
 */
const dataOf = (raw: string) => HttpData.fromJson(decodeJson(raw)).data;

describe('message and commission fixtures', () => {
  it.each([
    ['getMsgType', msgTypeFixture, getUserMsgTypeList],
    ['pushMsg', pushMsgFixture, getUserMsgContentList],
    ['getArticleRecord', articleRecordFixture, getCommissionDataList],
  ])('%s reads and writes back unchanged', (_name, raw, getList: (json: unknown) => unknown[]) => {
    const data = dataOf(raw);
    const rows = getList(data);
    // Without this an empty fixture would pass, as `[]` equals `[]`.
    expect(rows.length).toBeGreaterThan(0);
    expect(encodeJson(rows)).toBe(encodeJson(data));
  });
});

describe('reading', () => {
  it('leaves a missing unread count null, not 0', () => {
    // An explicit null and an absent key must read alike, so a page cannot tell them apart and
    // must not take either for "nothing unread".
    expect(UserMsgType.fromJson(decodeJson('{"id": 1, "msgCount": null}')).msgCount).toBeNull();
    expect(UserMsgType.fromJson(decodeJson('{"id": 1}')).msgCount).toBeNull();
  });

  it('reads the member id only from meberId', () => {
    // `memberId` is an undeclared key here: it raises no error, fills nothing and is gone after
    // `toJson`. Correcting the spelling in the record would therefore lose the id silently.
    const m = UserMsgContent.fromJson(decodeJson('{"memberId": 10086, "content": "新观点"}'));
    expect(m.meberId).toBeNull();
    expect(m.toJson()).not.toHaveProperty('memberId');
    expect(UserMsgContent.fromJson(decodeJson('{"meberId": 10086}')).meberId).toBe(10086);
  });

  it('keeps an empty reader list as the empty text', () => {
    // Empty text and null stay distinct. Splitting the empty text by "," gives one empty name, not
    // zero names.
    expect(CommissionData.fromJson(decodeJson('{"readList": ""}')).readList).toBe('');
  });

  // Flags such as `isRead` are integers on the wire, so `true` is refused. In the list `[{"id":
  // 1}, null]` one bad row fails the whole read, reported at index 1; a null list has no index and
  // is reported as `UserMsgContent[]`.
  it.each([
    [
      'income as a number',
      () => CommissionData.fromJson(decodeJson('{"income": 264}')),
      'CommissionData.income',
    ],
    ['price as a real', () => CommissionData.fromJson(decodeJson('{"money": 38.0}')), 'CommissionData.money'],
    [
      'read mark as bool',
      () => UserMsgContent.fromJson(decodeJson('{"isRead": true}')),
      'UserMsgContent.isRead',
    ],
    [
      'unread count as text',
      () => UserMsgType.fromJson(decodeJson('{"msgCount": "3"}')),
      'UserMsgType.msgCount',
    ],
    ['a null row in a list', () => getUserMsgTypeList(decodeJson('[{"id": 1}, null]')), 'UserMsgType[1]'],
    ['a null list', () => getUserMsgContentList(null), 'UserMsgContent[]'],
  ])('fails on %s', (_name, read, path) => {
    expect(read).toThrow(RecordReadError);
    expect(read).toThrow(path);
  });
});

describe('fields the pages change', () => {
  // `toJson` must write the current values, not those first read. A field has to be listed as
  // changeable in its record, as `pushTime` is, before an assignment compiles.
  it('writes back what the pages set in place', () => {
    const type = UserMsgType.fromJson(decodeJson('{"id": 2, "msgCount": 5}'));
    type.msgCount = 0;
    const msg = UserMsgContent.fromJson(decodeJson('{"id": 9, "pushTime": "2026-12-21 19:30:00"}'));
    msg.pushTime = '2026-12-21';
    // @ts-expect-error the category id is not for screens to change
    type.id = 3;
    expect([type.toJson().msgCount, msg.toJson().pushTime]).toEqual([0, '2026-12-21']);
  });
});

describe('queries', () => {
  it.each([
    [
      'message page',
      UserMsgQuery.create({ msgTypeId: 2, page: 1, pageSize: 20 }),
      '{"msgTypeId":2,"page":1,"pageSize":20}',
    ],
    [
      'analyst read mark, push time under time_push',
      ReadAnalystMsgQuery.create({ analystId: 2031, time_push: '2026-12-21 19:30:00' }),
      '{"analystId":2031,"time_push":"2026-12-21 19:30:00"}',
    ],
    [
      'read mark without a push time',
      ReadAnalystMsgQuery.create({ analystId: 2031 }),
      '{"analystId":2031,"time_push":null}',
    ],
  ])('%s', (_name, q, json) => {
    // The text must match key for key: `time_push` keeps its underscore, and without a push time
    // it is still sent, as null.
    expect(encodeJson(q)).toBe(json);
  });
});
