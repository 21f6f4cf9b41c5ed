/*
 * Guards the member records and queries against drifting from the wire format. Stored answers are
 * loaded by `envelope`, read by the matching record and compared with their payload; `UserInfo`
 * also goes through its stored text and back. Hand-written JSON then shows which wrong types must
 * be refused, and with which path. The last group fixes the exact JSON of the queries, the
 * password encoding and the choice of version channel.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, RecordReadError } from '@/common/model/codec';
import { dailyVisitorsQuery } from '@/common/model/common/dailyVisitors/daily_visitors_query';
import { CheckVerData } from '@/common/model/common/version/check_ver_data';
import { checkVerQuery, versionChannel } from '@/common/model/common/version/check_ver_query';
import { HttpData } from '@/common/model/HttpData';
import { newPhoneQuery } from './change_info/change_phone_query';
import { SaveUserInfoQuery } from './change_info/save_user_info_query';
import { encodePassword, LoginSend } from './login/login_send';
import { RegisterQuery } from './register/register_query';
import { RuleData } from './rule_data/rule_data';
import { UserInfo } from './user_info/user_info';

/**
 * Loads a fixture by its path below the fixtures folder, without the extension. The folder is
 * resolved from this test's own directory, so the working directory does not matter.
 */
function envelope(path: string): HttpData {
  const file = resolve(import.meta.dirname, '../../../../stub/fixtures', `${path}.json`);
  return HttpData.fromJson(decodeJson(readFileSync(file, 'utf8')));
}

const read = (json: string) => decodeJson(json);

describe('member fixtures', () => {
  // The `fromJson` functions are handed over detached from their records, so they have to work
  // without `this`.
  it.each<[string, (data: unknown) => { toJson(): unknown }]>([
    ['Member/v100/memberLogin', UserInfo.fromJson],
    ['Member/v100/memberSMSLogin', UserInfo.fromJson],
    ['Member/v101/memberRegister', UserInfo.fromJson],
    ['Member/v100/findMemberData', UserInfo.fromJson],
    ['Member/v100/updateMemberMessage', UserInfo.fromJson],
    ['Member/v101/bindNewPhone', UserInfo.fromJson],
    ['market/home/v100/getRule', RuleData.fromJson],
    ['appversion/management/v100/getVersionData', CheckVerData.fromJson],
  ])('%s reads and writes back unchanged', (path, map) => {
    const e = envelope(path);
    // Checked first so that a fixture holding a failed answer is reported as such, not as a
    // mapping error.
    expect(e.code).toBe(0);
    expect(encodeJson(map(e.data))).toBe(encodeJson(e.data));
  });
});

describe('UserInfo through its stored text', () => {
  // The two fixtures cover both forms of the one nested field: a province object and null.
  it.each([
    ['with a province', 'Member/v100/memberLogin'],
    ['without a province', 'Member/v101/memberRegister'],
  ])('reads back equal field by field, %s', (_name, path) => {
    const user = UserInfo.fromJson(envelope(path).data);
    const stored = encodeJson(user);
    const back = UserInfo.fromJson(decodeJson(stored));
    // Walks the declared fields, so a field added to `UserInfo` is covered without touching this
    // test. Passing `key` as the message names the field that was lost.
    for (const key of Object.keys(UserInfo.fields) as (keyof typeof UserInfo.fields)[]) {
      expect(back[key], key).toEqual(user[key]);
    }
  });

  it('writes the province as a nested object, or as null', () => {
    const login = encodeJson(UserInfo.fromJson(envelope('Member/v100/memberLogin').data));
    // The closing brace and comma belong to the check: they prove that nothing follows `name`
    // inside the province.
    expect(login).toContain('"province":{"id":440000,"name":"广东省"},');
    const register = encodeJson(UserInfo.fromJson(envelope('Member/v101/memberRegister').data));
    expect(register).toContain('"province":null,');
  });

  it('leaves an absent cstatus null, with no default', () => {
    // Null keeps "not sent" apart from any real value, so callers have to handle it themselves.
    expect(UserInfo.fromJson(read('{"id":10086}')).cstatus).toBeNull();
  });
});

