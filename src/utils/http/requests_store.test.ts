/*
 * Checks the store's requests with `NetManager` mocked: goods pages, cloud goods, classes,
 * must-buy goods, permission and limit. The first part runs each call through `sent`, which
 * returns the recorded verb, path and parameters as ordered pairs. The second part sets an
 * envelope with `answer` and reads the decoded entity. An answer has to be set before the call,
 * and the recorded request exists only after it. Expected parameters are written as lists because
 * their order is part of what is checked.
 */
import { GoodsSource, RankRule } from '@/utils/enum_util';
import { ShopLimitVo } from '@/vo/cart/shop_limit_vo';
import { FoMustBuyInfoVo } from '@/vo/goods/fo_must_buy_info_vo';
import { GoodsClassifyVo } from '@/vo/goods/goods_classify_vo';
import { StoreGoodsListVo } from '@/vo/goods/store_goods_list_vo';
import { CloudGoodListVo } from '@/vo/my/cloud/cloud_good_list_vo';
import { MpuPermResultVo } from '@/vo/my/mpu_perm_result_vo';

import { GoodsRank, Requests } from './requests';
import { MSG_BAD_FORMAT } from './requests_base';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

// Jest lifts the mock above the imports, so `./requests` is loaded with it already in place.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

// The OK envelope is enough for the tests that look only at the request and at the class of the
// result.
beforeEach(() => answer(OK));

/**
 * Runs one call and returns its request in a form that `toEqual` can compare at once. The call
 * comes in as a function so that it starts inside the helper and is finished before the request is
 * read.
 */
async function sent(call: () => Promise<unknown>) {
  await call();
  const s = sentRequest();
  // A POST keeps its parameters in `bodyParams` and a GET in `queryParams`. With neither, the
  // value stays undefined, which lets a test tell no parameters apart from an empty set of them.
  const params = s.args.bodyParams ?? s.args.queryParams;
  return { verb: s.verb, path: s.path, params: params === undefined ? undefined : pairs(params) };
}

describe('store goods pages', () => {
  // The path, wire name and type are set per source and cannot be worked out from each other.
  // `more_pickup` alone has its own path and goes out as 'offlinePick'. `topAgentSendGiftsPickup`
  // is sent as 'retail' like the retail source, but with type 2 instead of 1.
  it.each([
    [GoodsSource.retail, 'viruzevo-srv-product/mobile/sku/page', 'retail', 1],
    [GoodsSource.shareForDep, 'viruzevo-srv-product/mobile/sku/page', 'shareForDep', 5],
    [GoodsSource.offline, 'viruzevo-srv-product/mobile/sku/page', 'offline', 2],
    [GoodsSource.depository, 'viruzevo-srv-product/mobile/sku/page', 'depository', 2],
    [GoodsSource.more_pickup, 'viruzevo-srv-product/mobile/offline-pick-up/page', 'offlinePick', 2],
    [GoodsSource.topAgentSendGiftsPickup, 'viruzevo-srv-product/mobile/sku/page', 'retail', 2],
  ])('%s goes to %s with source %s and type %i', async (source, path, wire, type) => {
    // `sent` returns only the request, so the closure stores the decoded answer here for the check
    // of its class.
    let result: unknown;
    const s = await sent(
      async () => (result = await Requests.getStoreGoodsList(2, GoodsRank.price, RankRule.asc, '', source)),
    );
    // No options are passed, so the defaults show: a `showClassId` of null is sent as a key, not
    // left out, and `isFirstOrder` is 0. The page size is 12.
    expect(s).toEqual({
      verb: 'post',
      path,
      params: [
        ['current', 2],
        ['size', 12],
        ['rank', 'price'],
        ['rankDirection', 'asc'],
        ['searchKeyword', ''],
        ['showClassId', null],
        ['source', wire],
        ['type', type],
        ['isFirstOrder', 0],
      ],
    });
    expect(result).toBeInstanceOf(StoreGoodsListVo);
  });

  it('sends the class and the first-order flag of the goods grid', async () => {
    const s = await sent(() =>
      Requests.getStoreGoodsList(1, GoodsRank.synthesis, RankRule.desc, '精华', GoodsSource.retail, {
        isFirstOrder: 1,
        showClassId: 301,
      }),
    );
    // The two options replace the defaults at their usual places, so the order of the keys does
    // not depend on which options are given.
    expect(s.params).toEqual([
      ['current', 1],
      ['size', 12],
      ['rank', 'synthesis'],
      ['rankDirection', 'desc'],
      ['searchKeyword', '精华'],
      ['showClassId', 301],
      ['source', 'retail'],
      ['type', 1],
      ['isFirstOrder', 1],
    ]);
  });

  it('asks for the cloud goods with source and from alike', async () => {
    let result: unknown;
    const s = await sent(
      async () =>
        (result = await Requests.getCloudGoodsList(3, GoodsRank.sales, RankRule.desc, '面霜', GoodsSource.depository)),
    );
    // The same wire name is sent twice, as `source` and as `from`. The order also differs from the
    // goods page above, with `showClassId` ahead of `size`, so the two lists cannot share one
    // expectation.
    expect(s).toEqual({
      verb: 'post',
      path: 'viruzevo-srv-product/mobile/product/queryOnlineSku',
      params: [
        ['current', 3],
        ['showClassId', null],
        ['size', 12],
        ['source', 'depository'],
        ['from', 'depository'],
        ['rank', 'sales'],
        ['rankDirection', 'desc'],
        ['searchKeyword', '面霜'],
      ],
    });
    expect(result).toBeInstanceOf(CloudGoodListVo);
  });
});

