// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { decodeJson, plainJson } from '@/common/model/codec';
import { HttpData } from '@/common/model/HttpData';
import {
  CarouselVos,
  HomePageData,
  MatchHotVos,
  MsgContentFewVos,
  PredictitonBits,
  WisdomFewVos,
} from '@/common/model/home/HomePageData';

const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * Kept as raw text as well as decoded, because the image check below scans it with a pattern.
 */
const text = readFileSync(path.join(here, 'fixtures/homepage/v100/pagedate.json'), 'utf8');
const envelope = HttpData.fromJson(decodeJson(text));
const plain = plainJson(envelope.data) as Record<string, Record<string, unknown>[]>;

describe('the home feed fixture', () => {
  it('is a success envelope that reads as the home feed', () => {
    expect([envelope.code, envelope.msg]).toEqual([0, 'success']);
    expect(() => HomePageData.fromJson(envelope.data)).not.toThrow();
  });

  // Each row gives a list's key, its record schema and its exact length, so adding or removing a
  // fixture record means changing the count here.
  it.each([
    ['carouselVos', CarouselVos, 6],
    ['matchHotVos', MatchHotVos, 4],
    ['msgContentFewVos', MsgContentFewVos, 5],
    ['predictitonBits', PredictitonBits, 3],
    ['wisdomFewVos', WisdomFewVos, 3],
  ] as const)('%s holds records with every key, in declaration order', (key, schema, count) => {
    // An absent list becomes empty and fails the length check instead of throwing.
    const list = plain[key] ?? [];
    expect(list).toHaveLength(count);
    for (const item of list) {
      // Array equality is order-sensitive, so a missing, extra or moved key fails.
      expect(Object.keys(item)).toEqual(Object.keys(schema.fields));
      expect(Object.values(item)).not.toContain(null);
    }
  });

  it('points only at placeholder images the stub serves', () => {
    const urls = [...text.matchAll(/"(?:imageURL|image)": "([^"]*)"/g)].map((m) => m[1] ?? '');
    // With no matches the loop would check nothing and still pass, so at least one URL is
    // required.
    expect(urls.length).toBeGreaterThan(0);
    for (const url of urls) {
      expect(url).toMatch(/^http:\/\/127\.0\.0\.1:3100\/img\/[a-z0-9]+\.(png|svg)$/);
      // Only the file name is kept: a URL ending in /img/a1.png needs img/a1.png beside this test.
      expect(existsSync(path.join(here, 'img', path.basename(url)))).toBe(true);
    }
  });

  it('has a carousel entry that opens nothing and entries that open a route with arguments', () => {
    const carousel = plain.carouselVos ?? [];
    expect(carousel.map((c) => c.type)).toContain(2);
    // Params must be comma-separated name:value pairs: "id:5,tab:2" passes, while "id:" fails, as
    // does an absent value, which turns into "undefined".
    expect(
      carousel.filter((c) => c.type !== 2).every((c) => /^(\w+:\w+)(,\w+:\w+)*$/.test(String(c.params))),
    ).toBe(true);
  });
});
