/*
 * Renders single MsgItem rows from one sample record and checks their texts, their handling of
 * null fields and the tap that opens the detail page. The clock is fixed so that the age of the
 * record stays the same on every run. Router.push is replaced in the tap cases, so no navigation
 * takes place and its arguments can be read.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MsgDetail } from '@/common/model/home/msg/msg_detail';
import { Bundle, Router } from '@/route/router';
import { MsgItem, type MsgItemData, type MsgItemType } from './msgItem';

/**
 * Months count from 0, so 3 is April; this is three hours after the ct of the sample record.
 */
const now = new Date(2026, 3, 18, 15, 0, 0);

const news = MsgDetail.fromJson({
  id: 4021,
  msgCName: '皇马主场逆转巴萨，维尼修斯梅开二度',
  msgSId: 3,
  author: '足球周刊',
  image: 'https://cdn.example.com/msg/4021.jpg',
  ct: '2026-04-18 12:00:00',
  msgSName: '西甲',
  readNO: 800,
});

function row(data: MsgItemData = news, type: MsgItemType = '1') {
  return render(<MsgItem data={data} type={type} />);
}

beforeEach(() => {
  // Only Date is faked; setTimeout and the other timers run as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('MsgItem', () => {
  it('puts the category in 【】 before the title', () => {
    row();
    expect(screen.getByTestId('msg-title')).toHaveTextContent('【西甲】皇马主场逆转巴萨，维尼修斯梅开二度');
  });

  it('cuts the title after two lines', () => {
    row();
    // Only the class is checked, as the test DOM does no layout and can't count lines.
    expect(screen.getByTestId('msg-title')).toHaveClass('msg-item-title');
  });

  it('shows how long ago it was published, the author and the picture', () => {
    const { container } = row();
    expect(screen.getByText('3小时前')).toBeInTheDocument();
    expect(screen.getByText('足球周刊')).toBeInTheDocument();
    expect(container.querySelector('img')).toHaveAttribute('src', 'https://cdn.example.com/msg/4021.jpg');
  });

  // From 10000 up the count is given in 万 with one decimal, kept even when it is zero: 100000
  // gives 10.0万. A count of 0 is still shown; only null leaves the place empty.
  it.each([
    [12345, '1.2万'],
    [100000, '10.0万'],
    [9999, '9999'],
    [800, '800'],
    [0, '0'],
  ])('shows a read count of %i as %s', (readNO, text) => {
    row({ ...news, readNO });
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('still draws a record without author, time, count or picture', () => {
    const { container } = row({ ...news, author: null, ct: null, readNO: null, image: null });
    // A null ct must give no text at all, not a lone 前 without a time before it.
    expect(screen.queryByText('前', { exact: false })).toBeNull();
    expect(screen.queryByText('足球周刊')).toBeNull();
    expect(screen.getByText('图片不见了')).toBeInTheDocument();
    expect(container).toHaveTextContent('【西甲】');
  });

  it.each<[MsgItemType, string]>([
    ['1', 'news'],
    ['2', 'lesson'],
  ])('opens the detail page with type %s (%s) and the id as an int', (type) => {
    const push = vi.spyOn(Router, 'push').mockResolvedValue(null);
    row(news, type);
    fireEvent.click(screen.getByRole('link'));
    expect(push).toHaveBeenCalledTimes(1);
    const [from, name, params] = push.mock.calls[0] ?? [];
    // The row is drawn outside any page, and the context it then gets is named root.
    expect(from?.routeName).toBe('root');
    expect(name).toBe('homeDetail');
    expect(params).toBeInstanceOf(Bundle);
    expect(params?.getInt('id')).toBe(4021);
    expect(params?.getString('type')).toBe(type);
  });

  it('prints a push that fails instead of leaving it unhandled', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(Router, 'push').mockRejectedValue(new Error('navigator not ready'));
    row();
    fireEvent.click(screen.getByRole('link'));
    // The rejection is handled after the click has returned, so the printed line has to be waited
    // for.
    await vi.waitFor(() => {
      expect(printed).toHaveBeenCalledWith(
        'MsgItem:',
        expect.objectContaining({ message: 'navigator not ready' }),
      );
    });
  });
});
