// Slice geometry of the donut and the ring, as dash lengths along one circle's stroke.

export interface Arc {
  /** Stroke length of the slice. */
  length: number;
  /** Where along the circle it starts, from the top, clockwise. */
  offset: number;
}

const usable = (v: number): number => (Number.isFinite(v) && v > 0 ? v : 0);

/** The slices of `values` around a circle of this circumference; nothing to draw gives no slices. */
export function donutArcs(values: readonly number[], circumference: number): Arc[] {
  const parts = values.map(usable);
  const total = parts.reduce((a, b) => a + b, 0);
  if (total === 0) return [];
  let at = 0;
  return parts.map((v) => {
    const length = (v / total) * circumference;
    const arc = { length, offset: at };
    at += length;
    return arc;
  });
}

/** The filled part of a ring; a fraction outside 0..1 is held to it, one that is no number is empty. */
export function ringLength(fraction: number, circumference: number): number {
  if (!Number.isFinite(fraction)) return 0;
  return Math.min(1, Math.max(0, fraction)) * circumference;
}
