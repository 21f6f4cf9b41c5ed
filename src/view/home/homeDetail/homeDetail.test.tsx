/*
 * Opens the detail page with the argument strings a banner would carry and checks which endpoint
 * is asked, what is drawn, and what remains when the load fails or arguments are missing. A fake
 * API stands in for both endpoints, and open renders the page and hands that fake back for the
 * call checks.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HomeDetail } from '@/common/model/home/home_detail/home_detail';
import { fakeApi } from '@/test/fakes';
import { parseJumpParams } from '@/widget/banner/swiperClick';
import { envelope, pass, refuse, route, withFakeClock } from '../testKit';
import HomeDetailPage, { type HomeDetailApi } from './homeDetail';

/**
 * The body carries an inline handler and a script on purpose, so the first test can prove that
 * neither reaches the page.
 */
const item = HomeDetail.fromJson({
  id: 3019,
  msgSName: '前瞻',
  msgCName: '米兰德比前瞻',
  ct: '2026-12-21 07:40:00',
  author: '足球前线',
  readNO: '12345',
  content:
    '<p>国米主场<strong>4胜1平</strong></p><img src="x" onerror="window.__ran = 1"><script>window.__ran = 2</script>',
});

/**
 * Both endpoints give the same answer, so the content cannot tell them apart; the tests have to
 * check which one was called.
 */
function detailApi(fail = false) {
  const answer = () => (fail ? refuse() : Promise.resolve(envelope(item)));
  return fakeApi<HomeDetailApi>({ findMsgDetailById: answer, findWisdomDesById: answer });
}

/**
 * The default API is created anew for each call, so recorded calls do not carry over from one test
 * to the next.
 */
function open(params: string | null, api = detailApi()) {
  render(
    <HomeDetailPage bundle={parseJumpParams(params)} route={route('homeDetail', '主页文章详情')} api={api} />,
  );
  return api;
}

withFakeClock();

describe('the news and lesson detail', () => {
  it('a news item: heading, read count and the cleaned HTML body', async () => {
    const api = open('id:3019,type:1');
    await pass(1000);
    expect(api.findMsgDetailById).toHaveBeenCalledWith(3019);
    expect(api.findWisdomDesById).not.toHaveBeenCalled();
    expect(screen.getByRole('heading', { name: '最新消息' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '【前瞻】米兰德比前瞻' })).toBeInTheDocument();
    // 12345 reads are shown in units of ten thousand with one decimal, hence 1.2万.
    expect(screen.getByLabelText('阅读数')).toHaveTextContent('1.2万');
    // The search starts from the bold text and climbs to the HTML container, so the check covers
    // the whole body and not just the matched element.
    const body = screen.getByText('4胜1平').closest('[data-testid="html-view"]');
    expect(body?.innerHTML).not.toMatch(/onerror|script/);
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  it.each([
    ['2', '翎川学堂'],
    ['7', ''],
  ])('type %s loads through the lesson endpoint, titled %j', async (type, title) => {
    // Type 7 has no title of its own, yet it still loads: whatever is not the news type goes to
    // the lesson endpoint.
    const api = open(`id:201,type:${type}`);
    await pass(1000);
    expect(api.findWisdomDesById).toHaveBeenCalledWith(201);
    expect(api.findMsgDetailById).not.toHaveBeenCalled();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
  });

  it('a failed load takes the overlay away and leaves the body empty', async () => {
    open('id:3019,type:1', detailApi(true));
    await pass(1000);
    // Both checks are needed: the loading overlay must go even though the load failed, and no
    // half-filled article may be drawn.
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(screen.queryByTestId('detail-scroll')).toBeNull();
  });

  it.each([
    ['no arguments', null, ''],
    ['no id', 'type:1', '最新消息'],
    ['no type', 'id:3019', ''],
  ])('opened with %s: loads nothing and shows an empty page', async (_name, params, title) => {
    const api = open(params);
    await pass(1000);
    expect(api.findMsgDetailById).not.toHaveBeenCalled();
    expect(api.findWisdomDesById).not.toHaveBeenCalled();
    // The title depends on the type alone, so a missing id still shows '最新消息', while a missing
    // type leaves it blank.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });
});