describe('classes, must-buy goods, permission and limit', () => {
  // Builds the expected pairs of a class request. Only the four arguments vary between the rows;
  // the page is fixed at 1 and the channel at 'agent'.
  const classBody = (home: number, size: number, classType: boolean, type: number) => [
    ['showAgentHome', home],
    ['current', 1],
    ['size', size],
    ['salesChannel', 'agent'],
    ['classType', classType],
    ['type', type],
  ];
  // The first row shows the defaults: not for the home page, size 999, class type true and type 1.
  // Each later row shows what one choice changes: the home page sets the flag to 1 with its own
  // size of 9, offline goods turn the class type off, and more-pickup goods use type 2. The last
  // row goes to a path of its own.
  it.each([
    [
      'the store',
      () => Requests.getGoodsClassify(),
      'viruzevo-srv-product/mobile/product/queryMdmShowClass',
      classBody(0, 999, true, 1),
    ],
    [
      'the home quick actions',
      () => Requests.getGoodsClassify({ isShowHome: true, size: 9 }),
      'viruzevo-srv-product/mobile/product/queryMdmShowClass',
      classBody(1, 9, true, 1),
    ],
    [
      'the offline goods',
      () => Requests.getGoodsClassify({ source: GoodsSource.offline }),
      'viruzevo-srv-product/mobile/product/queryMdmShowClass',
      classBody(0, 999, false, 1),
    ],
    [
      'the more-pickup goods',
      () => Requests.getGoodsClassify({ source: GoodsSource.more_pickup }),
      'viruzevo-srv-product/mobile/product/queryMdmShowClass',
      classBody(0, 999, true, 2),
    ],
    [
      'the add-to-cloud store',
      () => Requests.showClassByYc(GoodsSource.depository),
      'viruzevo-srv-product/mobile/product/queryMdmShowClassByYc',
      classBody(0, 999, false, 1),
    ],
  ])('the classes of %s', async (_n, call, path, params) => {
    let result: unknown;
    expect(await sent(async () => (result = await call()))).toEqual({ verb: 'post', path, params });
    expect(result).toBeInstanceOf(GoodsClassifyVo);
  });

  // Only the exact text 'register' gives type 0. 'upgrade', null and even 'Register' with a
  // capital give 1, so the comparison is case-sensitive. `isMustQuery` goes out as 1 or 0, not as
  // a boolean.
  it.each([
    ['register', false, 0, 0],
    ['upgrade', true, 1, 1],
    [null, false, 0, 1],
    ['Register', false, 0, 1],
  ])('must-buy goods for first-order type %s', async (firstOrderType, isMustQuery, must, type) => {
    let result: unknown;
    const s = await sent(
      async () => (result = await Requests.queryMustBuyInfo(GoodsSource.more_pickup, firstOrderType, { isMustQuery })),
    );
    // The source uses the wire name 'offlinePick' here too, as on the goods pages.
    expect(s).toEqual({
      verb: 'get',
      path: 'viruzevo-srv-cart/must/by/queryMustBy',
      params: [
        ['source', 'offlinePick'],
        ['isMustQuery', must],
        ['firstOrderType', type],
      ],
    });
    expect(result).toBeInstanceOf(FoMustBuyInfoVo);
  });

  // `as const` keeps each row a tuple, so the call, the path and the entity class keep their own
  // types in the test function.
  it.each([
    [
      'queryMpuPermission',
      () => Requests.queryMpuPermission(),
      'viruzevo-srv-promotion/sku-limit/flag',
      MpuPermResultVo,
    ],
    ['getShopLimit', () => Requests.getShopLimit(), 'viruzevo-srv-trade/orderOffline/limit', ShopLimitVo],
  ] as const)('%s asks %s without parameters', async (_n, call, path, entity) => {
    let result: unknown;
    // An undefined `params` means that the calls passed neither a body nor a query, not even an
    // empty one.
    expect(await sent(async () => (result = await call()))).toEqual({ verb: 'get', path, params: undefined });
    expect(result).toBeInstanceOf(entity);
  });
});