describe('member records read strictly', () => {
  // No value is converted to fit: `1000` is refused for a text field just as `"1"` is for an
  // integer. An array is no substitute for the province object, though `typeof` calls both
  // "object". The input `"null"` with its quotes is a JSON text, not null, and fails at the root,
  // so its path is just `UserInfo`.
  it.each<[string, () => unknown, string]>([
    [
      'a balance that arrives as a number',
      () => UserInfo.fromJson(read('{"totalHike":1000}')),
      'UserInfo.totalHike',
    ],
    [
      'a phone number that arrives as a number',
      () => UserInfo.fromJson(read('{"phone":13800138000}')),
      'UserInfo.phone',
    ],
    [
      'an analyst role given as text',
      () => UserInfo.fromJson(read('{"analystMarker":"1"}')),
      'UserInfo.analystMarker',
    ],
    ['a province given as an array', () => UserInfo.fromJson(read('{"province":[]}')), 'UserInfo.province'],
    [
      'a province code given as text',
      () => UserInfo.fromJson(read('{"province":{"id":"440000"}}')),
      'UserInfo.province.id',
    ],
    ['stored text that is not an object', () => UserInfo.fromJson(read('"null"')), 'UserInfo'],
    ['a rule id given as text', () => RuleData.fromJson(read('{"id":"15"}')), 'RuleData.id'],
    [
      'a version flag given as text',
      () => CheckVerData.fromJson(read('{"isOldEnable":"0"}')),
      'CheckVerData.isOldEnable',
    ],
  ])('%s fails', (_name, readIt, path) => {
    expect(readIt).toThrow(RecordReadError);
    expect(readIt).toThrow(path);
  });
});

describe('member queries', () => {
  // `密码1` is 3 + 3 + 1 = 7 UTF-8 bytes, which gives 12 characters ending in `==`. The `+` in two
  // of the results would be `-` in the URL-safe alphabet.
  it.each([
    ['ASCII', 'abc123', 'YWJjMTIz'],
    ['Chinese, through UTF-8 and the standard alphabet', '密码1', '5a+G56CBMQ=='],
    ['symbols', 'Zv8?>~', 'WnY4Pz5+'],
    ['empty', '', ''],
  ])('encodes a password as Base64 of UTF-8: %s', (_name, password, expected) => {
    expect(encodePassword(password)).toBe(expected);
  });

  // Typed as `unknown` because the rows hold different query types. Fields that were not given
  // appear as null: registration sets two of its ten keys and still writes the other eight. Keys
  // follow the declared order, not the alphabet, as `vCode` before `phone` shows.
  it.each<[string, unknown, string]>([
    [
      'a signed-in member is counted by id alone',
      dailyVisitorsQuery(2, 'a1b2c3d4e5f60718', { memberId: 10086 }),
      '{"memberId":10086,"packageName":null,"platform":2,"promotionChannels":null,"uniqueId":"a1b2c3d4e5f60718"}',
    ],
    [
      'a visitor is counted by package and channel',
      dailyVisitorsQuery(1, null, { packageName: 'com.zavrino.app', promotionChannels: '2' }),
      '{"memberId":null,"packageName":"com.zavrino.app","platform":1,"promotionChannels":"2","uniqueId":null}',
    ],
    [
      'the new phone is confirmed with its code directly followed by the first answer',
      newPhoneQuery('13900139000', '482913', 'c7f1e0'),
      '{"vCode":"482913c7f1e0","phone":"13900139000"}',
    ],
    [
      'the version check of a Huawei phone',
      checkVerQuery('1.1.0', 'android', 'HONOR'),
      '{"versionNO":"1.1.0","type":3}',
    ],
    // Keys differ between records in one letter (nickName, nickname); the backend reads them as spelled.
    [
      'registration writes nickName',
      RegisterQuery.create({ nickName: '看球小白', platform: 3 }),
      '{"appversion":null,"nickName":"看球小白","packageName":null,"password":null,"phone":null,"platform":3,"promotionChannels":null,"registrationId":null,"securityCode":null,"uniqueId":null}',
    ],
    [
      'the profile change writes nickname',
      SaveUserInfoQuery.create({ addressId: 310000, nickname: '绿茵老炮儿', sex: 0 }),
      '{"addressId":310000,"headPortrait":null,"nickname":"绿茵老炮儿","sex":0}',
    ],
    [
      'password login',
      LoginSend.create({ password: 'YWJjMTIz', phone: '13800138000', platform: 2 }),
      '{"password":"YWJjMTIz","phone":"13800138000","platform":2,"registrationId":null,"uniqueId":null}',
    ],
  ])('%s', (_name, q, expected) => {
    expect(encodeJson(q)).toBe(expected);
  });

  // The brand counts on Android alone: `ios` gives 2 and `web` gives 1 even with `HUAWEI`. Just
  // the all-capital and all-lowercase spellings lead to channel 3; mixed case such as `HoNoR`
  // falls to 1, as does a null brand.
  it.each<[string, string | null, number]>([
    ['ios', null, 2],
    ['ios', 'HUAWEI', 2],
    ['android', 'HUAWEI', 3],
    ['android', 'huawei', 3],
    ['android', 'HONOR', 3],
    ['android', 'honor', 3],
    ['android', 'Huawei', 1],
    ['android', 'HoNoR', 1],
    ['android', 'Xiaomi', 1],
    ['android', null, 1],
    ['web', 'HUAWEI', 1],
  ])('asks %s with brand %s for version channel %i', (os, brand, channel) => {
    expect(versionChannel(os, brand)).toBe(channel);
  });
});
