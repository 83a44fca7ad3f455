import { JsonConvert } from '@/generated/json/base/json_convert_content';

import { OrderDetailVo } from './order_detail_vo';
import { OrderListVo } from './order_list_vo';
import { OrderVo } from './order_vo';

const page = (data: unknown) =>
  JsonConvert.fromJsonAsT(OrderListVo, { succ: true, code: 200, msg: '', oper: 'x', data })!;

describe('an order page', () => {
  it('decodes its records in server order, with the paging it is read by', () => {
    const res = page({
      records: [{ orderId: 2 }, { orderId: '1', exFlag: 1 }],
      current: '2',
      pages: 5,
      total: 41,
      size: 10,
      searchCount: true,
    });
    const data = res.data!;
    expect(data.records!.map((o) => [o instanceof OrderVo, o.orderId, o.showHwPrice])).toEqual([
      [true, 2, false],
      [true, 1, true],
    ]);
    expect([data.current, data.pages, data.total, data.size, data.searchCount]).toEqual([2, 5, 41, 10, true]);
  });

  it.each([
    ['absent data', undefined, null],
    ['empty records', { records: [] }, []],
  ])('keeps %s apart from an empty page', (_n, data, records) => {
    const res = page(data);
    expect(data === undefined ? res.data : res.data?.records).toEqual(records);
  });

  it.each([
    ['searchCount as the text true', { searchCount: 'true' }],
    ['records as an object', { records: { orderId: 1 } }],
    ['a record that is not an object', { records: [1] }],
  ])('fails as a whole for %s', (_n, data) => {
    expect(() => page(data)).toThrow();
  });

  it('writes envelope and page keys in their own orders', () => {
    const res = page({ records: [] });
    expect(Object.keys(res.toJson())).toEqual(['data', 'oper', 'succ', 'code', 'msg']);
    expect(Object.keys(res.data!.toJson())).toEqual(['records', 'total', 'size', 'current', 'searchCount', 'pages']);
  });
});

describe('an order detail', () => {
  it('decodes its order and writes its keys message first', () => {
    const res = JsonConvert.fromJsonAsT(OrderDetailVo, { succ: true, data: { orderNo: 'D1', exFlag: '1' } })!;
    expect([res.succ, res.data?.orderNo, res.data?.showHwPrice]).toEqual([true, 'D1', true]);
    expect(Object.keys(res.toJson())).toEqual(['msg', 'code', 'succ', 'oper', 'data']);
  });

  it('fails for a succ that is not a bool', () => {
    expect(() => JsonConvert.fromJsonAsT(OrderDetailVo, { succ: 'true', data: null })).toThrow();
  });
});
