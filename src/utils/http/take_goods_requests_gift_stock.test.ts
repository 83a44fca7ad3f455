/*
 * Pins the stock query of a single SKU: the GET it sends, the figures it keeps and the envelopes
 * it rejects. Each test sets the mocked client's answer, calls `queryGiftStock` and reads the
 * result. Two sorts of odd data are kept apart: a wrong container in place of the figures counts
 * as no figures and stays a success, while a wrong kind in a figure or an envelope field makes the
 * whole answer a failure. In both cases `stock` reads 0.
 */
import { GiftStockResultVo } from '@/vo/take_goods/gift_stock_result_vo';

import { MSG_BAD_FORMAT } from './requests_base';
import { answer, OK, sentRequest } from './requests_test_support';
import { TakeGoodsRequests } from './take_goods_requests';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

describe('the gift stock query', () => {
  it('asks the warehouse stock of one SKU by GET with the SKU as a query parameter', async () => {
    answer(OK);
    const res = await TakeGoodsRequests.queryGiftStock(10231);
    const sent = sentRequest();
    // Comparing the whole args object also rules out a body sent next to the query parameter.
    expect([sent.verb, sent.path, sent.args]).toEqual([
      'get',
      'viruzevo-srv-depository/virtual/goods/stockBySkuId',
      { queryParams: { skuId: 10231 } },
    ]);
    expect(res).toBeInstanceOf(GiftStockResultVo);
  });

  // data as sent → the figures kept, and the stock the quantity sheet reads
  it.each<[string, unknown, Record<string, number>, number]>([
    ['whole numbers', { stock: 10, frozen: 2 }, { stock: 10, frozen: 2 }, 10],
    ['a fraction is cut, not rounded', { stock: 4.9 }, { stock: 4 }, 4],
    ['a null figure counts 0', { stock: null, frozen: 3 }, { stock: 0, frozen: 3 }, 0],
    ['no "stock" figure', { frozen: 3 }, { frozen: 3 }, 0],
    ['an empty map', {}, {}, 0],
    ['no data', null, {}, 0],
    ['a list in place of the map', [{ stock: 5 }], {}, 0],
    ['a bare number in place of the map', 5, {}, 0],
  ])('reads the figures of %s', async (_name, data, figures, stock) => {
    answer({ oper: 'stockBySkuId', succ: true, code: 200, msg: '成功', data } as never);
    const res = await TakeGoodsRequests.queryGiftStock(1);
    expect(res.succ).toBe(true);
    // `data` is a map even when none was sent: null, a list and the bare 5 all give {}. The 5
    // inside the list is not picked up, so stock is 0.
    expect(res.data).toEqual(figures);
    expect(res.stock).toBe(stock);
  });

  it('keeps the envelope of a refusal', async () => {
    answer({ oper: 'stockBySkuId', succ: false, code: 500, msg: '商品不存在', data: null });
    const res = await TakeGoodsRequests.queryGiftStock(1);
    // The backend's own code 500 and message stay, which sets a refusal apart from a decoding
    // failure with its code -1.
    expect([res.oper, res.succ, res.code, res.msg, res.stock]).toEqual(['stockBySkuId', false, 500, '商品不存在', 0]);
  });

  // A wrong JSON kind anywhere becomes the failure envelope instead of a throw into the sheet.
  it.each<[string, Record<string, unknown>]>([
    ['"succ" as text', { succ: 'true', code: 200, msg: '成功', data: { stock: 3 } }],
    ['"code" as text', { succ: true, code: '200', msg: '成功', data: { stock: 3 } }],
    ['"code" as a fraction', { succ: true, code: 200.5, msg: '成功', data: { stock: 3 } }],
    ['"msg" as a number', { succ: true, code: 200, msg: 0, data: { stock: 3 } }],
    ['"oper" as a list', { oper: [], succ: true, code: 200, msg: '成功', data: { stock: 3 } }],
    ['a figure as text', { succ: true, code: 200, msg: '成功', data: { stock: '3' } }],
    ['a figure as a map', { succ: true, code: 200, msg: '成功', data: { stock: { n: 3 } } }],
  ])('answers "数据格式错误" for %s', async (_name, envelope) => {
    answer(envelope as never);
    const res = await TakeGoodsRequests.queryGiftStock(1);
    expect(res).toBeInstanceOf(GiftStockResultVo);
    // Most rows carry a stock of 3, yet 0 is read, because a failure drops the data along with the
    // code that was sent. The 200.5 row shows that a code is not cut to a whole number the way a
    // figure is.
    expect([res.succ, res.code, res.msg, res.stock]).toEqual([false, -1, MSG_BAD_FORMAT, 0]);
    // The line above would pass with any text in the constant; this one pins the wording itself.
    expect(MSG_BAD_FORMAT).toBe('数据格式错误');
  });
});
