/*
 * Pins how LogUtil.d frames and slices a text, and which values redactSecrets and redactAnswer
 * replace with ***. The masking rows give the whole expected output, so they also fix what must
 * stay readable, such as an envelope's code or a phone number. Objects, query strings and JSON
 * texts are covered, as a secret can sit in each of them. redactAnswer also takes the request's
 * address, for answers whose data is itself the secret.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson, encodeJson, RawNumber } from '@/common/model/codec';
import { LogUtil, redactAnswer, redactSecrets } from '@/utils/logUtil';

describe('LogUtil.d', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    // Collects the lines in place of the console, so their order and framing can be compared
    // exactly.
    vi.spyOn(console, 'log').mockImplementation((line: string) => {
      lines.push(line);
    });
    // The flag is shared by the whole class and one test turns it off, so it is set again before
    // each.
    LogUtil.debug = true;
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  const start = '=========Pravik-Log=========';
  const end = '='.repeat(21);

  it.each([
    ['empty', '', ['']],
    ['short', 'short', ['short']],
    ['511 units', 'a'.repeat(511), ['a'.repeat(511)]],
    ['512 units', 'a'.repeat(512), ['a'.repeat(512)]],
    ['1024 units', 'a'.repeat(512) + 'b'.repeat(512), ['a'.repeat(512), 'b'.repeat(512)]],
    ['1025 units', 'a'.repeat(512) + 'b'.repeat(512) + 'c', ['a'.repeat(512), 'b'.repeat(512), 'c']],
  ])('frames a text of %s in 512-unit slices', (_name, text, slices) => {
    LogUtil.d(text);
    // 512 units make one slice with no empty one after it, and 1025 make 512 + 512 + 1. An empty
    // text still prints one empty slice between the two blank lines.
    expect(lines).toEqual([start, '', ...slices, '', end]);
  });

  it('prints nothing while the flag is off', () => {
    LogUtil.debug = false;
    LogUtil.d('secret-free but quiet');
    expect(lines).toEqual([]);
  });
});

describe('redactSecrets', () => {
  it.each([
    ['password', { phone: '13800000000', password: 'YWJjMTIz' }, { phone: '13800000000', password: '***' }],
    [
      'any case of the key',
      { PassWord: 'x', TOKEN: 'y', IdCard: 'z' },
      { PassWord: '***', TOKEN: '***', IdCard: '***' },
    ],
    [
      'SMS login',
      { securityCode: '123456', phone: '138', platform: 2 },
      { securityCode: '***', phone: '138', platform: 2 },
    ],
    ['phone change', { vCode: '123456abc', phone: '138' }, { vCode: '***', phone: '138' }],
    [
      'withdrawal',
      { applicationMoney: '100', bankId: 3, code: '123456' },
      { applicationMoney: '100', bankId: 3, code: '***' },
    ],
    ['card removal', { code: '123456', bankId: 3 }, { code: '***', bankId: 3 }],
    [
      'card adding',
      { bankCode: '6222', code: '123456', idcard: '1101', phoneNumber: '138' },
      { bankCode: '***', code: '***', idcard: '***', phoneNumber: '138' },
    ],
    [
      'analyst application',
      { idNum: '1101', securityCode: '1', relName: '张三' },
      { idNum: '***', securityCode: '***', relName: '张三' },
    ],
    ['receipt', { receipt: 'MIIT', transactionId: '1' }, { receipt: '***', transactionId: '1' }],
    [
      'upload tokens',
      { uploadToken: 'q', upToken: 'r', cardNo: 's' },
      { uploadToken: '***', upToken: '***', cardNo: '***' },
    ],
    [
      'token header',
      { token: 'abc', 'Content-Type': 'application/json' },
      { token: '***', 'Content-Type': 'application/json' },
    ],
    ['a code with no companion', { code: 7, type: 1 }, { code: 7, type: 1 }],
    [
      'the envelope keeps its code, its data does not keep the token',
      { code: 0, msg: 'ok', data: { token: 't', phone: '138', nickname: '球迷' } },
      { code: 0, msg: 'ok', data: { token: '***', phone: '138', nickname: '球迷' } },
    ],
    [
      'an envelope beside a phone still keeps its code',
      { code: 500, msg: '验证码错误', phone: '138' },
      { code: 500, msg: '验证码错误', phone: '138' },
    ],
    [
      'lists and depth',
      { data: [{ bankList: [{ bankCode: '6222', code: '1', id: 1 }] }, { token: 'x' }] },
      { data: [{ bankList: [{ bankCode: '***', code: '***', id: 1 }] }, { token: '***' }] },
    ],
    ['a whole secret object', { token: { a: 1 } }, { token: '***' }],
  ])('%s', (_name, input, output) => {
    // Whether `code` is masked depends on its neighbours: it goes beside bankId or bankCode, but
    // stays beside type alone, and in an envelope with msg even when a phone is there. An object
    // under a secret key is replaced whole, not walked.
    expect(redactSecrets(input)).toEqual(output);
  });

  it('does not change what it was given', () => {
    const input = { password: 'p', nested: { token: 't' } };
    // Only the input matters here: masking in place would put *** into an object the caller goes
    // on using.
    redactSecrets(input);
    expect(input).toEqual({ password: 'p', nested: { token: 't' } });
  });

  it('masks lossless-parsed numbers and keeps the others as written', () => {
    // JSON.parse would turn 2.0 into 2; this decoder keeps it as written, so the encoded text
    // shows that masking leaves other numbers alone. idNum is a number here, not a text, and is
    // masked all the same.
    const answer = decodeJson(
      '{"code":0,"msg":"","data":{"idNum":110101199001011234,"totalHike":"12.0","num":2.0}}',
    );
    expect(encodeJson(redactSecrets(answer))).toBe(
      '{"code":0,"msg":"","data":{"idNum":"***","totalHike":"12.0","num":2.0}}',
    );
    const raw = redactSecrets([new RawNumber('3')]) as unknown[];
    // A RawNumber is an object, so a walk that copied it like a plain record would lose its class.
    expect(raw[0]).toBeInstanceOf(RawNumber);
  });

  it.each([
    [
      'http://h/api/Member/v100/oldPhoneVerification?vCode=123456&phone=138',
      'http://h/api/Member/v100/oldPhoneVerification?vCode=***&phone=138',
    ],
    [
      'http://h/api/Withdraw/v100/untiedBank?code=654321&bankId=9',
      'http://h/api/Withdraw/v100/untiedBank?code=***&bankId=9',
    ],
    ['http://h/api/x?token=abc&page=1#top', 'http://h/api/x?token=***&page=1#top'],
    ['http://h/api/x?pass%77ord=abc', 'http://h/api/x?pass%77ord=***'],
    ['http://h/api/findSchedule?code=1&type=2', 'http://h/api/findSchedule?code=1&type=2'],
    ['http://h/api/x', 'http://h/api/x'],
    ['http://h/api/x?flag&token=', 'http://h/api/x?flag&token=***'],
    ['phone=138&securityCode=1', 'phone=138&securityCode=***'],
    ['plain words, no secrets', 'plain words, no secrets'],
  ])('masks the query of %s', (url, out) => {
    // The neighbour rule for `code` holds in queries too. Keys are percent-decoded for matching
    // but written back as they came: %77 is "w", so pass%77ord counts as password. An empty value
    // after "=" is still masked, and the fragment stays.
    expect(redactSecrets(url)).toBe(out);
  });

  it.each([
    ['{"password":"YWJj","phone":"138"}', '{"password":"***","phone":"138"}'],
    [
      '{"code":0,"msg":"ok","data":{"token":"t","id":12345678901234567890}}',
      '{"code":0,"msg":"ok","data":{"token":"***","id":12345678901234567890}}',
    ],
    ['[{"receipt":"r"}]', '[{"receipt":"***"}]'],
    // A cut-off body still hides its secrets.
    ['{"token":"abc","password":"YW', '{"token":"***","password":"***"'],
  ])('masks the JSON text %s', (text, out) => {
    // The 20-digit id must come out digit for digit, where a round trip through plain numbers
    // would round it. The cut-off text can't be parsed as JSON; its unfinished password is masked
    // and closed with a quote, while the brace stays open.
    expect(redactSecrets(text)).toBe(out);
  });

  it('masks secrets inside text values and survives cycles', () => {
    const params: Record<string, unknown> = { body: '{"token":"t"}', url: '/a?upToken=u' };
    // An object that holds itself would send an unguarded walk round without end.
    params.self = params;
    expect(redactSecrets(params)).toEqual({
      body: '{"token":"***"}',
      url: '/a?upToken=***',
      self: '[Circular]',
    });
  });
});

describe('redactAnswer', () => {
  // These two addresses answer with a bare text as data, under no telling key, so only the address
  // can show that it is secret.
  const upToken = 'http://h/api/qiniuStorage/v100/getUpToken';
  const stepOne = 'http://h/api/Member/v100/oldPhoneVerification?vCode=123456&phone=138';
  it.each([
    [
      'the upload token',
      upToken,
      { code: 0, msg: 'ok', data: 'qn-token:abc' },
      { code: 0, msg: 'ok', data: '***' },
    ],
    [
      'the phone change step token',
      stepOne,
      { code: 0, msg: 'ok', data: 'f00d' },
      { code: 0, msg: 'ok', data: '***' },
    ],
    [
      'a refusal without data',
      upToken,
      { code: 500001, msg: '失败', data: null },
      { code: 500001, msg: '失败', data: null },
    ],
    ['a body that is no JSON', `${upToken}/`, 'qn-token:abc', '***'],
    [
      'another answer, whose data stays',
      'http://h/api/Member/v100/findMemberData',
      { code: 0, data: 'x' },
      { code: 0, data: 'x' },
    ],
    [
      'another answer, whose secrets still go',
      'http://h/api/x/getUpTokens',
      { data: { token: 't' } },
      { data: { token: '***' } },
    ],
  ])('masks %s', (_n, url, body, out) => {
    // A query or a trailing slash doesn't hinder the match, but getUpTokens is not getUpToken, so
    // there only the keys decide. Null data stays null, and for a matching address a body that is
    // no JSON is masked whole.
    expect(redactAnswer(url, body)).toEqual(out);
  });
});
