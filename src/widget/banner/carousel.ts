// Pure rules of the two banner carousels, apart from Swiper so they can be tested alone.

/**
 * How many times the banners are repeated so that Swiper's loop has enough slides: it needs
 * the slides in view plus a buffer on each side, and with fewer it stops looping or jumps.
 * One banner, or none, is never repeated (and never loops).
 */
export function loopCopies(count: number, minimumSlides: number): number {
  if (count <= 1) return 1;
  return Math.max(1, Math.ceil(minimumSlides / count));
}

/**
 * The run of dots drawn for a long list: at most `max` of them, holding the current banner and
 * centred on it where the list allows. A short list draws a dot for every banner.
 */
export function dotWindow(count: number, current: number, max: number): { first: number; length: number } {
  if (count <= max) return { first: 0, length: Math.max(0, count) };
  const first = Math.min(Math.max(0, current - Math.floor(max / 2)), count - max);
  return { first, length: max };
}

/** The banner of a slide index of the repeated list. */
export function bannerIndex(slideIndex: number, count: number): number {
  if (count <= 0) return 0;
  return ((slideIndex % count) + count) % count;
}

/** A slide as Swiper reports it: its banner index and its distance from the centre in cards. */
export interface SlideProgress {
  readonly index: number;
  /** 0 at the centre, growing as the slide leaves to the left. */
  readonly progress: number;
}

/**
 * Where the carousel stands, in banners, from the slide nearest the centre: 1.25 is a quarter of
 * the way from banner 1 to banner 2; it wraps at the end of the list.
 */
export function carouselPosition(slides: readonly SlideProgress[], count: number): number {
  let best: SlideProgress | undefined;
  for (const s of slides) {
    if (!Number.isFinite(s.progress)) continue;
    if (best === undefined || Math.abs(s.progress) < Math.abs(best.progress)) best = s;
  }
  if (best === undefined || count <= 0) return 0;
  const p = best.index + best.progress;
  return ((p % count) + count) % count;
}

/** How much a dot is the current one, 0 to 1, from the carousel's position (wrapping). */
export function dotWeight(dot: number, position: number, count: number): number {
  if (count <= 0) return 0;
  const d = Math.abs(dot - position) % count;
  const distance = Math.min(d, count - d);
  return Math.max(0, 1 - distance);
}

/** Smaller neighbours: a card one place or more from the centre is drawn at this scale. */
export const neighbourScale = 0.92;

export function cardScale(progress: number): number {
  const away = Math.min(1, Math.abs(Number.isFinite(progress) ? progress : 1));
  return 1 - (1 - neighbourScale) * away;
}

/** The viewpoint dots: the current one full size and opaque, the others at 0.6 and 10 % opacity. */
export function snapDotLook(weight: number): { scale: number; alpha: number } {
  const w = Math.min(1, Math.max(0, weight));
  return { scale: 0.6 + 0.4 * w, alpha: 0.1 + 0.9 * w };
}
