import { GoodsSource } from '@/utils/enum_util';
import { PromotionStockResultV2Vo } from '@/vo/goods/promotion_stock_v2_vo';
import { DepositoryLimitVo } from '@/vo/take_goods/depository_limit_vo';

import { Requests } from './requests';
import { CommonStockResultVo, MpuCommonStockResultVo } from './requests_goods_stock';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe('stock requests send', () => {
  const common = 'viruzevo-srv-stock/stock/queryStock';
  it.each([
    [
      'common stock of a retail SKU',
      () => Requests.queryCommonStock(10231, 'LCY-10231', GoodsSource.retail),
      common,
      [
        ['skuIds', [10231]],
        ['skuCodes', ['LCY-10231']],
        ['topAgentId', 0],
      ],
      CommonStockResultVo,
    ],
    [
      'more-pickup warehouse stock',
      () => Requests.queryCommonStock(10231, 'LCY-10231', GoodsSource.more_pickup),
      'viruzevo-srv-promotion/promotionManager/queryStock',
      [
        ['skuIds', [10231]],
        ['skuCodes', ['LCY-10231']],
        ['topAgentId', 3],
      ],
      MpuCommonStockResultVo,
    ],
    [
      "common stock of the top agent's gift pickup",
      () => Requests.queryCommonStock(7, 'G-7', GoodsSource.topAgentSendGiftsPickup),
      common,
      [
        ['skuIds', [7]],
        ['skuCodes', ['G-7']],
        ['topAgentId', 5],
      ],
      CommonStockResultVo,
    ],
    [
      'presale stock, absent values as null',
      () => Requests.queryPromotionStock(10231, 'LCY-10231', 9001, null, false),
      'viruzevo-srv-marketing/promotion/queryHasBuyCount',
      [
        ['promotionId', 9001],
        ['topAgentId', 0],
        ['skuIds', [10231]],
        ['channel', 2],
        ['skuId', 10231],
        ['skuCode', 'LCY-10231'],
        ['presaleId', null],
      ],
      PromotionStockResultV2Vo,
    ],
    [
      'more-pickup presale stock',
      () => Requests.queryPromotionStock(10231, 'LCY-10231', null, 77, true),
      'viruzevo-srv-marketing/promotion/queryHasBuyCount',
      [
        ['promotionId', null],
        ['topAgentId', 3],
        ['skuIds', [10231]],
        ['channel', 2],
        ['skuId', 10231],
        ['skuCode', 'LCY-10231'],
        ['presaleId', 77],
      ],
      PromotionStockResultV2Vo,
    ],
  ] as const)('%s: POST with its JSON body', async (_n, call, path, body, entity) => {
    const result = await call();
    const sent = sentRequest();
    expect([sent.verb, sent.path, Object.keys(sent.args)]).toEqual(['post', path, ['bodyParams']]);
    expect(pairs(sent.args.bodyParams)).toEqual(body);
    expect(result).toBeInstanceOf(entity);
  });

  it('the depository limit: POST with the SKU as query, no body', async () => {
    const result = await Requests.queryDepositoryLimited(10231);
    const sent = sentRequest();
    expect([sent.verb, sent.path, sent.args]).toEqual([
      'post',
      'viruzevo-srv-depository/depository/limited',
      { queryParams: { skuId: 10231 } },
    ]);
    expect(result).toBeInstanceOf(DepositoryLimitVo);
  });
});

describe('stock answers', () => {
  const stockMap = async (data: unknown) => {
    answer({ ...OK, data });
    return Requests.queryCommonStock(1001, 'C-1001', GoodsSource.retail);
  };

  it('reads each member as a whole number: a fraction is cut, null is 0', async () => {
    const res = await stockMap({ '1001': 5, '1002': 0, '1003': null, '1004': 3.7 });
    expect([res.succ, [...res.data]]).toEqual([
      true,
      [
        ['1001', 5],
        ['1002', 0],
        ['1003', 0],
        ['1004', 3],
      ],
    ]);
    expect(res.stockOf(1001)).toBe(5);
    expect(res.stockOf(1009)).toBeNull();
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['a list', [5]],
    ['a number', 5],
  ])('data %s: an empty map, no stock for the SKU', async (_n, data) => {
    const res = await stockMap(data);
    expect([res.succ, res.data.size, res.stockOf(1001)]).toEqual([true, 0, null]);
  });

  it.each([
    ['a stock given as text', { data: { '1001': '5' } }],
    ['a succ that is not a bool', { succ: 'true', data: { '1001': 5 } }],
  ])('%s is a failure, not a crash', async (_n, bad) => {
    answer({ ...OK, ...bad });
    const res = await Requests.queryCommonStock(1001, 'C-1001', GoodsSource.retail);
    expect([res.succ, res.msg, res.data.size]).toEqual([false, '数据格式错误', 0]);
  });

  it('more-pickup stock is keyed by SKU code and writes its map as text', async () => {
    answer({ ...OK, data: { 'C-1001': 12 } });
    const res = await Requests.queryCommonStock(1001, 'C-1001', GoodsSource.more_pickup);
    expect(res.stockOf('C-1001')).toBe(12);
    expect(res.toJson()).toEqual({ oper: 'ok', succ: true, code: 200, msg: '成功', data: '{"C-1001":12}' });
  });

  it('promotion stock: data read by the registry, absent data stays absent', async () => {
    answer({ ...OK, data: { hasBuyCount: '4', stock: 30 } });
    const res = await Requests.queryPromotionStock(1, 'C', 1, null, false);
    expect([res.succ, res.data?.hasBuyCount, res.data?.stock]).toEqual([true, 4, 30]);
    answer(OK);
    expect((await Requests.queryPromotionStock(1, 'C', 1, null, false)).data).toBeNull();
  });

  it('a failed depository answer keeps its message', async () => {
    answer({ succ: false, code: -1, msg: '网络连接不可用', data: null });
    const res = await Requests.queryDepositoryLimited(1);
    expect([res.succ, res.msg, res.data]).toEqual([false, '网络连接不可用', null]);
  });
});
