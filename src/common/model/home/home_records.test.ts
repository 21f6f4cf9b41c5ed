/*
 * Checks that the home feed and the two news rows keep their stored JSON form. The fixture is
 * unwrapped through HttpData, read into a record and written back, and the resulting texts are
 * compared. Small hand-written inputs then cover absent lists, null items, an unknown key and
 * wrongly typed counters.
 */
import fixture from '../../../../stub/fixtures/homepage/v100/pagedate.json?raw';
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, RecordReadError } from '@/common/model/codec';
import { HttpData } from '@/common/model/HttpData';
import { HomeDetail } from './home_detail/home_detail';
import { HomePageData, MsgContentFewVos } from './HomePageData';
import { MsgDetail } from './msg/msg_detail';

describe('home feed', () => {
  it('reads the backend answer and survives storage unchanged', () => {
    const feed = HomePageData.fromJson(HttpData.fromJson(decodeJson(fixture)).data);
    const stored = encodeJson(feed);
    // Comparing texts rather than objects also catches a changed key order or a dropped null.
    expect(stored).toBe(encodeJson((decodeJson(fixture) as { data: unknown }).data));
    expect(HomePageData.fromJson(decodeJson(stored)).toJson()).toEqual(feed.toJson());
  });

  it.each([
    [
      'an empty object keeps all five lists null',
      '{}',
      '{"carouselVos":null,"matchHotVos":null,"msgContentFewVos":null,"predictitonBits":null,"wisdomFewVos":null}',
    ],
    [
      'a null carousel item stays first',
      '{"carouselVos":[null,{"id":1,"type":2}]}',
      '{"carouselVos":[null,{"details":null,"id":1,"imageURL":null,"jumpAddress":null,"name":null,"params":null,"type":2}],"matchHotVos":null,"msgContentFewVos":null,"predictitonBits":null,"wisdomFewVos":null}',
    ],
    [
      'the smart section is read only under its own spelling',
      '{"predictionBits":[{"id":1}]}',
      '{"carouselVos":null,"matchHotVos":null,"msgContentFewVos":null,"predictitonBits":null,"wisdomFewVos":null}',
    ],
  ])('%s', (_n, text, stored) => {
    // The first pass fills absent keys with null. The second reads that output again and must give
    // the same text, so storing twice changes nothing.
    const once = encodeJson(HomePageData.fromJson(decodeJson(text)));
    expect(once).toBe(stored);
    expect(encodeJson(HomePageData.fromJson(decodeJson(once)))).toBe(stored);
  });

  it.each([
    ['HomeDetail.readNO as a number', () => HomeDetail.fromJson(decodeJson('{"readNO":5}'))],
    ['MsgDetail.readNO as text', () => MsgDetail.fromJson(decodeJson('{"readNO":"5"}'))],
    ['MsgContentFewVos.readNO as text', () => MsgContentFewVos.fromJson(decodeJson('{"readNO":"5"}'))],
  ])('refuses %s', (_n, read) => {
    // The same key has a different type per record: 5 fails for HomeDetail, "5" for the other two.
    expect(read).toThrow(RecordReadError);
  });

  it('writes the two news rows with the same keys in their own orders', () => {
    const a = Object.keys(MsgDetail.create().toJson());
    const b = Object.keys(MsgContentFewVos.create().toJson());
    // Sorting copies leaves a and b in written order for the next check.
    expect([...a].sort()).toEqual([...b].sort());
    expect(a).not.toEqual(b);
  });
});
