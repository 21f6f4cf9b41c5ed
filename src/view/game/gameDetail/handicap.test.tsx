/*
 * Tests the odds tab against fake endpoints, from the content of one kind to the switching between
 * kinds, and the summary alone with a real navigator. Answers are promises that resolve at once,
 * so each test renders, calls settle to let them arrive inside act, and then looks at the screen.
 * Timers, spies and the installed navigator are shared by the process and are put back after each
 * test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageContextReact } from '@/route/pageContext';
import { installNavigator } from '@/route/router';
import { Routes } from '@/route/routes';
import { StackNavigator } from '@/route/stack';
import type { GetHandicapByMid } from '@/common/model/game/getHandicapByMid/get_handicap_by_mid';
import type { GetHandicapListByMid } from '@/common/model/game/getHandicapListByMid/get_handicap_list_by_mid';
import type { HttpData } from '@/common/model/HttpData';
import { fakeApi } from '@/test/fakes';
import { CenterTab } from './centerTab';
import { Handicap, HandicapContent, type HandicapApi } from './handicap';
import { changeRows, envelope, summary } from './testData';

/** The odds endpoints: the summary as given (answered by default), the change rows answered. */
function oddsApi(
  rows: GetHandicapListByMid[],
  summaryAnswer: () => Promise<HttpData<GetHandicapByMid>> = () => Promise.resolve(envelope(summary)),
) {
  // The summary answer can be swapped for a failing one, while the rows always arrive; that way a
  // test can fail one half of the load alone.
  return fakeApi<HandicapApi>({
    getHandicapByMid: summaryAnswer,
    getHandicapListByMid: () => Promise.resolve(envelope(rows)),
  });
}

/**
 * Jumps to the end value and resolves, so no transition has to be waited for.
 */
const instant = {
  run: (_f: number, to: number, _ms: number, on: (v: number) => void) => (on(to), Promise.resolve()),
};

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  installNavigator(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Moving the clock by 0 ms still runs the pending promise callbacks, and act applies the renders
 * they cause.
 */
async function settle() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

describe('HandicapContent', () => {
  it('builds only the change rows in view of a long history', async () => {
    // jsdom lays nothing out: every entry measures 40 px.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(40);
    // Of 5000 rows between 6 and 59 may be in the document: enough to fill the view, far too few
    // for the whole history.
    const api = oddsApi(changeRows(5000));
    render(<HandicapContent matchId={3390101} kind={1} halfKind={2} index={0} api={api} />);
    await settle();
    expect(screen.getByTestId('odds-summary')).toBeInTheDocument();
    const shown = screen.getAllByTestId('odds-row').length;
    expect(shown).toBeGreaterThan(5);
    expect(shown).toBeLessThan(60);
  });

  // The summary is answered here all the same; it is the empty row list that keeps it off the
  // screen.
  it('shows nothing, not even the summary, for a kind without change rows', async () => {
    const api = oddsApi([]);
    render(<HandicapContent matchId={3390101} kind={1} halfKind={2} index={0} api={api} />);
    await settle();
    expect(screen.queryByTestId('odds-summary')).toBeNull();
    expect(screen.queryByTestId('odds-row')).toBeNull();
  });

  // The reverse case: three rows arrive, but without the summary none of them is shown.
  it('stays blank when the summary fails, even with rows, and prints the failure', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const api = oddsApi(changeRows(3), () => Promise.reject(new Error('offline')));
    render(<HandicapContent matchId={3390101} kind={1} halfKind={2} index={0} api={api} />);
    await settle();
    expect(screen.getByTestId('odds-blank')).toBeEmptyDOMElement();
    expect(printed).toHaveBeenCalled();
  });

  it('shows a raised handicap line with its plus, among the opening values too', async () => {
    const api = oddsApi(changeRows(1));
    render(<HandicapContent matchId={3390101} kind={1} halfKind={2} index={0} api={api} />);
    await settle();
    // The search is limited to the table, because a change row below it could hold the same text.
    const table = screen.getByRole('table');
    expect(within(table).getByText('+0.5')).toBeInTheDocument();
    // The current line rose by 0.25: for the handicap line that is a fall.
    const line = within(table).getByText('+0.75');
    expect(line).toHaveStyle({ color: '#4CAF50' });
  });
});

// The recorded first arguments are the kinds asked for, in order. Mounting asks for 1 and 5, the
// tab "进球数" adds 3, and going back to "让球" must add nothing.
it('loads each kind once: switching kinds and back asks nothing again', async () => {
  const api = oddsApi(changeRows(2));
  const summaryCall = api.getHandicapByMid;
  render(<Handicap matchId={3390101} api={api} />);
  await settle();
  // The first kind and its neighbour are built ahead.
  expect(summaryCall.mock.calls.map((c) => c[0])).toEqual([1, 5]);
  fireEvent.click(screen.getByRole('tab', { name: '进球数' }));
  await settle();
  fireEvent.click(screen.getByRole('tab', { name: '让球' }));
  await settle();
  expect(summaryCall.mock.calls.map((c) => c[0])).toEqual([1, 5, 3]);
  // The second argument is the half-time kind that belongs to the first: 4 goes with 3, as 2 goes
  // with 1.
  expect(summaryCall.mock.calls.find((c) => c[0] === 3)?.[1]).toBe(4);
});

it('a tap on the list title opens nothing: the failed push is printed, not left unhandled', async () => {
  // The real route table is set up, so the push fails because the name is unknown and not because
  // there are no routes.
  Routes.configureRoutes();
  const nav = new StackNavigator(instant);
  installNavigator(nav);
  const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const unhandled = vi.fn();
  // Node raises this event for a rejected promise that nobody handles. Listening to it proves that
  // the failed push was caught.
  process.on('unhandledRejection', unhandled);
  try {
    render(
      <PageContextReact.Provider value={nav.top.context}>
        <CenterTab summary={summary} kind={1} index={0} matchId={3390101} />
      </PageContextReact.Provider>,
    );
    fireEvent.click(screen.getByText('指数变化情况'));
    await act(async () => {
      // Gives the tap and the rejected push time to finish before the checks.
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(nav.names()).toEqual(['root']);
    expect(printed).toHaveBeenCalledWith(
      'handicapDetail:',
      expect.objectContaining({ name: 'UnknownRouteError' }),
    );
    expect(unhandled).not.toHaveBeenCalled();
    expect(screen.getByText('指数变化情况')).toBeInTheDocument();
  } finally {
    // Removed even when a check fails, since the listener sits on the process and would outlive
    // this test.
    process.off('unhandledRejection', unhandled);
  }
});
