/*
 * Sends a request through the real client and its log interceptor, with a stub adapter in place of
 * the network, and checks that the captured console lines show the answer's data as *** and do not
 * contain the secret.
 */
import type { AxiosAdapter } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from './logUtil';
import { RequestUtil } from './request';

afterEach(() => {
  LogUtil.debug = false;
  RequestUtil.resetForTests();
  vi.restoreAllMocks();
});

describe('the debug log of an answer', () => {
  it.each([
    ['qiniuStorage/v100/getUpToken', 'qn-upload-token-0001'],
    ['Member/v100/oldPhoneVerification?vCode=123456&phone=13800138000', 'step-token-0002'],
  ])('hides the secret data of %s', async (path, secret) => {
    // The reset builds a new client, so it has to come before the client is read and given its
    // adapter.
    RequestUtil.resetForTests('http://127.0.0.1:9/api/');
    const { client } = RequestUtil.instance;
    const adapter: AxiosAdapter = (req) =>
      Promise.resolve({
        data: `{"code":0,"msg":"success","data":"${secret}"}`,
        status: 200,
        statusText: 'OK',
        headers: {},
        config: req,
      });
    client.defaults.adapter = adapter;
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
      lines.push(String(line));
    });
    LogUtil.debug = true;
    await client.get(path);
    expect(lines.some((l) => l.startsWith('data = ') && l.includes('"data":"***"'))).toBe(true);
    expect(lines.join('\n')).not.toContain(secret);
  });
});
