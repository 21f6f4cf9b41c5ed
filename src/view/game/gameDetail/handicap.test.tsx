import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageContextReact } from '@/route/pageContext';
import { installNavigator } from '@/route/router';
import { Routes } from '@/route/routes';
import { StackNavigator } from '@/route/stack';
import { ApiTolm } from '@/service/api_tolm';
import { CenterTab } from './centerTab';
import { Handicap, HandicapContent } from './handicap';
import { changeRows, envelope, summary } from './testData';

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

async function settle() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

describe('HandicapContent', () => {
  it('builds only the change rows in view of a long history', async () => {
    // jsdom lays nothing out: every entry measures 40 px.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(40);
    vi.spyOn(ApiTolm, 'getHandicapByMid').mockResolvedValue(envelope(summary));
    vi.spyOn(ApiTolm, 'getHandicapListByMid').mockResolvedValue(envelope(changeRows(5000)));
    render(<HandicapContent matchId={3390101} kind={1} halfKind={2} index={0} />);
    await settle();
    expect(screen.getByTestId('odds-summary')).toBeInTheDocument();
    const shown = screen.getAllByTestId('odds-row').length;
    expect(shown).toBeGreaterThan(5);
    expect(shown).toBeLessThan(60);
  });

  it('shows nothing, not even the summary, for a kind without change rows', async () => {
    vi.spyOn(ApiTolm, 'getHandicapByMid').mockResolvedValue(envelope(summary));
    vi.spyOn(ApiTolm, 'getHandicapListByMid').mockResolvedValue(envelope([]));
    render(<HandicapContent matchId={3390101} kind={1} halfKind={2} index={0} />);
    await settle();
    expect(screen.queryByTestId('odds-summary')).toBeNull();
    expect(screen.queryByTestId('odds-row')).toBeNull();
  });

  it('stays blank when the summary fails, even with rows, and prints the failure', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(ApiTolm, 'getHandicapByMid').mockRejectedValue(new Error('offline'));
    vi.spyOn(ApiTolm, 'getHandicapListByMid').mockResolvedValue(envelope(changeRows(3)));
    render(<HandicapContent matchId={3390101} kind={1} halfKind={2} index={0} />);
    await settle();
    expect(screen.getByTestId('odds-blank')).toBeEmptyDOMElement();
    expect(printed).toHaveBeenCalled();
  });

  it('shows a raised handicap line with its plus, among the opening values too', async () => {
    vi.spyOn(ApiTolm, 'getHandicapByMid').mockResolvedValue(envelope(summary));
    vi.spyOn(ApiTolm, 'getHandicapListByMid').mockResolvedValue(envelope(changeRows(1)));
    render(<HandicapContent matchId={3390101} kind={1} halfKind={2} index={0} />);
    await settle();
    const table = screen.getByRole('table');
    expect(within(table).getByText('+0.5')).toBeInTheDocument();
    // The current line rose by 0.25: for the handicap line that is a fall.
    const line = within(table).getByText('+0.75');
    expect(line).toHaveStyle({ color: '#4CAF50' });
  });
});

it('loads each kind once: switching kinds and back asks nothing again', async () => {
  const summaryCall = vi.spyOn(ApiTolm, 'getHandicapByMid').mockResolvedValue(envelope(summary));
  vi.spyOn(ApiTolm, 'getHandicapListByMid').mockResolvedValue(envelope(changeRows(2)));
  render(<Handicap matchId={3390101} />);
  await settle();
  // The first kind and its neighbour are built ahead.
  expect(summaryCall.mock.calls.map((c) => c[0])).toEqual([1, 5]);
  fireEvent.click(screen.getByRole('tab', { name: '进球数' }));
  await settle();
  fireEvent.click(screen.getByRole('tab', { name: '让球' }));
  await settle();
  expect(summaryCall.mock.calls.map((c) => c[0])).toEqual([1, 5, 3]);
  expect(summaryCall.mock.calls.find((c) => c[0] === 3)?.[1]).toBe(4);
});

it('a tap on the list title opens nothing: the failed push is printed, not left unhandled', async () => {
  Routes.configureRoutes();
  const nav = new StackNavigator(instant);
  installNavigator(nav);
  const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const unhandled = vi.fn();
  process.on('unhandledRejection', unhandled);
  try {
    render(
      <PageContextReact.Provider value={nav.top.context}>
        <CenterTab summary={summary} kind={1} index={0} matchId={3390101} />
      </PageContextReact.Provider>,
    );
    fireEvent.click(screen.getByText('指数变化情况'));
    await act(async () => {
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
    process.off('unhandledRejection', unhandled);
  }
});
