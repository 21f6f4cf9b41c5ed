/*
 * Pins the contract of the codec: strict reading, complete writing and lossless parsing. Sample
 * declares a field of every type, and most reading tests feed it a small JSON object and look at
 * one field or one error path. The writing tests then go from record to text and back. The last
 * group runs decodeJson beside the lossless parser itself, since both must agree on results and on
 * refusals.
 */
import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import {
  any,
  bool,
  decodeJson,
  double,
  encodeJson,
  int,
  list,
  num,
  numText,
  RawNumber,
  record,
  RecordReadError,
  text,
} from './codec';
import { HttpData } from './HttpData';
import { codeQuery } from './query/code_query';
import { PageQuery } from './query/page_query';

const Inner = record('Inner', { a: int });
/**
 * With no fields declared, any JSON object is accepted and reads as an empty record, but a text or
 * a list is still refused.
 */
const Empty = record('Empty', {});
/**
 * The order of these keys matters: the writing tests below expect the text in exactly this order.
 */
const Sample = record('Sample', {
  i: int,
  d: double,
  n: num,
  t: text,
  b: bool,
  x: any,
  inner: Inner,
  empty: Empty,
  items: list(Inner),
  names: list(text),
  grid: list(list(int)),
});

const read = (json: string) => Sample.fromJson(decodeJson(json));

describe('reading rules', () => {
  it.each([
    ['int whole', '{"i": 2}', (r: ReturnType<typeof read>) => r.i, 2],
    ['int negative', '{"i": -7}', (r: ReturnType<typeof read>) => r.i, -7],
    ['int 2^53-1', '{"i": 9007199254740991}', (r: ReturnType<typeof read>) => r.i, 9007199254740991],
    ['double given whole shows real', '{"d": 3}', (r: ReturnType<typeof read>) => numText(r.d), '3.0'],
    ['double real', '{"d": 2.75}', (r: ReturnType<typeof read>) => numText(r.d), '2.75'],
    ['num stays whole', '{"n": 2}', (r: ReturnType<typeof read>) => numText(r.n), '2'],
    ['num stays real', '{"n": 2.0}', (r: ReturnType<typeof read>) => numText(r.n), '2.0'],
    ['text', '{"t": "曼联"}', (r: ReturnType<typeof read>) => r.t, '曼联'],
    ['bool', '{"b": false}', (r: ReturnType<typeof read>) => r.b, false],
    [
      'absent is null, no default',
      '{}',
      (r: ReturnType<typeof read>) => [r.i, r.t, r.items],
      [null, null, null],
    ],
    [
      'JSON null is null',
      '{"i": null, "inner": null}',
      (r: ReturnType<typeof read>) => [r.i, r.inner],
      [null, null],
    ],
    ['nested record', '{"inner": {"a": 5}}', (r: ReturnType<typeof read>) => r.inner?.a, 5],
    [
      'field-less record takes an object',
      '{"empty": {"z": 1}}',
      (r: ReturnType<typeof read>) => r.empty?.toJson(),
      {},
    ],
    [
      'nested list keeps null items',
      '{"items": [null, {"a": 1}]}',
      (r: ReturnType<typeof read>) => r.items?.map((x) => x?.a ?? null),
      [null, 1],
    ],
    ['text list', '{"names": ["a", null]}', (r: ReturnType<typeof read>) => r.names, ['a', null]],
    [
      'list of lists',
      '{"grid": [[1, 2], null, []]}',
      (r: ReturnType<typeof read>) => r.grid,
      [[1, 2], null, []],
    ],
    ['empty list', '{"items": []}', (r: ReturnType<typeof read>) => r.items, []],
  ])('%s', (_name, json, pick, expected) => {
    // Keys missing from the JSON do not fail the read, so a case can give just the field it is
    // about.
    expect(pick(read(json))).toEqual(expected);
  });

  it('keeps an any value untested', () => {
    const r = read('{"x": [1, "a", {"b": true}]}');
    // Numbers inside an any value remain RawNumber, and encodeJson writes their raw text.
    expect(encodeJson(r.x)).toBe('[1,"a",{"b":true}]');
  });

  it.each([
    ['int given 2.0', '{"i": 2.0}', 'Sample.i'],
    ['int given 1e3', '{"i": 1e3}', 'Sample.i'],
    ['int given text', '{"i": "2"}', 'Sample.i'],
    ['int given bool', '{"i": true}', 'Sample.i'],
    ['int beyond 2^53 fails instead of rounding', '{"i": 9007199254740993}', 'Sample.i'],
    ['double given text', '{"d": "2.5"}', 'Sample.d'],
    ['num given text', '{"n": "2"}', 'Sample.n'],
    ['text given number', '{"t": 0}', 'Sample.t'],
    ['bool given 1', '{"b": 1}', 'Sample.b'],
    ['nested given array', '{"inner": []}', 'Sample.inner'],
    ['field-less nested given text', '{"empty": "x"}', 'Sample.empty'],
    ['list given object', '{"items": {}}', 'Sample.items'],
    ['list item of wrong type', '{"items": [{"a": 1}, {"a": "x"}]}', 'Sample.items[1].a'],
    ['text list with number', '{"names": [1]}', 'Sample.names[0]'],
  ])('fails whole: %s', (_name, json, path) => {
    // The int 9007199254740993 would round to 9007199254740992 as a double. The lossless parser
    // keeps its digits, and int then refuses it because the converted number is not a safe
    // integer.
    expect(() => read(json)).toThrow(RecordReadError);
    expect(() => read(json)).toThrow(path);
  });

  it('refuses a non-object', () => {
    // At the top level the path is the record name alone, so the name appears twice in the
    // message.
    expect(() => Sample.fromJson(decodeJson('[]'))).toThrow('Sample: expected object Sample');
    // Null is refused here but reads as null when the record is nested: fromJson goes straight to
    // the reader, while the field's read lets null pass.
    expect(() => Sample.fromJson(null)).toThrow(RecordReadError);
  });
});

