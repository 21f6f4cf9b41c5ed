// What the top-up tests share: the backend's envelope as the request layer hands it over.
import type { HttpData } from '@/common/model/HttpData';

export const envelope = <T>(data: T, code = 0): HttpData<T> => ({
  code,
  data,
  msg: code === 0 ? 'success' : '失败',
  page: null,
  pageSize: null,
  total: null,
});