describe('store entities', () => {
  // The answer mixes numbers and texts on purpose, in the page counters, the prices and the list
  // of types.
  it('decodes a page of goods; promotion types given as text are numbers', async () => {
    answer({
      oper: 'page',
      succ: true,
      code: 200,
      msg: '成功',
      data: {
        total: '25',
        size: 12,
        pages: 3,
        current: 1,
        searchCount: true,
        records: [
          {
            skuId: 10231,
            spuId: 2031,
            spuFullName: '岚萃雅 焕颜修护精华液 30ml',
            spuMinImg: 'https://static.example/goods/2031.jpg',
            minSalesPrice: '268.00',
            maxSalesPrice: 298,
            outStock: 1,
            types: ['20', 21],
            presale: false,
          },
        ],
      },
    });
    const res = await Requests.getStoreGoodsList(1, GoodsRank.synthesis, RankRule.desc, '', GoodsSource.retail);
    expect([res.data!.total, res.data!.pages]).toEqual([25, 3]);
    // '268.00' becomes 268, and ['20', 21] becomes [20, 21], so comparing a type with a number
    // works for both. `toMatchObject` ignores the fields that are not named here.
    expect(res.data!.records![0]).toMatchObject({
      spuFullName: '岚萃雅 焕颜修护精华液 30ml',
      minSalesPrice: 268,
      types: [20, 21],
    });
  });

  // `child` is compared as it was sent, since sub-classes are not turned into entities; code that
  // reads them has to work with plain maps.
  it('keeps sub-classes as the maps that came', async () => {
    const child = { id: 3011, classCnName: '精华', childShowClassList: [] };
    answer({
      data: [{ id: '301', classCnName: '护肤', parentId: '0', childShowClassList: [child] }],
      succ: true,
      code: 200,
    });
    const res = await Requests.getGoodsClassify();
    const cls = res.data![0];
    // The two ids are treated differently: `id` '301' becomes a number, but `parentId` '0' stays
    // text, so a strict comparison of one with the other never matches.
    expect([cls.id, cls.parentId, cls.childShowClassList]).toEqual([301, '0', [child]]);
    // This entity writes `data` first, unlike the must-buy entity below, which starts with `oper`.
    expect(Object.keys(res.toJson())[0]).toBe('data');
  });

  // With options 1 the number is `firstOrderTwo`, so 2 although three goods are listed. With
  // options 0 it is the length of the list, so 3. Options that are no number, as 'x', also lead to
  // `firstOrderTwo`, and empty data gives 0.
  it.each([
    [{ options: 1, firstOrderTwo: 2, goodsDTOList: [{}, {}, {}] }, 2],
    [{ options: 0, firstOrderTwo: 2, goodsDTOList: [{}, {}, {}] }, 3],
    [{ options: 'x', firstOrderTwo: 2 }, 2],
    [{}, 0],
  ])('must-buy data %j asks for %i goods', async (data, maxBuy) => {
    answer({ oper: 'ok', code: 200, succ: true, data });
    const res = await Requests.queryMustBuyInfo(GoodsSource.retail, 'register');
    expect(res.data!.maxBuy).toBe(maxBuy);
  });

  // Fields the server left out are filled in while decoding, so code that uses the entity finds an
  // empty list instead of null.
  it('writes the must-buy defaults back: an empty goods list and options 0', async () => {
    answer({ oper: 'ok', code: 200, succ: true, data: {} });
    const res = await Requests.queryMustBuyInfo(GoodsSource.retail, 'upgrade');
    expect(res.data!.toJson()).toMatchObject({ goodsDTOList: [], options: 0 });
    // `msg` was not in the answer but is still written, at its fixed place before `data`.
    expect(Object.keys(res.toJson())).toEqual(['oper', 'code', 'succ', 'msg', 'data']);
  });

  // `isFirstOrderPending` is not among the fields sent, so the entity works it out from the
  // others. Here the flag is '1' and the state is 0.
  it('reads the limit and tells a pending first order', async () => {
    answer({
      oper: 'limit',
      succ: true,
      code: 200,
      msg: '成功',
      success: true,
      data: {
        agentLevel: 2,
        isFirstOrder: '1',
        firstOrderType: 'register',
        firstOrderState: 0,
        firstOrderAmount: '3000',
      },
    });
    const res = await Requests.getShopLimit();
    // The flag and the amount are sent as text and must be numbers by now, as the comparison does
    // not convert them.
    expect(res.data).toMatchObject({ isFirstOrder: 1, firstOrderAmount: 3000, isFirstOrderPending: true });
  });

  // Text is accepted for numbers elsewhere, but 'true' is not accepted for a boolean. The second
  // row sends an empty list where a page object is due, and being empty does not excuse it.
  it.each([
    [
      'a permission flag given as text',
      () => Requests.queryMpuPermission(),
      { succ: true, data: { competence: 'true' } },
    ],
    [
      'a page that is a list',
      () => Requests.getCloudGoodsList(1, GoodsRank.price, RankRule.asc, '', GoodsSource.depository),
      { succ: true, data: { spuList: [] } },
    ],
  ] as const)('%s is the wrong shape: a failure, not an exception', async (_n, call, envelope) => {
    answer(envelope);
    // `resolves` fails the test if the promise rejects, so a decoding error has to come back as a
    // result. Its code is -1, set on the client's side, as these envelopes carry no code.
    await expect(call()).resolves.toMatchObject({ succ: false, code: -1, msg: MSG_BAD_FORMAT });
  });
});