describe('writing', () => {
  it('writes every key in declaration order with nulls, ignoring undeclared keys', () => {
    const r = read('{"zz": 1, "t": "x", "i": 1}');
    // The input gives t before i and adds zz, so neither its order nor its extra key may leak into
    // the output.
    expect(Object.keys(r.toJson())).toEqual(Object.keys(Sample.fields));
    expect(encodeJson(r)).toBe(
      '{"i":1,"d":null,"n":null,"t":"x","b":null,"x":null,"inner":null,"empty":null,"items":null,"names":null,"grid":null}',
    );
  });

  it('round-trips through text, keeping reals real and null items', () => {
    // Lists all keys in declaration order without spaces, otherwise the text comparison could not
    // hold. The d of 3.0 and the n of 4 cover a real and a whole number.
    const src =
      '{"i":-3,"d":3.0,"n":4,"t":"巴塞罗那","b":true,"x":{"k":[1.5,null]},"inner":{"a":1},"empty":{},"items":[null,{"a":2}],"names":["x"],"grid":[[1]]}';
    const once = read(src);
    const text2 = encodeJson(once);
    expect(text2).toBe(src);
    // Compares the written maps, which shows that a second pass through text changes nothing.
    expect(read(text2).toJson()).toEqual(once.toJson());
  });

  it('writes queries whole, null as null', () => {
    expect(encodeJson(PageQuery.create({ page: 1 }))).toBe('{"page":1,"pageSize":null}');
    // The length of 6 is supplied by codeQuery, not by the caller.
    expect(encodeJson(codeQuery('13800138000', 2))).toBe('{"length":6,"phone":"13800138000","type":2}');
  });
});

describe('list helper', () => {
  it.each([
    ['null list', 'null'],
    ['null item', '[null, {"a": 1}]'],
    ['text item', '["a"]'],
  ])('fails on %s', (_n, json) => {
    expect(() => Inner.listFromJson(decodeJson(json))).toThrow(RecordReadError);
  });

  it('reads items in order; empty array gives empty list', () => {
    // The helper returns plain arrays of records, and an empty array is valid where null is not.
    expect(Inner.listFromJson(decodeJson('[{"a":1},{"a":2}]')).map((x) => x.a)).toEqual([1, 2]);
    expect(Inner.listFromJson(decodeJson('[]'))).toEqual([]);
  });
});

