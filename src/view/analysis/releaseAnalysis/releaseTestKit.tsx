// Shared by the publishing page's tests: fake endpoints and member, opening the page, publishing.
import { fireEvent, screen, within } from '@testing-library/react';
import { vi } from 'vitest';
import { Matchs } from '@/common/model/analyst/match/match_list_data';
import { MatchHandicapData } from '@/common/model/analyst/match_handicap_data/match_handicap_data';
import { ModifyArticleData } from '@/common/model/analyst/post_article/modify_article_data';
import { RecommmendOption } from '@/common/model/analyst/post_article/recommmend_option';
import { decodeJson } from '@/common/model/codec';
import { HttpData } from '@/common/model/HttpData';
import { UserInfo } from '@/common/model/user/user_info/user_info';
import { releaseAnalysisArgs } from '@/route/args/analysis';
import type { StackNavigator } from '@/route/stack';
import { AnalystStore } from '@/store/analystStore';
import playsFixture from '../../../../stub/fixtures/market/article/v100/getMatchHandicapVo.json?raw';
import modifyFixture from '../../../../stub/fixtures/market/article/v100/modifyArticle.json?raw';
import { envelope, openPage, setUpStack, tearDownStack, wait } from '../testKit';
import ReleaseAnalysisPage, { type ReleaseDeps } from './releaseAnalysis';
import type { ReleaseApi, ReleaseUser } from './releasePorts';

/**
 * Reads a fixture's raw text through the app's own decoder and unwraps the envelope, so the fake
 * endpoints hand out models built from the same files the stub uses.
 */
export const dataOf = (raw: string) => HttpData.fromJson(decodeJson(raw)).data;
export const CONTENT = '曼城主场近十场八胜，利物浦客场防守不稳，边路速度是突破口，本场看好主队赢盘。';

/** The stack, the tab switches and the draft of the test that runs. */
export const h = { nav: null as unknown as StackNavigator, tabs: [] as number[], draft: new AnalystStore() };

/**
 * The three overrides cover what the tests vary. `post` and `plays` replace the whole answer, so a
 * test can hold it back or make it yield nothing. The endpoints are mocks, so calls can be counted
 * afterwards.
 */
export function fakeApi(
  over: { num?: number; post?: () => Promise<unknown>; plays?: () => Promise<unknown> } = {},
) {
  // `num` is spread in after the fixture and so replaces the fixture's own count. The default is
  // 4, which leaves room to go on; a given 0 is kept.
  const plays = MatchHandicapData.fromJson({ ...(dataOf(playsFixture) as object), num: over.num ?? 4 });
  return {
    getMatchHandicapVo: vi.fn(over.plays ?? (() => Promise.resolve(envelope(plays)))),
    modifyArticle: vi.fn(() => Promise.resolve(envelope(ModifyArticleData.fromJson(dataOf(modifyFixture))))),
    getRecommmend: vi.fn(() =>
      Promise.resolve(
        envelope([
          RecommmendOption.create({ id: 30, name: '精华', user: true }),
          RecommmendOption.create({ id: 31, name: '高指', user: false }),
        ]),
      ),
    ),
    postArticle: vi.fn(over.post ?? (() => Promise.resolve(envelope(null)))),
  };
}

/**
 * `before` is the state the page can read at once, `after` the one a refresh brings. With 'fails'
 * the refresh resolves to null instead of rejecting.
 */
export function fakeUser(before: number | null, after: number | null | 'fails'): ReleaseUser {
  return {
    userinfo: UserInfo.create({ id: 10086, cstatus: before }),
    getUserInfo: () =>
      Promise.resolve(after === 'fails' ? null : envelope(UserInfo.create({ id: 10086, cstatus: after }))),
  };
}

/**
 * Needs `setUpRelease` to have run, as it takes the stack and the draft from `h` at the time of
 * the call. The api is returned with the page, so a test that passed none can still inspect the
 * calls.
 */
export async function open(
  deps: { api?: ReturnType<typeof fakeApi>; user?: ReleaseUser } = {},
  values: { type: string | null; id: number | null } = { type: 'new', id: null },
) {
  const api = deps.api ?? fakeApi();
  const props: ReleaseDeps = {
    api: api as unknown as ReleaseApi,
    draft: h.draft,
    user: deps.user ?? fakeUser(null, null),
  };
  const page = await openPage(
    h.nav,
    'releaseAnalysis',
    ReleaseAnalysisPage,
    releaseAnalysisArgs.bundle(values),
    props,
  );
  // Gives the page time to load its plays before the test looks for cells.
  await wait(100);
  return { ...page, api };
}

/**
 * The accessible name is the option's name and value joined by a blank, as in "主 -0.5 1.92". The
 * lookup throws when no such button is there.
 */
export const cell = (name: string) => screen.getByRole('button', { name });
export const publishButton = () => screen.getByRole('button', { name: '发布' });
/**
 * Yields null instead of throwing, so a test can also assert that no dialog is open.
 */
export const dialog = () => screen.queryByRole('alertdialog');
export const inDialog = (name: string) =>
  within(screen.getByRole('alertdialog')).getByRole('button', { name });
export const toastTexts = () => screen.queryAllByRole('status').map((t) => t.textContent);

export async function tap(el: HTMLElement, ms = 10) {
  fireEvent.click(el);
  await wait(ms);
}

/** Chooses an option, writes title and content, and confirms the kind dialog. */
export async function publish(kind: string | null = null) {
  // Odds of 1.92 are above the 1.6 limit, so the tap chooses the cell instead of raising the
  // refusal.
  await tap(cell('主 -0.5 1.92'));
  // Writes straight into the draft, bypassing the editor. It replaces text that was loaded for a
  // modify.
  h.draft.setArticle('英超焦点之战', CONTENT);
  await tap(publishButton());
  if (kind) await tap(screen.getByRole('radio', { name: kind }));
  // The name "发布" is on the page's own button too, so this one is looked up inside the dialog.
  await tap(inDialog('发布'));
  await wait(300);
}

/** A stack, a fresh draft on 曼城 v 利物浦, and the tab bar. */
export function setUpRelease(): void {
  // The parentheses are required: a statement that starts with a brace would be read as a block.
  // The fields of `h` are replaced while `h` itself stays, so importers see the new values.
  ({ nav: h.nav, tabs: h.tabs } = setUpStack());
  h.draft = new AnalystStore();
  h.draft.setSelectMatch(Matchs.create({ matchId: 3187201, homeName: '曼城', awayName: '利物浦', num: 0 }));
}

export { tearDownStack as tearDownRelease, wait };
