/*
 * Runs `pushAction` over tables of notification payloads and compares the action it returns, or
 * the `PushPayloadError` it throws. Two helpers wrap one set of extras the way Android and iOS
 * deliver it, so the shared tables check both paths with the same expectation. Cases for a single
 * system follow, where the wrapping itself is missing, malformed or of the other system's form.
 */
import { describe, expect, it } from 'vitest';
import { ANDROID_EXTRAS_KEY, type PushMessage } from '@/platform/push';
import { pushAction, PushPayloadError, type PushAction } from './pushPayload';

// The same payload as each system hands it over.
const android = (extras: Record<string, unknown>): PushMessage => ({
  extras: { [ANDROID_EXTRAS_KEY]: JSON.stringify(extras) },
});
const ios = (extras: Record<string, unknown>): PushMessage => ({ extras });

/**
 * Every value is a text, because the routing compares with `=== '1'` and `=== '5'`. Cases spread
 * this object and override one key. An override of undefined reads as an absent key on both
 * systems: `JSON.stringify` drops it for Android, and `text` turns it into null for iOS.
 */
const analyst = { isJump_push: '1', msgTypeId: '5', analystId_push: '12', time_push: '2024-05-01 10:00:00' };
const category = { isJump_push: '0', isSpecial: '1', msgTypeId: '7', msgTypeName: '系统通知' };
const route = { isSpecial: '2', routing: 'moreNewsPage' };

describe('pushAction', () => {
  // The jump check comes first, so a jump with category "3" ends as none even when `isSpecial`
  // names a route. The id ' +12 ' is trimmed, passes the sign-and-digits pattern and becomes 12. A
  // route name is passed on without a lookup, hence the unknown name still yields a route.
  it.each<[string, Record<string, unknown>, PushAction]>([
    ['an analyst message', analyst, { kind: 'analyst', analystId: 12, time: '2024-05-01 10:00:00' }],
    [
      'an analyst message without a time',
      { ...analyst, time_push: undefined },
      { kind: 'analyst', analystId: 12, time: null },
    ],
    [
      'an analyst id with blanks and a sign',
      { ...analyst, analystId_push: ' +12 ' },
      { kind: 'analyst', analystId: 12, time: analyst.time_push },
    ],
    ['another jump category', { ...analyst, msgTypeId: '3' }, { kind: 'none' }],
    ['a jump with a numeric category', { ...analyst, msgTypeId: 5 }, { kind: 'none' }],
    [
      'a jump that wins over isSpecial',
      { ...analyst, msgTypeId: '3', isSpecial: '2', routing: 'home' },
      { kind: 'none' },
    ],
    ['a message category', category, { kind: 'category', id: 7, title: '系统通知' }],
    [
      'a message category without a title',
      { isSpecial: '1', msgTypeId: '7' },
      { kind: 'category', id: 7, title: null },
    ],
    ['a named route', route, { kind: 'route', name: 'moreNewsPage' }],
    [
      'a route name the table lacks',
      { isSpecial: '2', routing: 'handicapDetail' },
      { kind: 'route', name: 'handicapDetail' },
    ],
    ['isJump_push as a number', { ...analyst, isJump_push: 1 }, { kind: 'none' }],
    ['isSpecial as a number', { ...category, isSpecial: 1 }, { kind: 'none' }],
    ['isSpecial "3"', { isSpecial: '3', routing: 'home' }, { kind: 'none' }],
    ['no routing keys at all', { title: '比赛开始' }, { kind: 'none' }],
  ])('%s', (_label, extras, expected) => {
    expect(pushAction(android(extras), 'android')).toEqual(expected);
    expect(pushAction(ios(extras), 'ios')).toEqual(expected);
  });

  // `Number` alone would accept "12.0" as 12 and "1e2" as 100; the digits pattern turns both into
  // NaN, which is refused. The number 12 fails earlier, since `text` takes only strings. For the
  // push time the id is read first and passes, then `time_push` throws.
  it.each<[string, Record<string, unknown>]>([
    ['a fractional analyst id', { ...analyst, analystId_push: '12.5' }],
    ['"12.0" as analyst id', { ...analyst, analystId_push: '12.0' }],
    ['an analyst id in exponent form', { ...analyst, analystId_push: '1e2' }],
    ['an analyst id that is no number', { ...analyst, analystId_push: 'abc' }],
    ['no analyst id', { ...analyst, analystId_push: undefined }],
    ['an analyst id as a number', { ...analyst, analystId_push: 12 }],
    ['a push time that is not a text', { ...analyst, time_push: 1714528800000 }],
    ['a category id that is no number', { ...category, msgTypeId: 'seven' }],
    ['a category title that is not a text', { ...category, msgTypeName: 7 }],
    ['a route without a name', { isSpecial: '2' }],
    ['a route name that is not a text', { isSpecial: '2', routing: ['home'] }],
  ])('fails on %s', (_label, extras) => {
    expect(() => pushAction(android(extras), 'android')).toThrow(PushPayloadError);
    expect(() => pushAction(ios(extras), 'ios')).toThrow(PushPayloadError);
  });

  // Three different exits lead to none: `extras` is no map, the key is absent, or the text parses
  // to null.
  it.each<[string, PushMessage]>([
    ['no extras', {}],
    ['extras without the payload key', { extras: { other: '{}' } }],
    ['a payload of JSON null', { extras: { [ANDROID_EXTRAS_KEY]: 'null' } }],
  ])('Android: nothing for %s', (_label, message) => {
    expect(pushAction(message, 'android')).toEqual({ kind: 'none' });
  });

  // The first fails in `JSON.parse` and is rethrown as a `PushPayloadError`, the list parses but
  // is no map, and the map is refused before parsing because it is not a string.
  it.each<[string, PushMessage]>([
    ['a payload that is not JSON', { extras: { [ANDROID_EXTRAS_KEY]: '{isJump_push:1' } }],
    ['a JSON list', { extras: { [ANDROID_EXTRAS_KEY]: '["1"]' } }],
    ['a map where the JSON text belongs', { extras: { [ANDROID_EXTRAS_KEY]: analyst } }],
  ])('Android: fails on %s', (_label, message) => {
    expect(() => pushAction(message, 'android')).toThrow(PushPayloadError);
  });

  it('iOS reads the map itself, not a JSON text', () => {
    // The Android form on iOS: a map whose only key is the text, which routes nowhere.
    expect(pushAction(android(analyst), 'ios')).toEqual({ kind: 'none' });
    // On iOS a text in `extras` is a malformed payload and throws, while Android treats extras
    // that are no map as having no payload.
    expect(() => pushAction({ extras: 'text' }, 'ios')).toThrow(PushPayloadError);
    expect(pushAction({}, 'ios')).toEqual({ kind: 'none' });
  });

  it('other systems route nothing', () => {
    expect(pushAction(ios(analyst), 'web')).toEqual({ kind: 'none' });
    expect(pushAction(android(analyst), 'web')).toEqual({ kind: 'none' });
  });
});
