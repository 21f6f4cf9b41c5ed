/*
 * Tests the slice arithmetic on its own first, with a circumference of 100 so that lengths read as
 * percentages, then the two charts built on it. The charts start empty and grow on the next
 * animation frame, so their cases wait a frame before measuring the dashes.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { donutArcs, ringLength } from './arcs';
import { DonutChart } from './donutChart';
import { ProgressRing } from './progressRing';

describe('donut slices', () => {
  it('cuts the circle in proportion, each slice starting where the last ended', () => {
    // The total is 10000, so 4000 takes 40 of the 100 and the next slice starts at 40, the last at
    // 40 + 30 = 70.
    expect(donutArcs([4000, 3000, 3000], 100)).toEqual([
      { length: 40, offset: 0 },
      { length: 30, offset: 40 },
      { length: 30, offset: 70 },
    ]);
  });

  it.each([
    ['no values', []],
    ['only zeros', [0, 0, 0]],
    ['negative and no numbers', [-5, Number.NaN]],
  ])('draws nothing for %s', (_name, values) => {
    expect(donutArcs(values, 100)).toEqual([]);
  });

  it('gives a value that is no number or below zero no share', () => {
    // Unusable values keep a slice of length 0 instead of being dropped, so the slices still line
    // up by index with the segments. The total is 50 + 50 = 100.
    expect(donutArcs([50, Number.NaN, -10, 50], 100).map((a) => a.length)).toEqual([50, 0, 0, 50]);
  });
});

describe('ring fill', () => {
  it.each([
    [0.355, 35.5],
    [0, 0],
    [1, 100],
    [1.4, 100],
    [-0.2, 0],
    [Number.NaN, 0],
  ])('fraction %s fills %s of 100', (fraction, length) => {
    expect(ringLength(fraction, 100)).toBeCloseTo(length);
  });
});

/**
 * The chart asks for its frame while rendering, before this one is requested, so its callback runs
 * first and act applies the state change before the promise is awaited.
 */
const nextFrame = () =>
  act(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => {
          resolve();
        });
      }),
  );

describe('charts', () => {
  it('draws one arc per slice in its colour and grows them in from nothing', async () => {
    render(
      <DonutChart
        size={100}
        arcWidth={12}
        segments={[
          { label: '主胜', value: 1, color: '#C60000' },
          { label: '平局', value: 1, color: '#1DAE00' },
        ]}
      >
        <span>主胜</span>
      </DonutChart>,
    );
    const arcs = screen.getByTestId('donut').querySelectorAll('circle');
    expect([...arcs].map((a) => a.getAttribute('stroke'))).toEqual(['#C60000', '#1DAE00']);
    // Before the first frame the dash is 0 long and the gap is the full circumference.
    expect(arcs[0]?.getAttribute('stroke-dasharray')?.startsWith('0 ')).toBe(true);
    await nextFrame();
    const [len, gap] = (arcs[0]?.getAttribute('stroke-dasharray') ?? '').split(' ').map(Number);
    expect(len).toBeGreaterThan(0);
    // Two equal values take half the circle each, so the dash and the gap match whatever the
    // radius.
    expect(len).toBeCloseTo(gap ?? 0);
    expect(screen.getByText('主胜')).toBeInTheDocument();
  });

  it('fills the ring to its fraction over the whole track', async () => {
    render(
      <ProgressRing
        fraction={0.25}
        size={100}
        lineWidth={10}
        trackWidth={6}
        trackColor="red"
        progressColor="blue"
      />,
    );
    await nextFrame();
    const [len, gap] = (screen.getByTestId('ring-progress').getAttribute('stroke-dasharray') ?? '')
      .split(' ')
      .map(Number);
    // Dash plus gap is the full circumference, so the ratio gives the fraction without knowing the
    // radius.
    expect((len ?? 0) / ((len ?? 0) + (gap ?? 0))).toBeCloseTo(0.25);
  });
});
