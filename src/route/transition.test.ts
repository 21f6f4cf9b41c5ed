/*
 * Pins the page-transition and back-swipe maths with tables of numbers: each row goes straight
 * into a pure function and the return value is compared, so there is no set-up and the tests can
 * run in any order. The release table sits on the edges of the rule, such as value 0.5 and speeds
 * of exactly 1.0 and just below it. The offset tests cover both directions and the finger-driven
 * linear mode.
 */
import { describe, expect, it } from 'vitest';
import {
  dragValue,
  easeInToLinear,
  fastLinearToSlowEaseIn,
  linearToEaseOut,
  primaryOffset,
  releaseDecision,
  secondaryOffset,
  swipeEnabled,
  swipeStripWidth,
} from './transition';

describe('release rule', () => {
  it.each([
    // value, velocity, action, ms
    [0.6, 0, 'settle', 300],
    [0.95, 0, 'settle', 40],
    [0.4, 0, 'drop', 320],
    [0.5, 0, 'drop', 400],
    [0.9, 1.5, 'drop', 720],
    [0.2, -1.5, 'settle', 300],
    [0.7, 1.0, 'drop', 560],
    [0.3, 0.99, 'drop', 240],
    [0.3, -1.0, 'settle', 300],
  ])('value %f at %f widths/s: %s in %i ms', (value, velocity, action, ms) => {
    // A fast release goes by direction alone: 0.9 at 1.5 widths/s drops in 800 * 0.9 = 720 ms. A
    // slow one goes by position, and settling is capped: 0.6 gives 800 * 0.4 = 320, cut to 300.
    expect(releaseDecision(value, velocity)).toEqual({ action, durationMs: ms });
  });
});

describe('curves and offsets', () => {
  it.each([
    ['linear-to-ease-out', linearToEaseOut, 0.9],
    ['ease-in-to-linear', easeInToLinear, 0.06],
  ])('%s runs from 0 to 1, rising, and sits near %f at mid-way', (_n, curve, mid) => {
    const samples = Array.from({ length: 21 }, (_, i) => curve(i / 20));
    expect(samples[0]).toBe(0);
    expect(samples[20]).toBe(1);
    for (let i = 1; i < samples.length; i++) expect(samples[i]).toBeGreaterThanOrEqual(samples[i - 1] ?? 0);
    // One decimal digit means within 0.05 of the expected middle value.
    expect(curve(0.5)).toBeCloseTo(mid, 1);
    expect(fastLinearToSlowEaseIn(0.5)).toBeGreaterThan(0.95);
  });

  it('slides in from the right and pushes the page below a third to the left', () => {
    expect(primaryOffset(0, 'forward', false)).toBe(1);
    expect(primaryOffset(1, 'forward', false)).toBe(0);
    expect(primaryOffset(0.25, 'forward', true)).toBe(0.75);
    expect(secondaryOffset(1, 'forward', false)).toBeCloseTo(-1 / 3);
    // The result here is -0, which toBe(0) would reject because it tells the two zeros apart.
    expect(secondaryOffset(0, 'reverse', false)).toBeCloseTo(0);
  });

  it('follows the finger: a tenth of the width to the right lowers the value by 0.1, within 0..1', () => {
    expect(dragValue(1, 37.5, 375)).toBeCloseTo(0.9);
    expect(dragValue(0.05, 100, 375)).toBe(0);
    expect(dragValue(0.95, -100, 375)).toBe(1);
  });
});

describe('swipe start', () => {
  it.each([
    [{ isFirst: true, shown: true, nothingAbove: true, gestureInProgress: false }, false],
    [{ isFirst: false, shown: false, nothingAbove: true, gestureInProgress: false }, false],
    [{ isFirst: false, shown: true, nothingAbove: false, gestureInProgress: false }, false],
    [{ isFirst: false, shown: true, nothingAbove: true, gestureInProgress: true }, false],
    [{ isFirst: false, shown: true, nothingAbove: true, gestureInProgress: false }, true],
  ])('%j → %s', (state, enabled) => {
    expect(swipeEnabled(state)).toBe(enabled);
  });

  it.each([
    [0, 20],
    [44, 44],
    [12, 20],
  ])('left inset %i gives a strip of %i px', (inset, width) => {
    expect(swipeStripWidth(inset)).toBe(width);
  });
});
