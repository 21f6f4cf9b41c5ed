/*
 * Pins how dotted versions are ordered, with tables for versionCompare and versionPart. The first
 * table holds pairs decided by readable parts alone: "3.0.0" against "2.9.beta" ends at 2 against
 * 3, so "beta" is not read. The second holds pairs still undecided when an unreadable part comes
 * up, which has to throw.
 */
import { describe, expect, it } from 'vitest';
import { versionCompare, versionPart, VersionPartError } from './versionCompare';

describe('versionCompare', () => {
  it.each<[string | null, string | null, boolean]>([
    ['1.2.9', '1.2.10', true],
    ['1.2.10', '1.2.9', false],
    ['2.0', '2.0.1', true],
    ['2.0.0', '2.0', false],
    ['2.0', '2.0.0', false],
    ['1.0.0', '1.0.0', false],
    ['1.0.0', '2.0.beta', true],
    ['3.0.0', '2.9.beta', false],
    ['1.9.9', '2', true],
    [' 1 . 2 ', '1.3', true],
    ['1.2.7', '1.2.7.5', true],
    ['1.2', '1.2.0.0.0', false],
    ['1.2.5', '1.2.5.5', true],
    ['1.2.5', '1.3.5', true],
    // A decimal part counts by its whole part.
    ['1.2', '1.2e1', true],
    [null, '0.0.1', true],
    [null, null, false],
    ['0.0.0', null, false],
    ['1.0.0', null, false],
    ['1.0.0', '01.0.0', false],
  ])('installed %j, latest %j: %s', (current, latest, expected) => {
    expect(versionCompare(current, latest)).toBe(expected);
  });

  it.each<[string, string]>([
    ['2.0.0', '2.0.beta'],
    ['2.0.alpha', '2.0.1'],
    ['1..2', '1.1.2'],
    ['2.0.0', '2.0.'],
    ['1.0.0', ''],
  ])('fails when a part it reaches is no number: %j vs %j', (current, latest) => {
    expect(() => versionCompare(current, latest)).toThrow(VersionPartError);
  });
});

describe('versionPart', () => {
  it.each<[string, number]>([
    ['10', 10],
    [' 7 ', 7],
    ['-3', -3],
    ['2.9', 2],
    ['.5', 0],
    ['1e2', 100],
  ])('%j is %d', (raw, n) => {
    expect(versionPart(raw)).toBe(n);
  });

  // Number() alone would read "" as 0 and "0x10" as 16, so the patterns in versionPart must turn
  // such texts away before conversion.
  it.each(['beta', '', '0x10', 'NaN', 'Infinity', '1-rc'])('%j fails', (raw) => {
    expect(() => versionPart(raw)).toThrow(VersionPartError);
  });
});
