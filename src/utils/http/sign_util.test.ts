import * as crypto from 'node:crypto';

import { Const } from '@/global/const';

import { SignUtil } from './sign_util';

const KEY = 'demoKeyB00000002';
const NONCE = '6f1c2a30-9d4b-11ef-8c5e-2b7d3f0a1c9e';
const TS = '1730800000000';
const HEADERS = `x-ca-key:${KEY}\nx-ca-nonce:${NONCE}\nx-ca-signature-method:HmacSHA256\nx-ca-timestamp:${TS}`;
const JSON_CT = 'application/json;charset=utf-8';
const FORM_CT = 'application/x-www-form-urlencoded';

function text(verb: 'GET' | 'POST', ctLine: string, address: string): string {
  return `${verb}\n${JSON_CT}\n\n${ctLine}\n\n${HEADERS}\n${address}`;
}

describe('SignUtil.canonical', () => {
  it.each([
    [
      'GET with an unsorted query',
      1,
      'agent/x',
      undefined,
      undefined,
      { b: 2, a: 1 },
      text('GET', '', '/api/agent/x?a=1&b=2'),
    ],
    [
      'JSON POST without query',
      2,
      'agent/save',
      { z: 1 },
      undefined,
      undefined,
      text('POST', JSON_CT, '/api/agent/save'),
    ],
    [
      'JSON POST signs its query only',
      2,
      'agent/save',
      { z: 1 },
      undefined,
      { q: 'x' },
      text('POST', JSON_CT, '/api/agent/save?q=x'),
    ],
    [
      'form POST signs its body, not its query',
      2,
      'agent/f',
      { id: 7 },
      FORM_CT,
      { z: 1 },
      text('POST', FORM_CT, '/api/agent/f?id=7'),
    ],
    [
      'form POST with an empty body signs its query',
      2,
      'agent/f',
      {},
      FORM_CT,
      { z: 1 },
      text('POST', FORM_CT, '/api/agent/f?z=1'),
    ],
    [
      'a path with its own query keeps it as written',
      1,
      'agent/x?b=2&a=1',
      undefined,
      undefined,
      undefined,
      text('GET', '', '/api/agent/x?b=2&a=1'),
    ],
    ['key order a, ab, b', 1, 'p', undefined, undefined, { b: 1, ab: 2, a: 3 }, text('GET', '', '/api/p?a=3&ab=2&b=1')],
    [
      'empty values',
      1,
      'p',
      undefined,
      undefined,
      { e: [], n: null, s: '', m: {} },
      text('GET', '', '/api/p?e=&m=&n=&s='),
    ],
    [
      'value texts',
      1,
      'p',
      undefined,
      undefined,
      { b: true, l: [1, 'x'], r: 1.5 },
      text('GET', '', '/api/p?b=true&l=[1, x]&r=1.5'),
    ],
    [
      'addressResolve writes spaces as "+"',
      1,
      'viruzevo-srv-sys/area/addressResolve',
      undefined,
      undefined,
      { address: '浙江省 杭州市 西湖区' },
      text('GET', '', '/api/viruzevo-srv-sys/area/addressResolve?address=浙江省+杭州市+西湖区'),
    ],
    ['spaces elsewhere stay', 1, 'p', undefined, undefined, { a: 'x y' }, text('GET', '', '/api/p?a=x y')],
    [
      'multipart POST signs no body',
      2,
      'up',
      { file: 'f' },
      'multipart/form-data',
      undefined,
      text('POST', 'multipart/form-data', '/api/up'),
    ],
  ] as const)('%s', (_name, verb, path, bodyParams, contentType, queryParams, expected) => {
    const got = SignUtil.canonical({
      verb,
      path,
      bodyParams,
      contentType,
      queryParams: queryParams as Record<string, unknown> | undefined,
      nonce: NONCE,
      timestamp: TS,
      signKey: KEY,
    });
    expect(got).toBe(expected);
    expect(got.split('\n')).toHaveLength(10);
  });
});

describe('SignUtil.hmacSign', () => {
  it.each(['', 'GET\nx', text('GET', '', '/api/agent/x?a=1&b=2'), '中文 签名 ✓'])('matches Node crypto for %j', (t) => {
    const secret = Const.sign_scret;
    const node = crypto.createHmac('sha256', secret).update(t, 'utf8').digest('base64');
    expect(SignUtil.hmacSign(t)).toBe(node);
    expect(node).toHaveLength(44);
  });
});

describe('SignUtil.getSignStr', () => {
  it('draws a fresh version-1 nonce and a non-decreasing timestamp for each request', () => {
    const first = SignUtil.getSignStr(1, 'a', undefined, undefined, undefined);
    const n1 = SignUtil._nonce;
    const t1 = Number(SignUtil._timestamp);
    const second = SignUtil.getSignStr(1, 'a', undefined, undefined, undefined);
    expect(SignUtil._nonce).not.toBe(n1);
    expect(SignUtil._nonce).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(Number(SignUtil._timestamp)).toBeGreaterThanOrEqual(t1);
    expect(first).toContain(`x-ca-nonce:${n1}`);
    expect(second).toContain(`x-ca-timestamp:${SignUtil._timestamp}`);
    expect(second).toContain(`x-ca-key:${Const.sign_key}`);
  });

  it('never repeats a nonce, even for many requests in one millisecond', () => {
    const spy = jest.spyOn(Date, 'now').mockReturnValue(1_900_000_000_000);
    const seen = new Set<string>();
    for (let i = 0; i < 25_000; i++) {
      SignUtil.getSignStr(1, 'a', undefined, undefined, undefined);
      seen.add(SignUtil._nonce);
    }
    spy.mockRestore();
    expect(seen.size).toBe(25_000);
  });

  it('keeps timestamps from going backwards when the clock does', () => {
    const spy = jest.spyOn(Date, 'now').mockReturnValue(2_000_000_000_000);
    SignUtil.getSignStr(1, 'a', undefined, undefined, undefined);
    spy.mockReturnValue(1_999_999_999_000);
    SignUtil.getSignStr(1, 'a', undefined, undefined, undefined);
    expect(SignUtil._timestamp).toBe('2000000000000');
    spy.mockRestore();
  });
});

describe('SignUtil.keySort', () => {
  it('orders keys by code units and writes every value as text', () => {
    const sorted = SignUtil.keySort({ b: 1, B: 2, ab: null, a: [], 中: 'x', _: 0 });
    expect(Object.keys(sorted)).toEqual(['B', '_', 'a', 'ab', 'b', '中']);
    expect(sorted).toEqual({ B: '2', _: '0', a: '', ab: '', b: '1', 中: 'x' });
  });

  it('gives an empty map for none', () => {
    expect(SignUtil.keySort(null)).toEqual({});
  });
});
