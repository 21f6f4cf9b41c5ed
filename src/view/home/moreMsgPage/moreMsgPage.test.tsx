/*
 * Opens the news page with a fake api and checks which tabs appear, which lists are requested and
 * when the page overlay goes away. `open` answers both calls successfully unless a test overrides
 * one, and `settle` lets the answers arrive before anything is asserted.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { getMsgDetailList } from '@/common/model/home/msg/msg_detail';
import { getMsgTypeList } from '@/common/model/home/msg/msg_type';
import { fakeApi } from '@/test/fakes';
import { envelope, refuse, route, settle, transportError, withFakeClock } from '../testKit';
import MoreMsgPage, { type MoreMsgApi } from './moreMsgPage';

/**
 * The second category has type 2, which gets no tab; its name must therefore not show up as a
 * heading.
 */
const categories = getMsgTypeList([
  { id: 1, msgSName: '伤停', type: 1 },
  { id: 4, msgSName: '转会情报', type: 2 },
]);
const news = getMsgDetailList([{ id: 3021, msgSName: '伤停', msgCName: '罗德里膝伤复发', readNO: 1 }]);

function open(answers: Partial<MoreMsgApi>) {
  const full = fakeApi<MoreMsgApi>({
    findMsgSData: () => Promise.resolve(envelope(categories)),
    findMsgsBySid: () => Promise.resolve(envelope(news, 1)),
    ...answers,
  });
  render(<MoreMsgPage bundle={null} route={route('moreNewsPage', '更多最新消息')} api={full} />);
  return full;
}

withFakeClock();

describe('the news centre', () => {
  it('one tab per listed category behind 全部, every list loading at once', async () => {
    const api = open({});
    await settle();
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(['全部', '伤停']);
    // The third argument is the category id, -1 standing for all news. The calls are sorted
    // because their order does not matter here.
    expect(api.findMsgsBySid.mock.calls.map((c) => c[2]).sort()).toEqual([-1, 1]);
    expect(screen.queryByText('转会情报')).toBeNull();
    expect(screen.queryByRole('progressbar', { name: '加载中' })).toBeNull();
  });

  it.each([
    ['refused', () => refuse()],
    ['lost on the network', () => Promise.reject(transportError)],
  ])('a first page %s still takes the page overlay away', async (_name, answer) => {
    // The override answers for every tab, so the first list fails as well, and its failure must
    // count as an answer.
    open({ findMsgsBySid: answer });
    await settle();
    expect(screen.getAllByRole('heading', { level: 2 })[0]).toHaveTextContent('全部');
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  it('the overlay stays while the first page is on its way', async () => {
    // This promise never settles, so the first page stays unanswered for the whole test.
    open({ findMsgsBySid: () => new Promise(() => undefined) });
    await settle();
    expect(screen.getAllByTestId('page-loading').length).toBeGreaterThan(0);
  });

  it('failed categories: no tabs and no overlay', async () => {
    const api = open({ findMsgSData: () => Promise.reject(transportError) });
    await settle();
    expect(screen.queryByRole('heading', { level: 2 })).toBeNull();
    expect(screen.queryByTestId('page-loading')).toBeNull();
    // Without categories no tab is built, so no list exists to ask for news.
    expect(api.findMsgsBySid).not.toHaveBeenCalled();
  });
});
