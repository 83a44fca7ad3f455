// The counter order of a loan credit and the order path of a retail order.
import { JsonConvert } from '@/generated/json/base/json_convert_content';

import { AgentLocusData, AgentLocusVo } from './agent_locus_vo_entity';
import { LoanDetailData, LoanDetailDataItemList, LoanDetailEntity } from './loan_detail_entity';

describe('counter order answer', () => {
  it('decodes the order with its goods lines in order and keeps the close fields as they came', () => {
    const res = JsonConvert.fromJsonAsT(LoanDetailEntity, {
      succ: true,
      code: '200',
      msg: '成功',
      data: {
        orderNo: 'GT202612030001',
        storeName: 123,
        createDate: '2026-12-03 15:04:05',
        realAmount: '12.50',
        closeTime: ['2026-12-04', 1],
        closeReason: { by: 'store' },
        itemList: [
          { skuFullName: '焕颜精华液 30ml', skuMinImg: 'a.jpg', quantity: '3' },
          { skuFullName: '修护面霜', quantity: 2.7 },
        ],
      },
    })!;
    const order = res.data!;
    expect(order).toBeInstanceOf(LoanDetailData);
    expect([res.code, order.orderNo, order.storeName, order.realAmount]).toEqual([200, 'GT202612030001', '123', 12.5]);
    expect(order.itemList!.map((i) => [i.skuFullName, i.quantity])).toEqual([
      ['焕颜精华液 30ml', 3],
      ['修护面霜', 2],
    ]);
    expect(order.itemList![0]).toBeInstanceOf(LoanDetailDataItemList);
    const json = res.toJson();
    expect((json.data as Record<string, unknown>).closeTime).toEqual(['2026-12-04', 1]);
    expect((json.data as Record<string, unknown>).closeReason).toEqual({ by: 'store' });
  });

  it('writes the envelope data first, and every key of an empty order as null', () => {
    const res = JsonConvert.fromJsonAsT(LoanDetailEntity, { succ: true, data: null })!;
    expect(Object.entries(res.toJson())).toEqual([
      ['data', null],
      ['oper', null],
      ['succ', true],
      ['code', null],
      ['msg', null],
    ]);
    const empty = new LoanDetailData().toJson();
    expect(Object.keys(empty)).toHaveLength(20);
    expect(Object.keys(empty).slice(-2)).toEqual(['payType', 'itemList']);
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
  });

  it.each([
    ['a quantity as fraction text', LoanDetailDataItemList, { quantity: '3.0' }, 'quantity', null],
    ['a whole real amount', LoanDetailData, { realAmount: 12 }, 'realAmount', 12],
    ['a real amount that is no number', LoanDetailData, { realAmount: '十二' }, 'realAmount', null],
    ['an empty goods list', LoanDetailData, { itemList: [] }, 'itemList', []],
    ['no goods list', LoanDetailData, {}, 'itemList', null],
  ] as const)('%s', (_what, type, json, field, expected) => {
    const record = JsonConvert.fromJsonAsT(type, json) as unknown as Record<string, unknown>;
    expect(record[field]).toEqual(expected);
  });

  it.each([
    ['succ as text', { succ: 'true' }],
    ['the order as text', { data: 'GT1' }],
    ['a goods line that is text', { data: { itemList: ['x'] } }],
    ['a price that is a flag', { data: { itemList: [{ salePrice: false }] } }],
  ])('refuses %s', (_what, json) => {
    expect(() => JsonConvert.fromJsonAsT(LoanDetailEntity, json)).toThrow(TypeError);
  });
});

describe('order path answer', () => {
  const agents = [
    { agentId: 11, agentName: '林婉清', authCode: 'LCY0001', region: '湖北省武汉市', agentLevel: '1' },
    { agentId: 12, agentName: '唐悦', authCode: 'LCY0002', region: '湖北省' },
  ];

  it('keeps the agents in path order and writes the list last', () => {
    const res = JsonConvert.fromJsonAsT(AgentLocusVo, { code: '200', succ: true, msg: '成功', data: agents })!;
    expect(res.code).toBe(200);
    expect(res.data!.map((a) => a.agentName)).toEqual(['林婉清', '唐悦']);
    expect(res.data![0]).toBeInstanceOf(AgentLocusData);
    expect(res.data![0].agentLevel).toBe(1);
    const json = res.toJson();
    expect(Object.keys(json)).toEqual(['oper', 'succ', 'code', 'msg', 'data']);
    expect((json.data as Record<string, unknown>[]).map((a) => a.authCode)).toEqual(['LCY0001', 'LCY0002']);
    expect(Object.keys(new AgentLocusData().toJson())).toHaveLength(12);
  });

  it.each([
    ['an empty path', { succ: true, data: [] }, []],
    ['no path', { succ: true }, null],
  ])('%s', (_what, json, expected) => {
    expect(JsonConvert.fromJsonAsT(AgentLocusVo, json)!.data).toEqual(expected);
  });

  it.each([
    ['succ as text', { succ: 'false' }],
    ['the path as a map', { data: { 0: agents[0] } }],
    ['an agent that is a number', { data: [agents[0], 12] }],
  ])('refuses %s', (_what, json) => {
    expect(() => JsonConvert.fromJsonAsT(AgentLocusVo, json)).toThrow(TypeError);
  });
});
