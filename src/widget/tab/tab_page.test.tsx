import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyDateTab, splitDateTitle } from './date_tab';
import { MyMsgTab, type MsgTabRecord } from './msg_tab';
import { TabPage } from './tab_page';

const titles = ['全部', '竞彩', '足彩', '北单'];

/** A page that counts its builds and mounts, to see what was built ahead and kept. */
function Page({ name, mounts }: { name: string; mounts: string[] }) {
  useEffect(() => {
    mounts.push(name);
  }, [name, mounts]);
  return <div>{`页面${name}`}</div>;
}

function pages(mounts: string[]) {
  return titles.map((t) => <Page key={t} name={t} mounts={mounts} />);
}

/** jsdom lays nothing out: the pager is 375 wide and a swipe is a scroll to a new offset. */
function swipeTo(left: number) {
  const pager = screen.getByTestId('tab-pager');
  Object.defineProperty(pager, 'clientWidth', { configurable: true, value: 375 });
  Object.defineProperty(pager, 'scrollLeft', { configurable: true, writable: true, value: left });
  fireEvent.scroll(pager);
}

async function pass(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('TabPage', () => {
  it('tapping the shown tab changes nothing and calls nothing', () => {
    const onPageChanged = vi.fn();
    render(<TabPage tabBarViewList={pages([])} tabTitle={titles} onPageChanged={onPageChanged} />);
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    expect(onPageChanged).not.toHaveBeenCalled();
    expect(screen.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  });

  it('tapping tab 3 reports 3 once; pages passed during the slide report nothing', async () => {
    const onPageChanged = vi.fn();
    render(<TabPage tabBarViewList={pages([])} tabTitle={titles} onPageChanged={onPageChanged} />);
    fireEvent.click(screen.getByRole('tab', { name: '北单' }));
    expect(onPageChanged.mock.calls).toEqual([[3]]);
    swipeTo(375);
    swipeTo(750);
    await pass(200);
    swipeTo(1125);
    expect(onPageChanged.mock.calls).toEqual([[3]]);
    expect(screen.getByRole('tab', { name: '北单' })).toHaveAttribute('aria-selected', 'true');
  });

  it('a swipe reports the new page once and the strip follows', () => {
    const onPageChanged = vi.fn();
    render(<TabPage tabBarViewList={pages([])} tabTitle={titles} onPageChanged={onPageChanged} />);
    swipeTo(300);
    swipeTo(375);
    expect(onPageChanged.mock.calls).toEqual([[1]]);
    expect(screen.getByRole('tab', { name: '竞彩' })).toHaveAttribute('aria-selected', 'true');
  });

  it('with initialIndex 2 shows tab 2 and page 2 first, and reports nothing at start', () => {
    const onPageChanged = vi.fn();
    const mounts: string[] = [];
    render(
      <TabPage
        tabBarViewList={pages(mounts)}
        tabTitle={titles}
        initialIndex={2}
        onPageChanged={onPageChanged}
      />,
    );
    expect(screen.getByRole('tab', { name: '足彩' })).toHaveAttribute('aria-selected', 'true');
    expect(mounts).toEqual(['足彩']);
    expect(onPageChanged).not.toHaveBeenCalled();
  });

  it.each([
    { preload: 0, first: ['全部'] },
    { preload: 1, first: ['全部', '竞彩'] },
    { preload: Infinity, first: titles },
  ])('preload $preload builds $first at start and keeps pages once built', ({ preload, first }) => {
    const mounts: string[] = [];
    render(<TabPage tabBarViewList={pages(mounts)} tabTitle={titles} preload={preload} />);
    expect([...mounts].sort()).toEqual([...first].sort());
    swipeTo(750);
    swipeTo(0);
    expect(screen.getByText('页面足彩')).toBeInTheDocument();
    // Every page was mounted once: none was dropped and built again.
    expect(new Set(mounts).size).toBe(mounts.length);
  });

  it('gives the page area a fixed height with contentHeight', () => {
    render(<TabPage tabBarViewList={pages([])} tabTitle={titles} contentHeight={101} />);
    expect(screen.getByTestId('tab-pager').parentElement).toHaveStyle({ height: '101px' });
  });
});

describe('MyDateTab', () => {
  it.each([
    ['周一,今日', { top: '周一', bottom: '今日' }],
    ['周二,12-22', { top: '周二', bottom: '12-22' }],
    ['周三,12-23,x', { top: '周三', bottom: '12-23' }],
  ])('splits %s', (title, parts) => {
    expect(splitDateTitle(title)).toEqual(parts);
  });

  it('hides the top line above 今日 only', () => {
    const dates = ['周一,今日', '周二,12-22'];
    render(
      <TabPage
        tabBarViewList={[<div key="a" />, <div key="b" />]}
        tabTitle={dates}
        tabBuilder={(controller, t) => <MyDateTab mController={controller} tabTitle={t} />}
      />,
    );
    const [today, tomorrow] = screen.getAllByRole('tab');
    expect(today).toHaveTextContent(/^今日$/);
    expect(tomorrow).toHaveTextContent('周二12-22');
  });
});

describe('MyMsgTab', () => {
  const records: MsgTabRecord[] = [
    { type: 1, msgSName: '英超', picture: 'a.png' },
    { type: 2, msgSName: '课堂', picture: 'b.png' },
    { type: 1, msgSName: '西甲', picture: 'c.png' },
  ];

  it('in msg mode shows the type-1 records; the first has no left margin, the last no right margin', () => {
    render(
      <MyMsgTab
        controller={{ animateTo: vi.fn() } as never}
        type="msg"
        items={records}
        pageItems={records}
      />,
    );
    const entries = screen.getAllByRole('button');
    expect(entries.map((e) => e.textContent)).toEqual(['英超', '西甲']);
    // The edge margins hang on the strip's first and last child.
    const strip = entries[0]?.parentElement;
    expect(strip?.firstElementChild).toBe(entries[0]);
    expect(strip?.lastElementChild).toBe(entries[1]);
  });

  it('a tap moves the pages to the record position among the page items', async () => {
    const onPageChanged = vi.fn();
    const shown = [records[0], records[2]] as MsgTabRecord[];
    render(
      <TabPage<MsgTabRecord>
        tabBarViewList={[<div key="a" />, <div key="b" />]}
        tabTitle={records}
        tabLength={2}
        onPageChanged={onPageChanged}
        tabBuilder={(controller, items) => (
          <MyMsgTab controller={controller} type="msg" items={items} pageItems={shown} />
        )}
      />,
    );
    fireEvent.click(screen.getByText('西甲'));
    await pass(80);
    expect(onPageChanged.mock.calls).toEqual([[1]]);
  });
});
