/*
 * Checks the coin-history and withdrawal records against stub answers and short JSON texts. A
 * fixture is decoded, its envelope's data is read into records, and the records are encoded again;
 * the result must equal the encoding of the untouched data, so a field that is lost, added or
 * moved shows up. The short texts pin down the reading rules for missing keys, nulls and wrong
 * types.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, RecordReadError } from '@/common/model/codec';
import { HttpData } from '@/common/model/HttpData';
import historyFixture from '../../../../../stub/fixtures/Member/v100/incomeHistory.json?raw';
import withdrawFixture from '../../../../../stub/fixtures/Withdraw/v100/intoWithdrawal.json?raw';
import banksFixture from '../../../../../stub/fixtures/Withdraw/v100/findBankInfo.json?raw';
import { getQorinDetailDataList, QorinDetailData } from './qorin_detail_data';
import { getBankInfoListList, WithdrawIntoData } from './withdraw_into_data';

const envelopeOf = (fixture: string) => HttpData.fromJson(decodeJson(fixture));

describe('coin history', () => {
  it('reads a page of the fixture and writes it back unchanged', () => {
    const envelope = envelopeOf(historyFixture);
    expect([envelope.page, envelope.pageSize, envelope.total]).toEqual([1, 20, 5]);
    const rows = getQorinDetailDataList(envelope.data);
    // The signs are compared in row order, so this also fails when rows are dropped or rearranged.
    expect(rows.map((r) => r.isNegative)).toEqual(['-', '+', '+', '-', '-']);
    expect(encodeJson(rows)).toBe(encodeJson(envelope.data));
  });

  // A key the record does not know is ignored rather than refused: "memberId" leaves `meberId`
  // null, and writing the row gives back the misspelt key alone. Correcting the spelling in the
  // record would therefore lose the id silently.
  it('reads the member id only from the key as the backend spells it', () => {
    expect(QorinDetailData.fromJson(decodeJson('{"meberId": 10086}')).meberId).toBe(10086);
    const row = QorinDetailData.fromJson(decodeJson('{"memberId": 10086}'));
    expect(row.meberId).toBeNull();
    expect(Object.keys(row.toJson())).toContain('meberId');
    expect(row.toJson()).not.toHaveProperty('memberId');
  });

  it.each([
    ['amount as a number', '{"amount": 18}', 'QorinDetailData.amount'],
    ['sign as a number', '{"isNegative": -1}', 'QorinDetailData.isNegative'],
    ['kind as text', '{"hikeType": "2"}', 'QorinDetailData.hikeType'],
  ])('fails whole on %s', (_name, json, path) => {
    expect(() => QorinDetailData.fromJson(decodeJson(json))).toThrow(path);
  });
});

describe('withdrawal terms and bank cards', () => {
  it('reads the terms fixture, keeping the null card, and writes it back unchanged', () => {
    const data = envelopeOf(withdrawFixture).data;
    const terms = WithdrawIntoData.fromJson(data);
    // The null card stays at index 1 instead of being filtered out; without it the round trip
    // below would not match.
    expect(terms.bankList?.map((c) => c?.id ?? null)).toEqual([301, null, 302]);
    expect(encodeJson(terms)).toBe(encodeJson(data));
  });

  it('reads the cards fixture and writes it back unchanged', () => {
    const data = envelopeOf(banksFixture).data;
    expect(encodeJson(getBankInfoListList(data))).toBe(encodeJson(data));
  });

  // The same two-element text goes through both readers. The nested `list(BankList)` keeps the
  // null, giving length 2, while `listFromJson` throws on it, so callers of the nested list must
  // expect null cards.
  it('keeps a null card nested in the terms, but refuses one in the card list', () => {
    const cards = '[{"id": 301}, null]';
    expect(WithdrawIntoData.fromJson(decodeJson(`{"bankList": ${cards}}`)).bankList).toHaveLength(2);
    expect(() => getBankInfoListList(decodeJson(cards))).toThrow(RecordReadError);
  });

  // Null and an empty list stay distinct: a null list is not turned into [].
  it.each([
    ['null', null],
    ['[]', []],
  ])('keeps a bank list of %s as it came', (raw, expected) => {
    expect(WithdrawIntoData.fromJson(decodeJson(`{"bankList": ${raw}}`)).bankList).toEqual(expected);
  });

  // The card number 6222000000000001234 lies above 2^53, so a JavaScript number could not hold it
  // exactly; that is why it has to be text. The id 301.0 equals 301 once parsed as a plain number,
  // so this case also needs `decodeJson` to keep the two apart.
  it.each([
    ['largest amount as a number', '{"withdrawalMoney": 100}', 'WithdrawIntoData.withdrawalMoney'],
    ['smallest amount as a number', '{"ruleMoney": 100}', 'WithdrawIntoData.ruleMoney'],
    ['withdrawals left as text', '{"withdrawalNum": "2"}', 'WithdrawIntoData.withdrawalNum'],
    [
      'card number as a number',
      '{"bankList": [{"bankCode": 6222000000000001234}]}',
      'WithdrawIntoData.bankList[0].bankCode',
    ],
    ['card id as a real', '{"bankList": [{"id": 301.0}]}', 'WithdrawIntoData.bankList[0].id'],
  ])('fails whole on %s', (_name, json, path) => {
    // One `toThrow` checks the error class and the other looks for the path within its message,
    // hence two reads.
    expect(() => WithdrawIntoData.fromJson(decodeJson(json))).toThrow(RecordReadError);
    expect(() => WithdrawIntoData.fromJson(decodeJson(json))).toThrow(path);
  });
});
