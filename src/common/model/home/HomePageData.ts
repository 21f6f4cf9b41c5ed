/*
 * Describes the home feed as five lists of small row records gathered in one object. Reading
 * HomePageData decodes the nested rows with it, so a row's field types matter to the stored copy
 * as well as to a fresh response.
 */
import { int, list, record, text, type Infer } from '@/common/model/codec';

export const CarouselVos = record('CarouselVos', {
  details: text,
  id: int,
  imageURL: text,
  jumpAddress: text,
  name: text,
  params: text,
  type: int,
});
export type CarouselVos = Infer<typeof CarouselVos>;

export const MatchHotVos = record('MatchHotVos', {
  awayName: text,
  exchange: int,
  homeName: text,
  id: int,
  jcstr: text,
  leagueName: text,
  leagueShort: text,
  matchId: int,
  reportTime: text,
  startTime: text,
  viewNum: int,
});
export type MatchHotVos = Infer<typeof MatchHotVos>;

/**
 * Has the same keys and types as FindMsgsByTid, including `readNO` as an int.
 */
export const MsgContentFewVos = record('MsgContentFewVos', {
  author: text,
  ct: text,
  id: int,
  image: text,
  msgCName: text,
  msgSId: int,
  msgSName: text,
  readNO: int,
});
export type MsgContentFewVos = Infer<typeof MsgContentFewVos>;

/**
 * The spelling recurs in the feed's `predictitonBits` key. Keys are matched exactly, so respelling
 * that key would make feeds already stored read as null there.
 */
export const PredictitonBits = record('PredictitonBits', {
  bitName: text,
  id: int,
  imageURL: text,
  url: text,
});
export type PredictitonBits = Infer<typeof PredictitonBits>;

export const WisdomFewVos = record('WisdomFewVos', {
  brief: text,
  id: int,
  topic: text,
  type: int,
});
export type WisdomFewVos = Infer<typeof WisdomFewVos>;

/** The home feed; also what is stored under "homePagedata" and read back at start-up. */
export const HomePageData = record('HomePageData', {
  carouselVos: list(CarouselVos),
  matchHotVos: list(MatchHotVos),
  msgContentFewVos: list(MsgContentFewVos),
  predictitonBits: list(PredictitonBits),
  wisdomFewVos: list(WisdomFewVos),
});
export type HomePageData = Infer<typeof HomePageData>;
