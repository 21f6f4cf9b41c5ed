/*
 * Checks the carousels' arithmetic on plain numbers, without Swiper or a DOM. Most tables list the
 * arguments first and the expected result last. Results that may be fractions are compared with
 * `toBeCloseTo`, because sums such as 2 - 0.3 are not exact in floating point.
 */
import { describe, expect, it } from 'vitest';
import {
  bannerIndex,
  cardScale,
  carouselPosition,
  dotWeight,
  dotWindow,
  loopCopies,
  snapDotLook,
} from './carousel';

// The quotient is rounded up: 2 banners for 5 slides is 2.5, so 3 copies. A single banner stays at
// 1 however many slides are needed.
describe('loopCopies', () => {
  it.each([
    [0, 5, 1],
    [1, 5, 1],
    [2, 5, 3],
    [3, 5, 2],
    [5, 5, 1],
    [9, 5, 1],
    [2, 4, 2],
    [3, 4, 2],
  ])('%d banners with %d slides needed: %d copies', (count, minimum, copies) => {
    expect(loopCopies(count, minimum)).toBe(copies);
  });
});

// The remainder keeps the sign of the slide in JavaScript, so -1 of 3 goes -1, then 2 once the
// count is added. No banners gives 0 instead of the NaN of a division by zero.
describe('bannerIndex', () => {
  it.each([
    [0, 3, 0],
    [4, 3, 1],
    [5, 2, 1],
    [-1, 3, 2],
    [7, 0, 0],
  ])('slide %d of %d banners is banner %d', (slide, count, banner) => {
    expect(bannerIndex(slide, count)).toBe(banner);
  });
});

// The nearest slide decides: past half that is banner 2 at -0.3, so 1.7. Dragged back from banner
// 0 gives -0.25, which wraps to 2.75.
describe('carouselPosition', () => {
  it.each([
    [
      'at rest on banner 1',
      [
        { index: 0, progress: 1 },
        { index: 1, progress: 0 },
        { index: 2, progress: -1 },
      ],
      3,
      1,
    ],
    [
      'a quarter towards banner 2',
      [
        { index: 1, progress: 0.25 },
        { index: 2, progress: -0.75 },
      ],
      3,
      1.25,
    ],
    [
      'past half, read from the nearer card',
      [
        { index: 1, progress: 0.7 },
        { index: 2, progress: -0.3 },
      ],
      3,
      1.7,
    ],
    [
      'from the last banner towards the first',
      [
        { index: 2, progress: 0.4 },
        { index: 0, progress: -0.6 },
      ],
      3,
      2.4,
    ],
    [
      'dragged back from the first banner',
      [
        { index: 0, progress: -0.25 },
        { index: 2, progress: 0.75 },
      ],
      3,
      2.75,
    ],
    ['no measurable slide', [{ index: 1, progress: NaN }], 3, 0],
    ['no banners', [], 0, 0],
  ])('%s', (_, slides, count, position) => {
    expect(carouselPosition(slides, count)).toBeCloseTo(position);
  });
});

// Banner 500 has four dots before it, so the run starts at 496. For the last banner 9995 would run
// past the end and is held at 10,000 - 9 = 9991.
describe('dotWindow', () => {
  it.each([
    [3, 2, 9, 0, 3],
    [9, 8, 9, 0, 9],
    [10_000, 0, 9, 0, 9],
    [10_000, 500, 9, 496, 9],
    [10_000, 9_999, 9, 9_991, 9],
    [0, 0, 9, 0, 0],
  ])(
    '%d banners, banner %d current, at most %d dots: from %d, %d dots',
    (count, current, max, first, length) => {
      expect(dotWindow(count, current, max)).toEqual({ first, length });
    },
  );
});

// Distance is taken the short way round: dot 0 at position 2.5 of 3 is 0.5 away, not 2.5.
describe('dotWeight', () => {
  it.each([
    [1, 1, 3, 1],
    [0, 1, 3, 0],
    [1, 1.25, 3, 0.75],
    [2, 1.25, 3, 0.25],
    [0, 2.5, 3, 0.5],
    [2, 2.5, 3, 0.5],
    [0, 0, 0, 0],
  ])('dot %d at position %d of %d banners weighs %d', (dot, position, count, weight) => {
    expect(dotWeight(dot, position, count)).toBeCloseTo(weight);
  });

  it('hands the weight from one dot to the next in step with the move', () => {
    const position = 0.4;
    expect(dotWeight(0, position, 4) + dotWeight(1, position, 4)).toBeCloseTo(1);
  });
});

// An unmeasured card (NaN) is drawn like one a full place away. Half a place takes off half of the
// 0.08, giving 0.96.
describe('card and dot looks', () => {
  it.each([
    [0, 1],
    [0.5, 0.96],
    [1, 0.92],
    [-2, 0.92],
    [NaN, 0.92],
  ])('a card %d cards from the centre is drawn at %d', (progress, scale) => {
    expect(cardScale(progress)).toBeCloseTo(scale);
  });

  it.each([
    [1, 1, 1],
    [0, 0.6, 0.1],
    [0.5, 0.8, 0.55],
  ])('a dot of weight %d is at scale %d and opacity %d', (weight, scale, alpha) => {
    const look = snapDotLook(weight);
    expect(look.scale).toBeCloseTo(scale);
    expect(look.alpha).toBeCloseTo(alpha);
  });
});
