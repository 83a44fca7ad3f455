// Decoding of the uncleared-order counts, pre-sale windows, promotion stock, quantity ranges and the
// items of the system dictionaries.
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { ClassRefundReasonData, ClassRefundReasonEntity } from '@/vo/classroom/class_refund_reason_entity';

import { GoodsLimitVo } from './goods_limit_vo';
import { PreSellDateResultVo, PreSellDateVo } from './pre_sell_date_vo';
import { PromotionStockVo } from './promotion_stock_vo';
import { UnclearCloudExchangeVo } from './unclear_cloud_exchange_vo';
import { UnclearOrderCountData, UnclearOrderCountVo } from './unclear_order_count_vo';

const envelope = { oper: null, succ: true, code: 200, msg: '操作成功' };
const ENVELOPE_KEYS = ['oper', 'succ', 'code', 'msg', 'data'];

describe('key order of toJson on a new instance', () => {
  it.each([
    ['UnclearOrderCountVo', UnclearOrderCountVo, ['msg', 'code', 'succ', 'oper', 'data']],
    [
      'UnclearOrderCountData',
      UnclearOrderCountData,
      [
        'toPayCount',
        'toConfirmCount',
        'toDeliverCount',
        'toRefundCount',
        'toReceivableCount',
        'receivedToOayCount',
        'refundingCount',
        'subToDeliverCount',
        'depositoryCount',
        'subDepositoryCount',
      ],
    ],
    ['UnclearCloudExchangeVo', UnclearCloudExchangeVo, ['msg', 'code', 'succ', 'changeGoods', 'oper']],
    ['PreSellDateVo', PreSellDateVo, ['batchId', 'startDate', 'endDate', 'deliverFlag']],
    ['PreSellDateResultVo', PreSellDateResultVo, ENVELOPE_KEYS],
    ['PromotionStockVo', PromotionStockVo, ['hasBuyCount', 'stock']],
    ['GoodsLimitVo', GoodsLimitVo, ['minNumLimit', 'maxNumLimit', 'numLimit', 'lastLimit']],
    ['ClassRefundReasonData', ClassRefundReasonData, ['id', 'dictCode', 'itemCode', 'itemName', 'itemValue']],
    ['ClassRefundReasonEntity', ClassRefundReasonEntity, ENVELOPE_KEYS],
  ] as const)('%s', (_name, cls, keys) => {
    const json = new cls().toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });
});

describe('UnclearOrderCountVo and UnclearCloudExchangeVo', () => {
  it('read the counts, numeric texts included', () => {
    const r = JsonConvert.fromJsonAsT(UnclearOrderCountVo, {
      msg: '',
      code: '200',
      succ: true,
      data: { toPayCount: 2, toDeliverCount: '5', receivedToOayCount: 1, subDepositoryCount: 'n/a' },
    })!;
    expect(r.code).toBe(200);
    expect([
      r.data!.toPayCount,
      r.data!.toDeliverCount,
      r.data!.receivedToOayCount,
      r.data!.subDepositoryCount,
    ]).toEqual([2, 5, 1, null]);
  });

  it('a cloud-exchange check has "changeGoods" and no data', () => {
    const r = JsonConvert.fromJsonAsT(UnclearCloudExchangeVo, { ...envelope, changeGoods: '3', data: { x: 1 } })!;
    expect(r.changeGoods).toBe(3);
    expect(Object.keys(r.toJson())).not.toContain('data');
  });
});

describe('PreSellDateResultVo', () => {
  it.each([
    ['a number', 20240601],
    ['a text', 'PS-2024-06-A'],
  ])('keeps a batch id sent as %s, both ways', (_label, batchId) => {
    const r = JsonConvert.fromJsonAsT(PreSellDateResultVo, {
      ...envelope,
      data: { batchId, startDate: '2024-06-10', endDate: '2024-06-20', deliverFlag: true },
    })!;
    expect(r.data!.batchId).toBe(batchId);
    expect(r.data!.toJson()).toEqual({ batchId, startDate: '2024-06-10', endDate: '2024-06-20', deliverFlag: true });
  });

  it('a "deliverFlag" that is not a boolean fails the answer', () => {
    expect(() =>
      JsonConvert.fromJsonAsT(PreSellDateResultVo, { ...envelope, data: { deliverFlag: 'true' } }),
    ).toThrow();
  });
});

describe('PromotionStockVo and GoodsLimitVo', () => {
  it('reads allowance and stock from texts of digits', () => {
    const s = JsonConvert.fromJsonAsT(PromotionStockVo, { hasBuyCount: '-1', stock: '5' })!;
    expect([s.hasBuyCount, s.stock]).toEqual([-1, 5]);
  });

  it('a seckill range is written with "lastLimit" null, and read back the same', () => {
    const range = new GoodsLimitVo();
    Object.assign(range, { minNumLimit: 1, maxNumLimit: 8, numLimit: -1 });
    expect(range.toJson()).toEqual({ minNumLimit: 1, maxNumLimit: 8, numLimit: -1, lastLimit: null });
    const back = JsonConvert.fromJsonAsT(GoodsLimitVo, JSON.parse(JSON.stringify(range)))!;
    expect(back.toJson()).toEqual(range.toJson());
  });
});

describe('ClassRefundReasonEntity', () => {
  it('reads the items of a dictionary in server order', () => {
    const r = JsonConvert.fromJsonAsT(ClassRefundReasonEntity, {
      ...envelope,
      data: [
        { id: '11', dictCode: 'LIVE_DURATION', itemCode: 'LD30', itemName: '30分钟', itemValue: 30 },
        { id: 12, dictCode: 'LIVE_DURATION', itemCode: 'LD60', itemName: '1小时', itemValue: '60' },
        { id: 13, dictCode: 'LIVE_DURATION', itemCode: 'LD120', itemName: '2小时', itemValue: '120' },
      ],
    })!;
    expect(r.data!.map((i) => [i.id, i.itemName, i.itemValue])).toEqual([
      [11, '30分钟', '30'],
      [12, '1小时', '60'],
      [13, '2小时', '120'],
    ]);
    expect(r.data![0]).toBeInstanceOf(ClassRefundReasonData);
  });

  it.each([
    ['an empty list', { ...envelope, data: [] }, []],
    ['a failure', { succ: false, msg: '网络连接不可用', data: null, code: -1 }, null],
  ])('%s', (_label, answer, data) => {
    expect(JsonConvert.fromJsonAsT(ClassRefundReasonEntity, answer)!.data).toEqual(data);
  });

  it('a "data" that is a map instead of a list fails', () => {
    expect(() => JsonConvert.fromJsonAsT(ClassRefundReasonEntity, { ...envelope, data: { id: 1 } })).toThrow();
  });
});
