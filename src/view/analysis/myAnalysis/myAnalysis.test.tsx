/*
 * Checks the list of the analyst's own articles: the value each filter name sends, and the
 * requests the page makes. The page runs against a fake api whose recorded calls are compared as
 * argument lists in the order match state, page, page size and recommendId. Slicing off the three
 * calls of the first load leaves what a new filter or a returning article fetched.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetAnalystArticle } from '@/common/model/point/getAnalystArticle/get_analyst_article';
import type { StackNavigator } from '@/route/stack';
import { envelope, openPage, setUpStack, tearDownStack, wait } from '../testKit';
import { fakeApi } from '@/test/fakes';
import MyAnalysisPage, { type MyAnalysisApi } from './myAnalysis';
import { optionList, recommendIdAt } from './myAnalysisRules';

describe('the filter', () => {
  it('sends the value of each name', () => {
    // Pins the order of the names as well as their values: the picker hands back an index, so a
    // name moved in one place would send another value.
    expect(optionList.map((_n, i) => recommendIdAt(i))).toEqual([-1, 1, 5, 3, 30, 31]);
  });
});

describe('the own articles', () => {
  let nav: StackNavigator;
  // The filter's sheet is imported on first use; its first import is compiled in real time, which
  // under load outlasts the waits below, so it is compiled before the cases.
  beforeAll(async () => {
    await import('@/widget/picker/pickerSheet');
  });
  beforeEach(() => {
    ({ nav } = setUpStack());
  });
  afterEach(tearDownStack);

  function articleApi() {
    // The status is built into the id and the name, so the three tabs get 观点-1, 观点0 and 观点1 and a
    // row tells which tab it belongs to.
    return fakeApi<MyAnalysisApi>({
      getAnalystSelfArticle: (status) =>
        Promise.resolve(
          envelope([
            GetAnalystArticle.create({ id: 880100 + status, name: `观点${status}`, status: 0, money: 18 }),
          ]),
        ),
    });
  }
  const calls = (api: ReturnType<typeof articleApi>) => api.getAnalystSelfArticle.mock.calls;

  // Opens the sheet, chooses and confirms. The option is waited for because the sheet is loaded on
  // first use.
  async function pick(name: string) {
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    await wait(100);
    await vi.waitFor(() => screen.getByRole('option', { name }));
    fireEvent.click(screen.getByRole('option', { name }));
    await wait(10);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await wait(600);
  }

  it('loads every tab by its match state, and the whole set again for a new filter only', async () => {
    const api = articleApi();
    await openPage(nav, 'myAnalysis', MyAnalysisPage, null, { api });
    await wait(600);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['全部', '未开赛', '比赛中']);
    // Sorted so that the case does not depend on the order in which the tabs send their first
    // requests.
    expect(calls(api).sort()).toEqual([
      [-1, 1, 20, -1],
      [0, 1, 20, -1],
      [1, 1, 20, -1],
    ]);
    await pick('精华');
    expect(screen.getByRole('button', { name: '筛选' })).toHaveTextContent('精华');
    expect(calls(api).slice(3).sort()).toEqual([
      [-1, 1, 20, 30],
      [0, 1, 20, 30],
      [1, 1, 20, 30],
    ]);
    await pick('精华');
    // Six is three first loads plus three for 精华; confirming the same filter again adds none.
    expect(calls(api)).toHaveLength(6);
  });

  it('an article that closes with true reloads its own tab only', async () => {
    const api = articleApi();
    await openPage(nav, 'myAnalysis', MyAnalysisPage, null, { api });
    await wait(600);
    // 观点1 comes from the third tab. It is found without switching tabs because the page preloads
    // them all.
    const live = screen.getAllByTestId('analyst-row').find((r) => within(r).queryByText('观点1'));
    fireEvent.click(live as HTMLElement);
    await wait(10);
    expect(nav.names()).toEqual(['root', 'myAnalysis', 'planDetailPage']);
    nav.back(nav.top.context, true);
    await wait(600);
    // One new call, with match state 1: the lists of the other two tabs are not fetched again.
    expect(calls(api).slice(3)).toEqual([[1, 1, 20, -1]]);
  });
});
