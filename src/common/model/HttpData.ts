import { any, int, record, text } from '@/common/model/codec';

const Envelope = record('HttpData', {
  code: int,
  data: any,
  msg: text,
  page: int,
  // Type-tested like the others, then dropped: nothing uses it.
  pages: int,
  pageSize: int,
  total: int,
});

/** The response envelope of every answer; `data` is the raw JSON until an endpoint maps it. */
export interface HttpData<T = unknown> {
  code: number | null;
  data: T;
  msg: string | null;
  page: number | null;
  pageSize: number | null;
  total: number | null;
}

export const HttpData = {
  fromJson(json: unknown): HttpData {
    const e = Envelope.fromJson(json);
    return { code: e.code, data: e.data, msg: e.msg, page: e.page, pageSize: e.pageSize, total: e.total };
  },
};

/** True for a refused or session-expired envelope passed on as a failure. */
export function isHttpData(v: unknown): v is HttpData {
  return v !== null && typeof v === 'object' && 'code' in v && 'msg' in v && 'data' in v && 'total' in v;
}
