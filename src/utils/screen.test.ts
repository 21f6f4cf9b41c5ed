/*
 * Checks the conversion from design units to screen pixels, and the text, colour and border
 * helpers beside it. The metrics are state shared by the whole module: a test sets them first,
 * then calls the helpers, which read them at the moment of the call. The last group reads metrics
 * from the browser window instead and does not store them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  hexToColor,
  hexToColorValue,
  MyBorder,
  MyScreen,
  readScreenMetrics,
  setFz,
  setHeight,
  setScreenMetrics,
  setWidth,
  textFz,
} from '@/utils/screen';

/**
 * With these values every scaling factor is 1, so a test overrides just the metric it examines.
 */
const design = { width: 375, height: 667, statusBarHeight: 0, textScale: 1 };

// Without this reset a width of 750 would leak into later tests, and the default 14px text would
// come out as 28px.
afterEach(() => {
  setScreenMetrics(design);
});

describe('scaling', () => {
  it('scales widths by the screen width, keeping sign and passing none through', () => {
    setScreenMetrics({ ...design, width: 750 });
    expect(setWidth(0)).toBe(0);
    expect(setWidth(10)).toBe(20);
    expect(setWidth(-10)).toBe(-20);
    expect(setWidth(null)).toBeNull();
    expect(setWidth(undefined)).toBeNull();
  });

  it('scales heights by the screen height', () => {
    setScreenMetrics({ ...design, height: 1334 });
    expect(setHeight(45)).toBe(90);
    expect(setHeight(-45)).toBe(-90);
    expect(setHeight(0)).toBe(0);
  });

  // In the last row the width doubles the size and the text scale halves it again: 14 * 750 / 375
  // / 2 = 14.
  it.each([
    [375, 1, 14, 14],
    [375, 1.5, 14, 14 / 1.5],
    [750, 1, 14, 28],
    [750, 2, 14, 14],
  ])('on a %i px screen at text scale %f, font %i becomes %f', (width, textScale, f, out) => {
    setScreenMetrics({ ...design, width, textScale });
    expect(setFz(f)).toBeCloseTo(out, 10);
    // The renderer multiplies by the scale again: the shown size follows the width alone.
    expect(setFz(f) * textScale).toBeCloseTo((f * width) / 375, 10);
  });

  it('keeps sizes finite when a metric arrives as zero', () => {
    // Zero width, height and text scale fall back to 375, 667 and 1, which leaves sizes as they
    // are; the negative inset is raised to 0.
    setScreenMetrics({ width: 0, height: 0, statusBarHeight: -5, textScale: 0 });
    expect(setFz(14)).toBe(14);
    expect(setWidth(10)).toBe(10);
    expect(MyScreen.statusBarHeight).toBe(0);
  });
});

describe('textFz', () => {
  it('defaults to 14 px body text at normal weight with the font line height', () => {
    expect(textFz()).toEqual({ color: '#333333', fontSize: '14px', fontWeight: 400 });
  });

  it('takes colour, weight, a scaled size and a unitless line height', () => {
    setScreenMetrics({ ...design, width: 750 });
    expect(textFz({ color: '#508CEE', fontSize: 15, fontWeight: 600, lineHeight: 1.5 })).toEqual({
      color: '#508CEE',
      fontSize: '30px',
      fontWeight: 600,
      lineHeight: 1.5,
    });
  });
});

describe('hexToColor', () => {
  // The value carries an opaque alpha byte in front, which the CSS text drops. Rejected texts give
  // the hint colour: either the length is not 7, or one of the six characters after the first is
  // not a hex digit, such as the x in "#0x1234".
  it.each([
    ['#f1f1f1', 0xfff1f1f1, '#F1F1F1'],
    ['#E0E0E0', 0xffe0e0e0, '#E0E0E0'],
    ['#e53439', 0xffe53439, '#E53439'],
    ['#000000', 0xff000000, '#000000'],
    // The first character is not examined.
    ['x508CEE', 0xff508cee, '#508CEE'],
    [null, 0xff999999, '#999999'],
    [undefined, 0xff999999, '#999999'],
    ['#f1f1f', 0xff999999, '#999999'],
    ['#f1f1f1f', 0xff999999, '#999999'],
    // A lenient number parse would read these as colours.
    ['#12zz45', 0xff999999, '#999999'],
    ['#-12345', 0xff999999, '#999999'],
    ['#+12345', 0xff999999, '#999999'],
    ['# 12345', 0xff999999, '#999999'],
    ['#0x1234', 0xff999999, '#999999'],
  ])('%s reads as %s', (text, value, css) => {
    expect(hexToColorValue(text)).toBe(value);
    expect(hexToColor(text)).toBe(css);
  });
});

describe('MyScreen and MyBorder', () => {
  it('gives unscaled metrics and the content height below the bar and the status bar', () => {
    setScreenMetrics({ width: 390, height: 667, statusBarHeight: 20, textScale: 1.3 });
    expect(MyScreen.maxWidth).toBe(390);
    expect(MyScreen.maxHeight).toBe(667);
    expect(MyScreen.statusBarHeight).toBe(20);
    // 667 less the title bar's 56 and the status bar's 20 is 591; the text scale of 1.3 plays no
    // part.
    expect(MyScreen.maxContentHeight).toBe(591);
  });

  it('draws only the named sides, 1 px solid in the divider colour', () => {
    expect(MyBorder.borderColor).toBe('#E0E0E0');
    expect(MyBorder.all).toEqual({ border: '1px solid #E0E0E0' });
    expect(MyBorder.bottom).toEqual({ borderBottom: '1px solid #E0E0E0' });
    expect(MyBorder.vertical).toEqual({
      borderTop: '1px solid #E0E0E0',
      borderBottom: '1px solid #E0E0E0',
    });
    expect(Object.keys(MyBorder)).not.toContain('left');
  });
});

describe('readScreenMetrics', () => {
  it('reads the window size and leaves no probe behind', () => {
    // Measuring the inset appends a hidden element to the body, so an equal count afterwards shows
    // that it was removed.
    const before = document.body.childElementCount;
    const m = readScreenMetrics();
    expect(m.width).toBe(window.innerWidth);
    expect(m.height).toBe(window.innerHeight);
    expect(m.statusBarHeight).toBe(0);
    expect(m.textScale).toBe(1);
    expect(document.body.childElementCount).toBe(before);
  });
});