describe('HttpData', () => {
  it('reads an envelope whose only key is code', () => {
    // toEqual ignores the class of the record, so a plain literal can stand for it; every key not
    // sent must be null.
    expect(HttpData.fromJson(decodeJson('{"code":0}'))).toEqual({
      code: 0,
      data: null,
      msg: null,
      page: null,
      pageSize: null,
      total: null,
    });
  });

  it('type-tests pages, then drops it', () => {
    const e = HttpData.fromJson(decodeJson('{"code":0,"pages":3,"total":41}'));
    expect(e).not.toHaveProperty('pages');
    expect(e.total).toBe(41);
    // The key is dropped from the result, yet a wrong type in it still fails the read.
    expect(() => HttpData.fromJson(decodeJson('{"code":0,"pages":"3"}'))).toThrow('HttpData.pages');
  });

  it('fails on an answer that is not an object', () => {
    expect(() => HttpData.fromJson(decodeJson('"oops"'))).toThrow(RecordReadError);
  });
});

describe('decodeJson', () => {
  // Uses the same number callback as the codec's fallback, so numbers on both sides are RawNumber
  // and compare by raw text.
  const lossless = (text: string) => parse(text, null, (raw) => new RawNumber(raw));

  // The native fast path must give exactly what the lossless parser gives, or hand over to it.
  it.each([
    ['whole numbers', '{"id":880101,"n":[0,-5,9007199254740991]}'],
    ['reals that print back as written', '{"odds":0.93,"line":-0.25,"big":1e+21}'],
    ['reals that do not', '{"a":2.0,"b":[1e3,0.10,1E2]}'],
    ['minus zero', '[-0, -0.0]'],
    ['digits beyond 2^53', '{"id":12345678901234567890}'],
    ['numbers inside texts', '{"t":"2026-12-21 19:30:00","odds":"0.90","k":"a:1.0"}'],
    ['escaped quotes and backslashes', '{"a":"x\\"y:1.0","b":"\\\\","c":2,"d":"\\u0022:"}'],
    ['an escaped quote before a real', '{"a":"x\\"","b":2.0}'],
    ['an escaped backslash before a real', '{"a":"x\\\\","b":2.0}'],
    ['an escaped backslash and quote before a real', '{"a":"\\\\\\"","b":[1,2.0]}'],
    ['spaces around colons', ' { "a" : 1 , "b" :\n[ 2.5 ] } '],
    ['integer-like keys', '{"b":1,"1":2,"0":3.0}'],
    ['a repeated key with the same value', '{"a":"b","a":"b"}'],
    ['a bare number', '12'],
    ['a bare real', '1.0'],
    ['a bare text', '"曼联"'],
    ['null', 'null'],
  ])('matches the lossless parser: %s', (_name, text) => {
    // The cases cover both routes. 1e+21 prints back as written and stays native, 2.0 does not and
    // is parsed again. The repeated key counts 2 in the text but 1 in the object, which also
    // forces the fallback. In the backslash cases, an even run before a quote means that the quote
    // closes the text.
    expect(decodeJson(text)).toEqual(lossless(text));
  });

  it('keeps a "__proto__" key as data, not as the prototype', () => {
    const text = '{"__proto__":{"x":1},"y":[{"__proto__":5}]}';
    // The nested 5 is the telling case: it is replaced in place by a RawNumber through assignment
    // to "__proto__". This stays plain data because JSON.parse made the key an own property.
    const v = decodeJson(text) as { y: object[] };
    expect([Object.getPrototypeOf(v), Object.getPrototypeOf(v.y[0])]).toEqual([
      Object.prototype,
      Object.prototype,
    ]);
    expect(v).toEqual(lossless(text));
    expect(encodeJson(v)).toBe(text);
  });

  it.each([
    ['a repeated key with another value', '{"a":1,"a":2}'],
    ['a trailing comma', '{"a":1,}'],
    ['a leading zero', '[01]'],
    ['an unquoted key', '{a:1}'],
    ['nothing', ''],
  ])('refuses %s as the lossless parser does', (_name, text) => {
    // Captures the lossless parser's own error to compare with; null means that it accepted the
    // text.
    const refusal = (): unknown => {
      try {
        lossless(text);
      } catch (e) {
        return e;
      }
      return null;
    };
    // Guards the next check: without a real error here there would be nothing to match against.
    expect(refusal()).toBeInstanceOf(SyntaxError);
    // The repeated key is the one case JSON.parse accepts, and the key count of 2 against 1 sends
    // it to the lossless parser. For the others JSON.parse throws first, and its error is replaced
    // by the lossless one.
    expect(() => decodeJson(text)).toThrow(refusal());
  });
});
