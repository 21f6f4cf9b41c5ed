/*
 * Opens popups through the shared overlay store with OverlayHost mounted, so a popup is checked as
 * it is drawn on screen. The sizing cases call popupSize directly, both templates go through one
 * common set of cases, and the button cases draw a button without opening its popup. The store and
 * the screen metrics outlive a single test, so both are put back after each one. Store changes
 * made outside a fired event are wrapped in act, which lets React redraw before anything is
 * checked.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setScreenMetrics } from '@/utils/screen';
import { OverlayHost } from '@/widget/overlay/OverlayHost';
import { overlays } from '@/widget/overlay/overlayStore';
import { Popup, popupSize, withOpacity, type PopupTemplateClass } from './popup';
import { answerSystemBack } from './backButton';
import { MyTemplateTerm } from './template_term';
import { MyTemplateRocket } from './template_updata';

/**
 * At this width a design unit comes out as one pixel, so a template's 340 by 500 can be expected
 * unchanged.
 */
const designScreen = { width: 375, height: 667, statusBarHeight: 0, textScale: 1 };

beforeEach(() => {
  render(<OverlayHost />);
});
// A popup ignores page changes and the system back, so one left open would still be in the store
// for the next test.
afterEach(() => {
  act(() => {
    overlays.clear();
  });
  setScreenMetrics(designScreen);
});

/**
 * Of the two handlers only agree closes the popup; later just records its call, which shows that a
 * button press alone closes nothing.
 */
function show(Template: PopupTemplateClass, withActions: boolean, primaryColor?: string) {
  const popup = new Popup(Template, primaryColor === undefined ? {} : { primaryColor });
  const later = vi.fn();
  const agree = vi.fn(() => {
    popup.close();
  });
  act(() => {
    popup.show({
      title: <span>发现新版本</span>,
      content: <p>修复了已知问题</p>,
      actions: withActions
        ? [
            popup.button({ label: '关闭', onPressed: later }),
            popup.button({ label: '立即更新', onPressed: agree }),
          ]
        : [],
    });
  });
  return { popup, later, agree };
}

describe('popupSize', () => {
  // On the short screen 600 - 500 leaves 100, under the 140 limit, so the height becomes 600 - 140
  // = 460 and the width follows the proportions: 460 * 340 / 500 = 312.8. The design screen leaves
  // 667 - 500 = 167 and keeps the full size.
  it.each([
    ['the design screen', MyTemplateRocket, 375, 667, 340, 500],
    ['the design screen', MyTemplateTerm, 375, 667, 340, 450],
    ['a narrow screen', MyTemplateRocket, 320, 640, 340 * (320 / 375), 500 * (320 / 375)],
    ['a short screen', MyTemplateRocket, 375, 600, 460 * (340 / 500), 460],
    ['a screen shorter than the popup', MyTemplateTerm, 375, 400, 260 * (340 / 450), 260],
  ])('on %s', (_name, Template, width, height, w, h) => {
    // popupSize scales design units by these metrics but takes the screen size as an argument, so
    // both must describe the same screen.
    setScreenMetrics({ ...designScreen, width, height });
    const size = popupSize(new Template({ title: null, content: null, actions: [], primaryColor: null }), {
      width,
      height,
    });
    // The sizes come from divisions such as 320 / 375, so they are compared to six decimals, not
    // exactly.
    expect(size.width).toBeCloseTo(w, 6);
    expect(size.height).toBeCloseTo(h, 6);
  });
});

// The shares are per cent of the popup's height: 34 of 500 gives 170px with actions, 40 gives
// 200px without.
describe.each([
  ['MyTemplateRocket', MyTemplateRocket, 500, { withActions: 34, alone: 40 }],
  ['MyTemplateTerm', MyTemplateTerm, 450, { withActions: 40, alone: 52 }],
])('%s', (_name, Template, height, contentShare) => {
  it('gives the content its share of the height and draws the action row', () => {
    show(Template, true);
    expect(screen.getByTestId('popup-content')).toHaveStyle({
      height: `${(height * contentShare.withActions) / 100}px`,
    });
    // The buttons must keep the order in which the caller passed them.
    const row = screen.getByTestId('popup-action-row');
    expect(
      within(row)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['关闭', '立即更新']);
  });

  it('with no actions grows the content and draws no button row', () => {
    show(Template, false);
    expect(screen.getByTestId('popup-content')).toHaveStyle({
      height: `${(height * contentShare.alone) / 100}px`,
    });
    expect(screen.queryByTestId('popup-action-row')).toBeNull();
    // Looks through the whole dialog, since a popup has no close button of its own beside the
    // caller's actions.
    expect(within(screen.getByRole('dialog')).queryAllByRole('button')).toHaveLength(0);
  });

  it('stays open on a tap of the dimmed area, the system back and a page change', () => {
    show(Template, true);
    fireEvent.click(screen.getByTestId('popup-barrier'));
    // The popup takes the press, so the page stack never sees it.
    act(() => {
      expect(answerSystemBack()).toBe(true);
    });
    // The popup is shown with closeOnRouteChange false, which is what keeps it through this call.
    act(() => {
      overlays.closeOnRouteChange();
    });
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('runs the button handlers; a handler closes it', () => {
    const { popup, later, agree } = show(Template, true);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(later).toHaveBeenCalledTimes(1);
    // Still open here, because the first handler never calls close.
    expect(popup.shown).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '立即更新' }));
    expect(agree).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(popup.shown).toBe(false);
  });

  it('lets the system back reach the page again once closed', () => {
    const { popup } = show(Template, true);
    // Closing unmounts the popup, and that cleanup drops its system back handler; act makes it
    // happen before the next press is answered.
    act(() => {
      popup.close();
    });
    expect(answerSystemBack()).toBe(false);
  });
});

