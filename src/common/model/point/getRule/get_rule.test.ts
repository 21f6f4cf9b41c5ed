/*
 * Covers the single rule and the list of analyst rules together, since both records share their
 * keys. Fixtures are unwrapped by `dataOf`, read and compared with their payload as text.
 * Malformed input must raise `RecordReadError` with a path, and the two queries must encode to
 * exact JSON.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, RecordReadError } from '@/common/model/codec';
import { HttpData } from '@/common/model/HttpData';
import { GetRules, getGetRulesList } from '@/common/model/point/getRules/get_rules';
import { getRulesQuery } from '@/common/model/point/getRules/get_rules_query';
import ruleFixture from '../../../../../stub/fixtures/market/home/v100/getRule.json?raw';
import rulesFixture from '../../../../../stub/fixtures/market/home/v100/getRules.json?raw';
import { GetRule } from './get_rule';
import { GetRuleQuery } from './get_rule_query';

const dataOf = (raw: string) => HttpData.fromJson(decodeJson(raw)).data;

describe('rule fixtures', () => {
  it('reads one rule and writes it back unchanged', () => {
    const data = dataOf(ruleFixture);
    expect(encodeJson(GetRule.fromJson(data))).toBe(encodeJson(data));
  });

  it('reads the analyst rules in order and writes them back unchanged', () => {
    const data = dataOf(rulesFixture);
    const rules = getGetRulesList(data);
    // The round trip alone would accept whatever rules the fixture holds; this ties it to the ids,
    // and their order, that `getRulesQuery` asks for.
    expect(rules.map((r) => r.id)).toEqual([9, 11, 12, 13, 14]);
    expect(encodeJson(rules)).toBe(encodeJson(data));
  });
});

describe('reading', () => {
  it('declares a listed rule with exactly the keys of one rule', () => {
    // Only key names and their order are compared here, not the field types.
    expect(Object.keys(GetRules.fields)).toEqual(Object.keys(GetRule.fields));
  });

  // A bad element is reported by index, as `GetRules[0]`; when the list itself is null there is no
  // index, so the path is `GetRules[]`.
  it.each([
    ['id as text', () => GetRule.fromJson(decodeJson('{"id": "16"}')), 'GetRule.id'],
    ['HTML as a list', () => GetRule.fromJson(decodeJson('{"content": ["<p>"]}')), 'GetRule.content'],
    ['a rule that is not an object', () => getGetRulesList(decodeJson('["<p>规则</p>"]')), 'GetRules[0]'],
    ['no list at all', () => getGetRulesList(null), 'GetRules[]'],
  ])('fails whole: %s', (_name, read, path) => {
    expect(read).toThrow(RecordReadError);
    expect(read).toThrow(path);
  });
});

describe('queries', () => {
  it('asks for the analyst rules as one comma-joined text', () => {
    // The ids must stay inside one quoted text; a JSON array here would be refused by the backend.
    expect(encodeJson(getRulesQuery())).toBe('{"ruleIds":"9,11,12,13,14"}');
  });

  it('asks for one rule by id', () => {
    expect(encodeJson(GetRuleQuery.create({ ruleId: 16 }))).toBe('{"ruleId":16}');
  });
});
