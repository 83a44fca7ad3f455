/*
 * Pins the wire format of the calculator's goods requests and how strictly their answers are
 * decoded. The network layer is mocked: each test sets an envelope with `answer`, calls through
 * `Requests`, then inspects the request sent or the entity returned. One table covers verb, path,
 * parameters and answer type for each endpoint. The later tests cover conversion of values, SKU
 * lookup, envelopes of the wrong shape and a transport failure.
 */
import { CalculatorProductsClassVo } from '@/vo/calculator/calculator_products_class_vo';
import { CalculatorProductsDetailVo } from '@/vo/calculator/calculator_products_detail_vo';
import { CalculatorProductsListVo } from '@/vo/calculator/calculator_products_list_vo';
import { ReadPromotionVo } from '@/vo/calculator/read_promotion_vo';
import { MaterialConfigVo } from '@/vo/my/material_config_vo';

import { Requests } from './requests';
import { answer, expectSent, OK, sentRequest } from './requests_test_support';

// Jest hoists this call above the imports, so the request methods already get the mocked
// `NetManager` when they load.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

describe('calculator goods requests', () => {
  // Each row holds a name, the call, the verb, the path, the expected arguments and the answer's
  // class. The search row shows that an empty "skuName" is still sent and not dropped. The last
  // row has its key in the path's query string, so it expects a content type and no body.
  it.each([
    [
      'getProductsList',
      () => Requests.getProductsList({ current: 2, searchLevel: 3, size: 12, userType: 4, showClassId: 12 }),
      'post',
      'viruzevo-srv-product/vip/product/queryPage',
      { bodyParams: { current: 2, searchLevel: 3, size: 12, userType: 4, showClassId: 12 } },
      CalculatorProductsListVo,
    ],
    [
      'getProductsList (search)',
      () => Requests.getProductsList({ current: 1, searchLevel: 3, size: 12, userType: 4, skuName: '' }),
      'post',
      'viruzevo-srv-product/vip/product/queryPage',
      { bodyParams: { current: 1, searchLevel: 3, size: 12, userType: 4, skuName: '' } },
      CalculatorProductsListVo,
    ],
    [
      'getProductsClassList',
      () => Requests.getProductsClassList(),
      'get',
      'viruzevo-srv-product/vip/product/queryMdmShowClass',
      { queryParams: { level: 1 } },
      CalculatorProductsClassVo,
    ],
    [
      'getProductsDetail',
      () => Requests.getProductsDetail({ searchLevel: 3, spuId: 3101, skuId: 31011 }),
      'get',
      'viruzevo-srv-product/vip/product/spuDetail',
      { queryParams: { searchLevel: 3, spuId: 3101, skuId: 31011 } },
      CalculatorProductsDetailVo,
    ],
    [
      'readVipPromotion',
      () => Requests.readVipPromotion({ skuId: 31012, isHidden: 0, searchLevel: 3 }),
      'post',
      'viruzevo-srv-vip-promotion/rpc/promotion/readPromotion',
      { bodyParams: { skuId: 31012, isHidden: 0, searchLevel: 3 } },
      ReadPromotionVo,
    ],
    [
      'getCalculatorResultConfig',
      () => Requests.getCalculatorResultConfig(),
      'post',
      'viruzevo-srv-sys/api/sysConfig/get?configKey=CALCULATOR_RESULT_CONFIG',
      { contentType: 'application/x-www-form-urlencoded' },
      MaterialConfigVo,
    ],
  ])('%s: verb, path, parameters in order and answer type', async (_name, call, verb, path, args, type) => {
    answer(OK);
    const res = await call();
    expectSent(verb as 'get' | 'post', path, args);
    // The same envelope answers each row, so the class is decided by the method called and not by
    // the data.
    expect(res).toBeInstanceOf(type);
  });

  it('reads a goods page and a detail whose SKU is found by its id', async () => {
    // The price comes as the text '59.9' and is expected as the number 59.9, so the decoder
    // accepts numeric text in this field.
    answer({
      succ: true,
      code: 200,
      msg: '成功',
      data: { records: [{ spuId: 3101, skuId: 31011, minSalesPrice: '59.9' }], total: 25, size: 12, current: 1 },
    });
    const page = await Requests.getProductsList({ current: 1 });
    expect([page.succ, page.data!.total, page.data!.records![0].minSalesPrice]).toEqual([true, 25, 59.9]);
    // This envelope has no "code" and still decodes as a success; a missing code is allowed,
    // whereas a code of the wrong type is not. The map's keys are text, as JSON requires, while
    // the ids looked up are numbers.
    answer({
      succ: true,
      data: {
        defaultSkuId: 31012,
        levelOrBranch: 0,
        specAttrs: [{ skuId: 31011 }, { skuId: 31012 }],
        skuMap: { '31011': { skuId: 31011, vipPrice: 99 }, '31012': { skuId: 31012, vipPrice: '89.90' } },
      },
    });
    const detail = await Requests.getProductsDetail({ searchLevel: 3, spuId: 3101, skuId: 31011 });
    const data = detail.data!;
    // The default id 31012 finds the second SKU, whose '89.90' reads as 89.9. An unknown id and a
    // null id both give null instead of throwing.
    expect([detail.succ, data.skuOf(data.defaultSkuId)!.vipPrice, data.skuOf(404), data.skuOf(null)]).toEqual([
      true,
      89.9,
      null,
      null,
    ]);
  });

  // Each row breaks one value at a different depth: the envelope's own "code", a date inside a
  // SKU's event, a fraction where a whole id belongs, a list inside a goods record, or an object
  // in place of the class list. One bad nested value fails the whole answer, so no partly filled
  // entity gets through as a success.
  it.each([
    ['a detail whose "code" is text', () => Requests.getProductsDetail({}), { succ: true, code: '200', data: null }],
    [
      'a detail whose SKU starts on "tomorrow"',
      () => Requests.getProductsDetail({}),
      {
        succ: true,
        data: {
          skuMap: {
            '31011': { skuId: 31011, mallPromotionInfoVo: { limitedTimeEventConfigs: { startDate: 'tomorrow' } } },
          },
        },
      },
    ],
    [
      'a detail whose "spuId" is a fraction',
      () => Requests.getProductsDetail({}),
      { succ: true, data: { spuId: 3.5 } },
    ],
    [
      'a promotion read whose event starts on "tomorrow"',
      () => Requests.readVipPromotion({}),
      { succ: true, data: { limitedTimeEventConfigs: { startDate: 'tomorrow' } } },
    ],
    [
      'a goods page whose "ptv" is a list',
      () => Requests.getProductsList({}),
      {
        succ: true,
        data: { records: [{ mallSkuWechatDtoList: [{ ptv: [] }] }] },
      },
    ],
    ['a class list that is an object', () => Requests.getProductsClassList(), { succ: true, data: { id: 1 } }],
  ])('%s fails as "数据格式错误"', async (_name, call, envelope) => {
    // The envelopes all say `succ: true`, so the expected false can only come from decoding.
    answer(envelope);
    const res = await call();
    expect([res.succ, res.msg]).toEqual([false, '数据格式错误']);
  });

  // An envelope that already failed keeps its own message; the format message must not replace it,
  // or the user would not learn that the network was down.
  it('hands a transport failure on with its message', async () => {
    answer({ succ: false, code: -1, msg: '网络连接不可用', data: null });
    const res = await Requests.getProductsDetail({ searchLevel: 3, spuId: 3101, skuId: 31011 });
    expect([res.succ, res.msg, res.data]).toEqual([false, '网络连接不可用', null]);
    expect(sentRequest().verb).toBe('get');
  });
});
