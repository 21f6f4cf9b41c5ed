// The fixed entries of the home page and what a hot-match card shows.
import type { MatchHotVos } from '@/common/model/home/HomePageData';
import { RouteBrattName } from '@/route/routeNames';
import { time2MMDDHHmm } from '@/utils/filter';

const img = (name: string) => `/static/img/${name}`;

/** A quick entry under the banner: it opens its route with no arguments. */
export interface TopType {
  text: string;
  image: string;
  route: string;
}

export const typeList: readonly TopType[] = [
  { text: '消息', image: img('xiaoxi.png'), route: RouteBrattName.moreNewsPage },
  { text: '转会', image: img('zhuanhui.png'), route: RouteBrattName.transferPage },
  { text: '讲堂', image: img('xuetang.png'), route: RouteBrattName.wisdomClass },
];

/** A card of the smart section: it opens its route with its name as the page title. */
export interface AISectionEntry {
  bitName: string;
  info: string;
  image: string;
  route: string;
}

export const specialBanner: readonly AISectionEntry[] = [
  {
    bitName: '竞足比赛',
    info: '掌握竞足方向',
    image: img('jingzu.png'),
    route: RouteBrattName.dataPrediction,
  },
  {
    bitName: '传统14场',
    info: '紧握传统动向',
    image: img('chuantong.png'),
    route: RouteBrattName.wisdomLottery,
  },
  {
    bitName: '指数预警',
    info: '了解比赛指数很重要',
    image: img('zhishuyujing.png'),
    route: RouteBrattName.warnGame,
  },
];

export const AI_SECTION_TITLE = '智能板块';
export const AI_SECTION_INFO = '是指本平台通过大数据，在赛前对赛事结果进行自动预测以及对赛事指数进行观察。';

export interface HotGameView {
  key: string;
  /** The league's short name, else its name; also the detail page's title. */
  league: string;
  time: string;
  home: string;
  away: string;
  views: string;
  matchId: number | null;
}

export function hotGameView(m: MatchHotVos, index: number): HotGameView {
  return {
    key: `${m.id ?? 'x'}-${index}`,
    league: m.leagueShort ?? m.leagueName ?? '',
    time: time2MMDDHHmm(m.startTime),
    home: m.homeName ?? '',
    away: m.awayName ?? '',
    views: `${m.viewNum ?? 0}条观点`,
    matchId: m.matchId,
  };
}
