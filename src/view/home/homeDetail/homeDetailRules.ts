// What the news and lesson detail shows around its HTML body.
import type { HomeDetail } from '@/common/model/home/home_detail/home_detail';
import { million } from '@/utils/filter';

/** The kind that loads through the news endpoint; every other kind is a lesson. */
export const NEWS_TYPE = '1';

const typeList: Readonly<Record<string, string>> = { '1': '最新消息', '2': '翎川学堂' };

/** The page title of a kind; "" for none or an unknown one. */
export function detailTitle(type: string | null): string {
  return type === null ? '' : (typeList[type] ?? '');
}

export interface DetailHeading {
  title: string;
  /** Time, four blanks, author, four blanks. */
  info: string;
  reads: string;
}

export function detailHeading(d: HomeDetail): DetailHeading {
  return {
    title: `【${d.msgSName ?? ''}】${d.msgCName ?? ''}`,
    info: `${d.ct ?? ''}    ${d.author ?? ''}    `,
    reads: d.readNO === null ? '' : million(d.readNO),
  };
}
