// Shared by the publishing model's tests: the stub backend with its analyst signed in, a model
// for a chosen match, and the steps of choosing a cell and publishing.
import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { Matchs } from '@/common/model/analyst/match/match_list_data';
import { ApiBratt } from '@/service/api_bratt';
import {
  freshSignedIn,
  makeStores,
  pass,
  settle,
  type StubLike,
  type TestStores,
} from '@/store/storeTestKit';
import { ReleaseModel } from './releaseModel';

export const POST = 'market/article/v100/postArticle';

/** The in-process stub backend, as these tests use it. */
export interface ReleaseStub extends StubLike {
  clearLog(): void;
  close(): Promise<void>;
}

export let stub: ReleaseStub;
export let s: TestStores;
export let printed: ReturnType<typeof vi.spyOn>;

/** Each test of the file against a fresh world of the stub `start` starts, its analyst signed in. */
export function withSignedInAnalyst(start: () => Promise<ReleaseStub>): void {
  beforeAll(async () => {
    stub = await start();
  });
  afterAll(async () => {
    await stub.close();
  });
  beforeEach(async () => {
    // Failures are printed by design; the cases that expect one say so.
    printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    freshSignedIn(stub);
    s = makeStores();
    await settle(s.userStore.initDeviceInfo());
    await settle(s.userStore.login('13800138000', 'abc123'));
    await pass(400);
    stub.clearLog();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}

export const posts = () => stub.log().filter((r) => r.path === POST);

export function newModel(matchId: number): ReleaseModel {
  s.analystStore.setSelectMatch(Matchs.create({ matchId, num: 0 }));
  return new ReleaseModel(ApiBratt, s.analystStore, s.userStore, null);
}

/** Chooses the cell `[play, row, cell]` of the loaded plays. */
export function choose(model: ReleaseModel, [p, r, c]: readonly [number, number, number]) {
  const play = model.plays.data?.handicap?.[p];
  const row = play?.options?.[r];
  const option = row?.[c];
  if (!play || !row || !option) throw new Error(`no cell ${p}/${r}/${c}`);
  model.saveOption(option, row, play.id);
}

export async function publish(model: ReleaseModel, kind: number | null) {
  expect(await settle(model.submit())).toBe(true);
  model.chooseKind(kind);
  return settle(model.post());
}
