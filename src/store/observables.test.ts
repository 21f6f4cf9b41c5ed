/*
 * Checks that failureText turns a transport error, a failed record read and a refused envelope
 * into one exact line each, with the token and password planted in the first two left out.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/common/model/codec';
import { UserInfo } from '@/common/model/user/user_info/user_info';
import { failureText } from './observables';

const TOKEN = 'e3b0c44298fc1c149afbf4c8996fb924';
const PASSWORD = 'YWJjMTIz';

function readFailure(): unknown {
  try {
    // The id is read as an int, so the token in its place makes the read throw, and that error
    // becomes the table's second failure.
    UserInfo.fromJson(decodeJson(`{"id": "${TOKEN}"}`));
  } catch (e) {
    return e;
  }
  return null;
}

describe('printed failures', () => {
  it.each([
    [
      'a transport error that carries the request',
      new AxiosError('timeout of 15000ms exceeded', 'ECONNABORTED', {
        headers: new AxiosHeaders({ token: TOKEN }),
        data: `{"password":"${PASSWORD}","phone":"13800138000"}`,
      }),
      'AxiosError: timeout of 15000ms exceeded',
    ],
    ['a record that does not read', readFailure(), 'RecordReadError: UserInfo.id: expected int'],
    [
      'a refused envelope',
      { code: 500001, msg: '密码错误', data: null, page: null, pageSize: null, total: null },
      'code 500001: 密码错误',
    ],
  ])('print %s without its secrets', (_, failure, line) => {
    const text = failureText(failure);
    expect(text).toBe(line);
    // Still fails if an expected line in the table is ever edited to contain a secret.
    expect(text).not.toContain(TOKEN);
    expect(text).not.toContain(PASSWORD);
  });
});