describe('the popup button', () => {
  // Never shown: button needs only the template and its colour.
  const popup = (primaryColor?: string) =>
    new Popup(MyTemplateTerm, primaryColor === undefined ? {} : { primaryColor });

  function draw(node: ReturnType<Popup['button']>) {
    render(<>{node}</>);
    return screen.getByRole('button', { name: '同意' });
  }

  it('is a 100 by 30 pill with the red gradient when no colour is given', () => {
    const button = draw(popup().button({ label: '同意', onPressed: vi.fn() }));
    // The fixed size sits on the box around the button; the button itself carries only minimum
    // sizes.
    expect(button.parentElement).toHaveStyle({ width: '100px', height: '30px' });
    // Read back from the DOM, the hex end colour comes out as rgb, so #E53439 appears as 229, 52,
    // 57.
    expect(button.style.backgroundImage).toBe(
      'linear-gradient(to right, rgba(229, 52, 57, 0.5), rgb(229, 52, 57))',
    );
    expect(button).toHaveStyle({ color: 'rgba(255, 255, 255, 0.95)' });
  });

  it('takes the popup colour given by the caller', () => {
    const button = draw(popup('#508CEE').button({ label: '同意', onPressed: vi.fn() }));
    expect(button.style.backgroundImage).toBe(
      'linear-gradient(to right, rgba(80, 140, 238, 0.5), rgb(80, 140, 238))',
    );
  });

  it('with outline is 28 high with a border, no gradient, no shadow and a label in the colour', () => {
    // outline alone lowers the height from 30 to 28 and draws the border; losing the gradient and
    // shadow is shared with flat.
    const button = draw(popup().button({ label: '同意', onPressed: vi.fn(), outline: true }));
    expect(button.parentElement).toHaveStyle({ height: '28px' });
    expect(button.style.backgroundImage).toBe('none');
    expect(button.style.boxShadow).toBe('none');
    expect(button.style.borderWidth).toBe('1px');
    expect(button.style.borderStyle).toBe('solid');
    expect(button.style.borderColor).toBe('rgb(229, 52, 57)');
    expect(button).toHaveStyle({ color: '#E53439' });
  });

  it('with flat has no gradient, no border and no shadow, and a label in the colour', () => {
    const button = draw(popup().button({ label: '同意', onPressed: vi.fn(), flat: true }));
    expect(button.parentElement).toHaveStyle({ height: '30px' });
    expect(button.style.backgroundImage).toBe('none');
    expect(button.style.boxShadow).toBe('none');
    // The border is written as "0 solid transparent", so its width reads 0px and not an empty
    // text.
    expect(button.style.borderWidth).toBe('0px');
    expect(button).toHaveStyle({ color: '#E53439' });
  });

  it('merges the label style over its own and runs onPressed on a tap', () => {
    const onPressed = vi.fn();
    // labelStyle is spread last, so its fontSize replaces the default 15 while the colour it
    // doesn't mention stays.
    const button = draw(popup().button({ label: '同意', onPressed, labelStyle: { fontSize: 18 } }));
    expect(button).toHaveStyle({ fontSize: '18px', color: 'rgba(255, 255, 255, 0.95)' });
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('withOpacity', () => {
  // Each hex pair becomes one decimal channel, E5 giving 229; "red" isn't in #RRGGBB form, so it
  // comes back without the opacity.
  it.each([
    ['#E53439', 0.5, 'rgba(229, 52, 57, 0.5)'],
    ['#ffffff', 1, 'rgba(255, 255, 255, 1)'],
    ['red', 0.5, 'red'],
  ])('%s at %s', (color, opacity, css) => {
    expect(withOpacity(color, opacity)).toBe(css);
  });
});
