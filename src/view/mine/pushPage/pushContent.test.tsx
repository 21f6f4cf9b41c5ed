/*
 * Renders the message page with a stubbed endpoint and a recording navigator, then inspects the
 * rows it draws. The cases cover paging arguments, date bands, links to an analyst and the picture
 * category. The open helper builds the route arguments as a caller would and waits for the first
 * load before a test looks at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpData } from '@/common/model/HttpData';
import { UserMsgContent } from '@/common/model/user/msg/user_msg_content';
import { pushContentArgs } from '@/route/args/mine';
import { installNavigator, type Bundle } from '@/route/router';
import PushContent, { MESSAGE_PAGE_SIZE, type PushContentApi } from './pushContent';
import { route } from '@/test/fakes';

const contentRoute = route('pushContent', '推送消息内容', true);
/**
 * Filled by the installed navigator with each route name and its arguments; emptied before every
 * test.
 */
let pushed: [string, Bundle | null][] = [];

beforeEach(() => {
  pushed = [];
  installNavigator({
    push: (_from, name, params) => {
      pushed.push([name, params]);
      return Promise.resolve(null);
    },
    replace: () => undefined,
    back: () => undefined,
    popRoot: () => Promise.resolve(),
    isTop: () => true,
  });
});
afterEach(() => {
  // The navigator is shared module state, so it is removed to keep it from reaching another test.
  installNavigator(null);
});

const message = (id: number, content: string, isJump: number, analystId: number | null, pushTime: string) =>
  UserMsgContent.create({ id, content, isJump, analystId, pushTime });

async function open(id: number, rows: UserMsgContent[]) {
  const api = {
    pushMsg: vi.fn<PushContentApi['pushMsg']>(() =>
      Promise.resolve<HttpData<UserMsgContent[]>>({
        code: 0,
        msg: 'success',
        data: rows,
        page: 1,
        pageSize: MESSAGE_PAGE_SIZE,
        total: rows.length,
      }),
    ),
  };
  render(
    <PushContent bundle={pushContentArgs.bundle({ id, title: '关注专家' })} route={contentRoute} api={api} />,
  );
  // Real timers run here, so 50 ms inside act lets the loader's promises settle and React draw the
  // rows.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  return api;
}

describe('the messages of a category', () => {
  it('asks for pages of 15, shows days only, and links only the messages that name an analyst', async () => {
    // The rows differ in one point each: the first has the jump flag and an analyst, the second
    // the flag without an analyst, the third an analyst without the flag.
    const api = await open(2, [
      message(1, '新观点：曼城vs阿森纳', 1, 2031, '2026-12-21 19:30:00'),
      message(2, '专家战绩更新', 1, null, '2026-12-21 15:00:00'),
      message(3, '本周维护', 0, 2045, '2026-12-20 09:00:00'),
    ]);
    // Category 2, first page, 15 rows.
    expect(api.pushMsg).toHaveBeenCalledWith(2, 1, 15);
    // Three messages fall on two days, so the second one, sharing the first one's day, gets no
    // band.
    expect(screen.getAllByTestId('date-band').map((b) => b.textContent)).toEqual([
      '2026-12-21',
      '2026-12-20',
    ]);
    expect(screen.getAllByText('查看详情', { exact: false })).toHaveLength(2);
    const links = screen.getAllByRole('link');
    // Two rows show 查看详情 because that text follows the jump flag alone, but just the first is a
    // link, since a link also needs an analyst.
    expect(links).toHaveLength(1);
    fireEvent.click(links[0] as HTMLElement);
    expect(pushed.map(([name, b]) => [name, b?.getInt('analystId')])).toEqual([['analystPage', 2031]]);
  });

  it('shows the picture category as pictures, without taps', async () => {
    await open(3, [message(9, 'https://img/msg/banner.png', 0, null, '2026-12-21 10:00:00')]);
    const pictures = Array.from(document.querySelectorAll('img')).map((i) => i.getAttribute('src'));
    expect(pictures).toEqual(['https://img/msg/banner.png']);
    // The content of a picture message is its image address, which must not appear as text.
    expect(screen.queryByText('https://img/msg/banner.png')).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
  });
});
