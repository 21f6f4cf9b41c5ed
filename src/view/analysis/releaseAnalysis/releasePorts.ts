// What the publishing page takes from outside: its endpoints, the draft the match choice and the
// editor leave in the analyst store, and the member.
import type { Matchs } from '@/common/model/analyst/match/match_list_data';
import type { HttpData } from '@/common/model/HttpData';
import type { UserInfo } from '@/common/model/user/user_info/user_info';
import type { ApiBratt } from '@/service/api_bratt';
import type { PlayPick } from '@/store/analystStore';

export type ReleaseApi = Pick<
  typeof ApiBratt,
  'getMatchHandicapVo' | 'modifyArticle' | 'getRecommmend' | 'postArticle'
>;

/** The draft the match choice and the editor leave in the analyst store. */
export interface ReleaseDraft {
  readonly selectMatch: Matchs | null;
  readonly articleTitle: string | null;
  readonly articleContent: string | null;
  readonly articlePick: PlayPick | null;
  readonly articlePrice: string | null;
  setSelectMatch(match: Matchs | null): void;
  setArticle(title: string | null, content: string | null): void;
  setPick(pick: PlayPick | null, price: string | null): void;
  /** Whether a new analysis of this match goes on with the text, cell and price kept over a session expiry. */
  takeResumed(matchId: number | null): boolean;
}

export interface ReleaseUser {
  readonly userinfo: UserInfo | null;
  getUserInfo(options?: { loading?: boolean }): Promise<HttpData<UserInfo> | null>;
}
