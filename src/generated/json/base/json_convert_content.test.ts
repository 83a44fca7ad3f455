import { ApiResponse } from '@/utils/http/api_response';
import { PageVo } from '@/utils/http/page_vo';

import { JsonConvert, listOf } from './json_convert_content';
import { entity, f } from './json_field';

describe('JsonConvert.fromJsonAsT', () => {
  it('decodes PageVo by class and by name', () => {
    const json = { current: 1, pages: 3, size: 10, total: 25 };
    const byClass = JsonConvert.fromJsonAsT(PageVo, json);
    const byName = JsonConvert.fromJsonAsT('PageVo', json);
    expect(byClass).toBeInstanceOf(PageVo);
    expect(byName).toBeInstanceOf(PageVo);
    expect(byClass).not.toBe(byName);
    expect(byClass!.toJson()).toEqual(json);
    expect(json).toEqual({ current: 1, pages: 3, size: 10, total: 25 });
  });

  it('decodes the failure envelope into ApiResponse, ignoring data', () => {
    const res = JsonConvert.fromJsonAsT(ApiResponse, { succ: false, msg: '网络连接不可用', data: null, code: -1 })!;
    expect([res.succ, res.msg, res.code, res.oper, res.url, res.pages]).toEqual([
      false,
      '网络连接不可用',
      -1,
      null,
      null,
      null,
    ]);
    expect(JSON.stringify(res)).toBe(
      '{"oper":null,"succ":false,"code":-1,"msg":"网络连接不可用","url":null,"pages":null}',
    );
  });

  it('decodes lists only for a list request', () => {
    expect(() => JsonConvert.fromJsonAsT(ApiResponse, [])).toThrow('not found');
    const pages = JsonConvert.fromJsonAsT(listOf(PageVo), [{ current: 1 }, { current: '2' }])!;
    expect(pages.map((p) => p.current)).toEqual([1, 2]);
    expect(JsonConvert.getListChildType(PageVo, [])).toEqual([]);
  });

  it('refuses to build an entity class that was never registered', () => {
    class NeverRegistered extends entity('NeverRegistered', { a: f.int }) {}
    expect(() => new NeverRegistered()).toThrow(/not registered/);
  });
});
