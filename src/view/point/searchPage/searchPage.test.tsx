/*
 * Checks that answers arriving out of order can't replace newer results. The fake API leaves its
 * requests open, and the test answers them by hand: the second search first, then the first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { HttpData } from '@/common/model/HttpData';
import { FindAnalyst } from '@/common/model/point/findAnalyst/find_analyst';
import { fakeApi, ok, route } from '@/test/fakes';
import SearchPage, { type SearchPageProps } from './searchPage';

type Answer = HttpData<FindAnalyst[]>;

describe('the analyst search', () => {
  it("shows the latest search's answer, not an earlier one that arrives after it", async () => {
    const answers = new Map<string | null, (a: Answer) => void>();
    const api = fakeApi<NonNullable<SearchPageProps['api']>>({
      findAnalyst: (word) =>
        new Promise<Answer>((resolve) => {
          // Keeps the resolver under its word, so the test decides when a request is answered. The
          // words must differ, or the later resolver would replace the earlier one.
          answers.set(word, resolve);
        }),
    });
    render(<SearchPage bundle={null} route={route('searchPage', '更多观点搜索页面')} api={api} />);
    const field = screen.getByRole('searchbox', { name: '专家名字' });
    for (const word of ['老炮', '猎手']) {
      fireEvent.change(field, { target: { value: word } });
      fireEvent.click(screen.getByText('搜索'));
    }
    // Both requests are out before either is answered; without this overlap the order of the
    // answers would prove nothing.
    expect(api.findAnalyst.mock.calls).toEqual([['老炮'], ['猎手']]);
    const found = (nickname: string) => ok([FindAnalyst.fromJson({ analystId: 1, nickname })]);
    await act(async () => {
      answers.get('猎手')?.(found('亚盘猎手'));
      // Awaiting inside act lets the page's promise callbacks run and React apply their updates
      // before the checks below.
      await Promise.resolve();
    });
    await act(async () => {
      answers.get('老炮')?.(found('绿茵老炮'));
      await Promise.resolve();
    });
    expect(screen.getByText('亚盘猎手')).toBeInTheDocument();
    expect(screen.queryByText('绿茵老炮')).toBeNull();
  });
});
