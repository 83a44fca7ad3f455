import { GoodsSource } from '@/utils/enum_util';
import { GoodsDetailResultVo } from '@/vo/goods/goods_detail_result_vo';

import { Requests } from './requests';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe('the goods detail request', () => {
  const common = 'viruzevo-srv-product/mobile/sku/spuDetail';
  it.each([
    [GoodsSource.retail, 1, common, 'retail'],
    [GoodsSource.product, 0, common, 'product'],
    [GoodsSource.offline, 0, common, 'offline'],
    [GoodsSource.spike, 0, common, 'spike'],
    [GoodsSource.pickup, 0, common, 'pickup'],
    [GoodsSource.shareForDep, 0, common, 'shareForDep'],
    [GoodsSource.topAgentSendGiftsPickup, 0, common, 'retail'],
    [GoodsSource.more_pickup, 0, 'viruzevo-srv-product/mobile/offline-pick-up/detail', 'offlinePick'],
    [GoodsSource.depository, 1, 'viruzevo-srv-product/mobile/product/queryOnlineSkuBySpuId', 'depository'],
  ])('%s (isFirstOrder %s): GET %s with the keys sorted', async (source, isFirstOrder, path, wire) => {
    const res = await Requests.getSpuDetail(2031, source, isFirstOrder);
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual(['get', path]);
    expect(Object.keys(sent.args)).toEqual(['queryParams']);
    expect(pairs(sent.args.queryParams)).toEqual([
      ['isFirstOrder', isFirstOrder],
      ['source', wire],
      ['spuId', 2031],
    ]);
    expect(res).toBeInstanceOf(GoodsDetailResultVo);
    expect(res.succ).toBe(true);
  });

  it('hands a failure on with its message', async () => {
    answer({ succ: false, code: 500, msg: '商品已下架', data: null });
    const res = await Requests.getSpuDetail(2999, GoodsSource.retail, 0);
    expect([res.succ, res.code, res.msg, res.data]).toEqual([false, 500, '商品已下架', null]);
  });

  it.each([
    ['a SKU id written as text', { spuId: 1, skuMap: { '1': { skuId: '1' } } }],
    ['a price written as text', { spuId: 1, skuMap: { '1': { skuId: 1, salePrice: '99.00' } } }],
    ['a list for the SKU map', { spuId: 1, skuMap: [] }],
    ['a presale start that is no date', { skuMap: { '1': { presaleDto: { beginTime: '明天' } } } }],
  ])('an answer with %s is a failure value with "数据格式错误", never a throw', async (_n, data) => {
    answer({ ...OK, data });
    const res = await Requests.getSpuDetail(1, GoodsSource.retail, 0);
    expect(res).toBeInstanceOf(GoodsDetailResultVo);
    expect([res.succ, res.code, res.msg, res.data]).toEqual([false, -1, '数据格式错误', null]);
  });

  it('whole prices decode: 100 is as good as 100.0', async () => {
    answer({ ...OK, data: { spuId: 1, skuMap: { '1': { skuId: 1, salePrice: 100, originalSalePrice: 120.5 } } } });
    const res = await Requests.getSpuDetail(1, GoodsSource.retail, 0);
    expect(res.succ).toBe(true);
    expect(res.data?.skuMap.get('1')?.salePrice).toBe(100);
  });
});
