/*
 * Checks the three paged goods requests, which share one body shape but differ in path and entity.
 * Each is called against a mocked `NetManager`, first with the default answer to see what is
 * posted and which entity returns, then with malformed data to see the failure that decoding
 * produces.
 */
import { GoodsPriceTableVo } from '@/vo/my/goods_price_table_vo';
import { MpuPickupVo } from '@/vo/my/mpu_pickup_vo';
import { PickSkuTabVo } from '@/vo/my/pick_sku_tab_vo';

import { Requests } from './requests';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

/**
 * The spaces around the keyword are deliberate: they must arrive untrimmed.
 */
const BODY = { current: 2, size: 20, skuName: ' 精华 ' };

describe('pickup limit and price list requests send', () => {
  it.each([
    [
      'getMdmSkuPickTab',
      () => Requests.getMdmSkuPickTab(BODY),
      'viruzevo-srv-product/mobile/product/getMdmSkuPickTab',
      PickSkuTabVo,
    ],
    [
      'queryMpuPickupLimit',
      () => Requests.queryMpuPickupLimit(BODY),
      'viruzevo-srv-trade/orderLimit/getMallOrderLimits',
      MpuPickupVo,
    ],
    [
      'getMdmSkuSaleTab',
      () => Requests.getMdmSkuSaleTab(BODY),
      'viruzevo-srv-product/mobile/product/getMdmSkuSaleTab',
      GoodsPriceTableVo,
    ],
  ] as const)('%s', async (_n, call, path, entity) => {
    const result = await call();
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual(['post', path]);
    // Comparing key and value pairs as a list fixes the order of the keys as well as their values.
    expect(pairs(sent.args.bodyParams)).toEqual([
      ['current', 2],
      ['size', 20],
      ['skuName', ' 精华 '],
    ]);
    expect(result).toBeInstanceOf(entity);
  });

  it.each([
    ['getMdmSkuPickTab', () => Requests.getMdmSkuPickTab(BODY)],
    ['queryMpuPickupLimit', () => Requests.queryMpuPickupLimit(BODY)],
    ['getMdmSkuSaleTab', () => Requests.getMdmSkuSaleTab(BODY)],
  ] as const)('%s turns an answer of the wrong shape into a failure', async (_n, call) => {
    // The envelope itself reports success, so the failure expected below can only come from
    // decoding `data`.
    answer({ succ: true, code: 200, msg: 'ok', data: { list: 'x', records: 5 } });
    const result = await call();
    expect([result.succ, result.msg]).toEqual([false, '数据格式错误']);
  });
});
