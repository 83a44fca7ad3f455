/*
 * Pins the cart requests: listing, adding, editing, clearing, confirming, the must-pick goods and
 * the promotion check. `NetManager`, the loading overlay and the toast are mocked, so each test
 * sets an envelope with `answer`, runs a call and looks at the request, the decoded entity or the
 * callbacks. `sent` reduces a call to verb, path and ordered parameters, which the table tests
 * compare. Much of what is tested is the choice that follows from the cart type: path, wire name
 * and answer class.
 */
import { screenDouble } from '@/navigation/testing/screen_double';
import { AddCartSource, CartType } from '@/utils/enum_util';
import { Loading } from '@/utils/loading_util';
import { shortShowToast } from '@/utils/short_hand/toast';
import { ApiResponse } from '@/utils/http/api_response';
import { CartGoodsListVo } from '@/vo/cart/cart_goods_list_vo';
import { CartMustPickVo } from '@/vo/cart/cart_must_pick_vo';
import { ConfirmResultVo } from '@/vo/cart/confirm_result_vo';
import { EditCartResultVo } from '@/vo/cart/edit_cart_result_vo';
import { LabelCartGoodsListVo } from '@/vo/cart/label_cart_goods_list_vo';
import { PickupCartListVo } from '@/vo/cart/pickup_cart_list_vo';
import { MpuCartResultVo } from '@/vo/goods/mpu_cart_result_vo';
import { SecKillCartListVo } from '@/vo/goods/seckill_cart_list_vo';
import { SpecialCartListVo } from '@/vo/goods/special_cart_list_vo';

import { Requests } from './requests';
import { MSG_BAD_FORMAT } from './requests_base';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

// Jest hoists this above the imports, so the request methods load with the mocked verbs and no
// test reaches a server.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));
/**
 * The name has to start with "mock": Jest hoists the factory below and rejects references to outer
 * variables named otherwise. It is read only when `show` is called, by which time it has its
 * value.
 */
const mockCloseOwnLoading = jest.fn();
// The handle's `dismiss` and the global `Loading.dismiss` are separate mocks, so a test can tell
// closing one overlay from closing them all.
jest.mock('@/utils/loading_util', () => ({
  Loading: { show: jest.fn(() => ({ dismiss: mockCloseOwnLoading })), dismiss: jest.fn() },
}));
jest.mock('@/utils/short_hand/toast', () => ({ shortShowToast: jest.fn() }));

// `mockClear` drops the recorded calls but keeps the implementations. Without it, calls left by an
// earlier test would spoil the checks on call counts and on the first toast.
beforeEach(() => {
  // A plain success is the default answer, so tests that look only at the request need not set
  // one.
  answer(OK);
  jest.mocked(shortShowToast).mockClear();
  mockCloseOwnLoading.mockClear();
  jest.mocked(Loading.dismiss).mockClear();
});

const item = (skuId: number) => ({
  toJson: () => ({ skuId, quantity: 2, source: 'product', skuIds: null, promotionId: null }),
});

/** Path, verb and the ordered parameters that the call sent. */
async function sent(call: () => Promise<unknown>) {
  // The call must finish first, as the request is read from the mock afterwards.
  await call();
  const s = sentRequest();
  // Takes the body of a POST or the query of a GET. A call that passes neither gives undefined,
  // which differs from an empty list of parameters.
  const params = s.args.bodyParams ?? s.args.queryParams;
  return { verb: s.verb, path: s.path, params: params === undefined ? undefined : pairs(params) };
}

describe('cart list', () => {
  // Several cart types share the path of the general cart, so there the wire name and the answer
  // class tell them apart. The last row does not follow its name: topAgentSendGiftsPickup is sent
  // as 'general' but decoded as a SpecialCartListVo, so the class cannot be derived from the wire
  // name.
  it.each([
    [CartType.general, 'viruzevo-srv-cart/agent/cart/queryList', 'general', CartGoodsListVo],
    [CartType.spike, 'viruzevo-srv-cart/agent/spikeCart/queryList', 'spike', SecKillCartListVo],
    [CartType.more_pickup, 'viruzevo-srv-cart/offline-pick/list', 'offlinePick', MpuCartResultVo],
    [CartType.pickup, 'viruzevo-srv-cart/agent/cart/queryList', 'pickUp', PickupCartListVo],
    [CartType.offline, 'viruzevo-srv-cart/agent/cart/queryList', 'offline', SpecialCartListVo],
    [CartType.depository, 'viruzevo-srv-cart/agent/cart/queryList', 'depository', SpecialCartListVo],
    [CartType.topAgentSendGiftsPickup, 'viruzevo-srv-cart/agent/cart/queryList', 'general', SpecialCartListVo],
  ] as const)('%s: GET %s with type %s, decoded by the cart type', async (type, path, wire, entity) => {
    let result: unknown;
    // `sent` returns the request and not the answer, so the callback stores the answer in `result`
    // for the class check below.
    expect(await sent(async () => (result = await Requests.getCartGoodsList(type)))).toEqual({
      verb: 'get',
      path,
      params: [
        ['type', wire],
        ['filter', ''],
        ['isDifference', 0],
      ],
    });
    expect(result).toBeInstanceOf(entity);
  });

  it('sends the share-for-deposit filter and the exchange flag', async () => {
    // `isPopular: false` is what sets the filter to 'shareForDep'; without the option the filter
    // is empty, as in the table above. The boolean `isDifference` goes out as 1.
    const s = await sent(() => Requests.getCartGoodsList(CartType.general, { isDifference: true, isPopular: false }));
    expect(s.params).toEqual([
      ['type', 'general'],
      ['filter', 'shareForDep'],
      ['isDifference', 1],
    ]);
  });

  it('lists the tag cart with its message flag unchanged', async () => {
    let result: unknown;
    // The two flags travel differently: `isDifference` is turned into 1, while `isMsg` stays a
    // boolean.
    expect(await sent(async () => (result = await Requests.getLabelCartList(true, false, false)))).toEqual({
      verb: 'get',
      path: 'viruzevo-srv-cart/agent/cart/queryList',
      params: [
        ['type', 'general'],
        ['filter', 'shareForDep'],
        ['isDifference', 1],
        ['isMsg', false],
      ],
    });
    expect(result).toBeInstanceOf(LabelCartGoodsListVo);
  });
});

describe('cart entities', () => {
  // A combination shared by several tests, with "skuNum" as text so that conversion is tested
  // inside a nested list too.
  const combo = {
    limitNum: 5,
    applicableGoods: [{ skuId: 101, skuName: '焕颜水', skuNum: '1', stock: 30 }],
    giveawayGoods: [],
  };

  it('decodes the main cart by channel; working fields stay empty until the cart fills them', async () => {
    // Numbers arrive here as text in one line and as numbers in the other. The text '88001' must
    // become 88001 and '268.00' must become 268, while the quantity 3.5 loses its fraction and
    // becomes 3.
    answer({
      oper: 'queryList',
      succ: true,
      code: 200,
      msg: '成功',
      data: {
        retailCartItemList: [
          {
            cartItemId: '88001',
            skuId: 101,
            skuFullName: '岚萃雅 焕颜修护精华液 30ml',
            quantity: '3',
            salePrice: '268.00',
            roomIds: '5120',
          },
        ],
        counterCartItemList: [{ cartItemId: 88002, promotionType: 21, quantity: 3.5, combinationDTO: combo }],
      },
    });
    const res = await Requests.getCartGoodsList(CartType.general);
    const [retail] = res.data!.retailCartItemList!;
    const [counter] = res.data!.counterCartItemList!;
    expect([retail.cartItemId, retail.quantity, retail.salePrice, retail.roomIds]).toEqual([88001, 3, 268, 5120]);
    expect([counter.quantity, counter.combinationDTO!.applicableGoods![0].skuNum]).toEqual([3, 1]);
    // A list absent from the answer is null, not an empty list, so readers must handle both.
    expect(res.data!.invalidCartItemList).toBeNull();
    // `toJson` writes unset fields as null instead of leaving them out, so the number of keys
    // stays at 67 whatever the server sent. Adding or removing a field of the line changes this
    // count.
    expect(retail.toJson()).toMatchObject({ goodsLimitVo: null, realQuantity: null });
    expect(Object.keys(retail.toJson())).toHaveLength(67);
  });

  it('decodes an invalid more-pickup line under its own "pomotionId" key', async () => {
    // Both spellings are present with different values, 7 and 8, so the result shows which key was
    // read. The "skuId" of 'abc' is no number and becomes null without failing the line.
    answer({
      succ: true,
      code: 200,
      data: {
        itemList: [{ cartItemId: 1, quantity: '2', skuId: 'abc' }],
        invalidList: [{ pomotionId: 7, promotionId: 8 }],
      },
    });
    const res = await Requests.getCartGoodsList(CartType.more_pickup);
    expect([res.data!.itemList![0].quantity, res.data!.itemList![0].skuId]).toEqual([2, null]);
    expect(res.data!.invalidList![0].pomotionId).toBe(7);
    // The correctly spelled key is not carried over, so code that looks for it in the JSON of an
    // invalid line finds nothing.
    expect(res.data!.invalidList![0].toJson()).not.toHaveProperty('promotionId');
  });

  it('keeps the untyped fields of a pickup line as they came', async () => {
    // Here `data` is the list itself. The '9001' of "cartItemId" stays text, although the main
    // cart turns the same field into a number; only the entries of "showClassIds" are converted,
    // so ['12', 13] becomes [12, 13].
    answer({
      succ: true,
      code: 200,
      data: [{ skuId: 205, cartItemId: '9001', depositoryId: { id: 3 }, showClassIds: ['12', 13] }],
    });
    const res = await Requests.getCartGoodsList(CartType.pickup);
    expect(res.data![0]).toMatchObject({ cartItemId: '9001', depositoryId: { id: 3 }, showClassIds: [12, 13] });
  });

  it('decodes seckill and special cart lines with their sets', async () => {
    // Both carts answer with a bare list, and the cart type passed to the call decides which class
    // reads it.
    answer({
      succ: true,
      code: 200,
      data: [{ id: 1, skuId: 2, disCount: '9.5', combinationDTO: combo, goodsLimitVo: { maxNumLimit: 5 } }],
    });
    const spike = await Requests.getCartGoodsList(CartType.spike);
    expect([spike.data![0].disCount, spike.data![0].combinationDTO!.limitNum]).toEqual([9.5, 5]);
    // A quantity of 0 must stay 0 and not turn into null, and the activity type '22' becomes the
    // number 22.
    answer({ succ: true, code: 200, data: [{ skuId: 3, quantity: 0, activityType: '22', endSecond: 3600 }] });
    const offline = await Requests.getCartGoodsList(CartType.offline);
    expect(offline.data![0]).toMatchObject({ quantity: 0, activityType: 22, endSecond: 3600 });
  });

  it('decodes the tag cart and the must-pick goods', async () => {
    answer({
      succ: true,
      code: 200,
      data: {
        tagList: [{ tagId: 'product', tagName: '日常订购', reason: '' }],
        resultList: [{ tagId: 'product', cartItemVos: [{ skuId: 101, checked: true }] }],
      },
    });
    const label = await Requests.getLabelCartList(false, true, true);
    expect(label.data!.resultList![0].cartItemVos![0].checked).toBe(true);
    // Two numeric texts end differently: "skuNum" '2' reads as 2, but "topPrice" '12.5' reads as
    // null, neither 12.5 nor cut to 12.
    answer({
      succ: true,
      oper: 'ok',
      msg: '',
      code: 200,
      data: [{ skuId: 7, skuNum: '2', topPrice: '12.5', combGoodsDTOList: [{ number: 2 }] }],
    });
    const pick = await Requests.queryCartMustPick();
    expect(pick.data![0]).toMatchObject({ skuNum: 2, topPrice: null });
    expect(pick.data![0].combGoodsDTOList![0].number).toBe(2);
    expect(Object.keys(pick.toJson())).toEqual(['succ', 'oper', 'msg', 'code', 'data']);
  });
});

describe('add, edit and clear', () => {
  // What `item(101)` writes out; the two must be kept in step, as each add row expects this list
  // in the body.
  const cartItems = [{ skuId: 101, quantity: 2, source: 'product', skuIds: null, promotionId: null }];
  // "roomId" is the one optional key: it is appended last when given and left out when absent or
  // empty. The other keys go out even when they are null. In an edit a `tagId` takes the place of
  // the source, so 'counter' is sent although the call named AddCartSource.product; without a tag
  // the source passed is used. The last two rows check only the pairs they name.
  it.each([
    [
      'add2Cart with the defaults: four keys',
      () => Requests.add2Cart(CartType.general, [item(101)]),
      'viruzevo-srv-cart/agent/cart/addCart',
      [
        ['type', 'general'],
        ['cartAddItemList', cartItems],
        ['filter', ''],
        ['isDifference', 0],
      ],
    ],
    [
      'add2Cart from a live room: roomId comes last',
      () => Requests.add2Cart(CartType.spike, [item(101)], { roomId: 5120, isPopular: false, isDifference: true }),
      'viruzevo-srv-cart/agent/spikeCart/addCart',
      [
        ['type', 'spike'],
        ['cartAddItemList', cartItems],
        ['filter', 'shareForDep'],
        ['isDifference', 1],
        ['roomId', 5120],
      ],
    ],
    [
      'add2Cart with an empty room id',
      () => Requests.add2Cart(CartType.more_pickup, [item(101)], { roomId: '' }),
      'viruzevo-srv-cart/offline-pick/add',
      [
        ['type', 'offlinePick'],
        ['cartAddItemList', cartItems],
        ['filter', ''],
        ['isDifference', 0],
      ],
    ],
    [
      'editCart of a main cart row with a tag: the tag is the source',
      () =>
        Requests.editCart(CartType.general, AddCartSource.product, 88001, 101, 3, {
          tagId: 'counter',
          promId: 7,
          skuIds: '101,102',
          isDifference: true,
        }),
      'viruzevo-srv-cart/agent/cart/editCart',
      [
        ['type', 'general'],
        ['source', 'counter'],
        ['cartItemId', 88001],
        ['skuId', 101],
        ['promotionId', 7],
        ['skuIds', '101,102'],
        ['quantity', 3],
        ['filter', ''],
        ['isDifference', 1],
        ['checked', null],
      ],
    ],
    [
      'editCart of a pickup row',
      () => Requests.editCart(CartType.pickup, AddCartSource.pickup, 88002, 205, 1),
      'viruzevo-srv-cart/agent/cart/editCart',
      [
        ['type', 'pickUp'],
        ['source', 'pickUp'],
        ['cartItemId', 88002],
        ['skuId', 205],
        ['promotionId', null],
        ['skuIds', null],
        ['quantity', 1],
        ['filter', ''],
        ['isDifference', 0],
        ['checked', null],
      ],
    ],
    [
      'editCart of a more-pickup row',
      () => Requests.editCart(CartType.more_pickup, AddCartSource.more_pickup, 3, 4, 5),
      'viruzevo-srv-cart/offline-pick/edit',
      expect.arrayContaining([
        ['type', 'offlinePick'],
        ['source', 'offlinePick'],
      ]),
    ],
    [
      'editCart of a seckill row',
      () => Requests.editCart(CartType.spike, AddCartSource.spike, 3, 4, 5),
      'viruzevo-srv-cart/agent/spikeCart/editCart',
      expect.arrayContaining([['type', 'spike']]),
    ],
  ])('%s', async (_n, call, path, params) => {
    // Where a row lists its pairs in full, this comparison covers their order and would also catch
    // an extra key.
    expect(await sent(call)).toEqual({ verb: 'post', path, params });
  });

  // The body of a clear request. The type is repeated as "source", and the same ids go out under
  // both "cartItemIds" and "skuIds". An ids value of null means none were passed, while an empty
  // list is sent as an empty list.
  const clearBody = (
    type: string,
    ids: unknown,
    promIds: unknown,
    promSkuIds: unknown,
    items: unknown,
    filter = '',
  ) => [
    ['channel', 'agent'],
    ['type', type],
    ['source', type],
    ['cartItemIds', ids],
    ['skuIds', ids],
    ['promotionIds', promIds],
    ['promotionSkuIds', promSkuIds],
    ['items', items],
    ['filter', filter],
  ];
  // The choice passed decides the path as well as the body. The general cart uses cleanCart when
  // nothing is chosen and removeBatch for lines or combinations. Cloud deposit uses removeCart for
  // ids such as [101, 102] and cleanCart for an empty list. Offline and pickup go to cleanCart
  // even with ids, so there the path alone does not mean that the whole cart was meant.
  it.each([
    [
      'general, nothing chosen',
      CartType.general,
      {},
      'viruzevo-srv-cart/agent/cart/cleanCart',
      clearBody('general', null, null, null, []),
    ],
    [
      'general, one line',
      CartType.general,
      { items: [{ toJson: () => ({ skuId: 101, source: 'retail' }) }], isPopular: false },
      'viruzevo-srv-cart/agent/cart/removeBatch',
      clearBody('general', null, null, null, [{ skuId: 101, source: 'retail' }], 'shareForDep'),
    ],
    [
      'general, one combination',
      CartType.general,
      { promIds: [7], promSkuIds: ['101,102'] },
      'viruzevo-srv-cart/agent/cart/removeBatch',
      clearBody('general', null, [7], ['101,102'], []),
    ],
    [
      'cloud deposit, chosen lines',
      CartType.depository,
      { ids: [101, 102] },
      'viruzevo-srv-cart/agent/cart/removeCart',
      clearBody('depository', [101, 102], null, null, []),
    ],
    [
      'cloud deposit, all',
      CartType.depository,
      { ids: [] },
      'viruzevo-srv-cart/agent/cart/cleanCart',
      clearBody('depository', [], null, null, []),
    ],
    [
      'seckill',
      CartType.spike,
      { ids: [9] },
      'viruzevo-srv-cart/agent/spikeCart/removeCart',
      clearBody('spike', [9], null, null, []),
    ],
    [
      'more pickup',
      CartType.more_pickup,
      { ids: [9] },
      'viruzevo-srv-cart/offline-pick/clean',
      clearBody('offlinePick', [9], null, null, []),
    ],
    [
      'offline',
      CartType.offline,
      { ids: [9] },
      'viruzevo-srv-cart/agent/cart/cleanCart',
      clearBody('offline', [9], null, null, []),
    ],
    [
      'pickup',
      CartType.pickup,
      { ids: [9] },
      'viruzevo-srv-cart/agent/cart/cleanCart',
      clearBody('pickUp', [9], null, null, []),
    ],
  ] as const)('clearCart, %s', async (_n, type, named, path, params) => {
    let result: unknown;
    expect(await sent(async () => (result = await Requests.clearCart(type, named)))).toEqual({
      verb: 'post',
      path,
      params,
    });
    expect(result).toBeInstanceOf(ApiResponse);
  });

  it('decodes an edit result with its repriced line', async () => {
    // There are two success flags: the outer one says that the request was answered, the inner one
    // whether the edit was accepted. Here 9 pieces are asked for and 4 remain, so the outer flag
    // is true and the inner one false, and a caller has to look at both.
    answer({
      oper: 'editCart',
      succ: true,
      code: 200,
      msg: '成功',
      data: {
        succ: false,
        remainStock: '4',
        quantity: 4,
        limitType: 3,
        errorTips: '库存不足，最多可购买4件',
        cartItem: { salePrice: '89.9', promotionType: 22, combinationDTO: null },
      },
    });
    const res = await Requests.editCart(CartType.general, AddCartSource.product, 1, 2, 9);
    expect(res).toBeInstanceOf(EditCartResultVo);
    expect(res.data).toMatchObject({ succ: false, remainStock: 4, limitType: 3, errorTips: '库存不足，最多可购买4件' });
    // The repriced line goes through the same conversion, so '89.9' is a number again.
    expect(res.data!.cartItem).toMatchObject({ salePrice: 89.9, promotionType: 22, combinationDTO: null });
  });
});

describe('confirming a cart', () => {
  // Only the path depends on the cart type; the general and the cloud deposit carts share one.
  it.each([
    [CartType.general, 'viruzevo-srv-trade/order/confirm'],
    [CartType.spike, 'viruzevo-srv-trade/order/confirmMs'],
    [CartType.more_pickup, 'viruzevo-srv-trade/order/confirmXx'],
    [CartType.offline, 'viruzevo-srv-trade/orderOffline/confirmOrder'],
    [CartType.depository, 'viruzevo-srv-trade/order/confirm'],
  ])('%s posts the caller’s body unchanged to %s', async (cartType, path) => {
    const body = { orderItemConfirmList: [{ skuId: 101, quantity: 2 }], pickup: 0 };
    let result: unknown;
    const s = await sent(async () => (result = await Requests.toConfirmCart(body, jest.fn(), { cartType })));
    // The expected pairs are built from the caller's own body, so any key added, dropped or moved
    // on the way would fail.
    expect(s).toEqual({ verb: 'post', path, params: pairs(body) });
    expect(result).toBeInstanceOf(ConfirmResultVo);
  });

  // For these codes the method handles the failure itself: it calls the alert once and resolves to
  // null. Callers must therefore check for null before reading the result, and need not show the
  // message again.
  it.each([-5001, -5002, -6001, -10002, -10004, -12002])(
    'code %i shows the first-order dialog and gives none',
    async (code) => {
      answer({ succ: false, code, msg: '您有一笔首单正在进行中', data: null });
      const alert = jest.fn();
      await expect(Requests.toConfirmCart({}, alert)).resolves.toBeNull();
      expect(alert).toHaveBeenCalledTimes(1);
    },
  );

  // A code outside that group is left to the caller: the entity comes back with its code and
  // message, and the alert stays untouched.
  it('any other failure comes back as the entity with its message', async () => {
    answer({ succ: false, code: -3001, msg: '商品已下架', data: null });
    const alert = jest.fn();
    const res = await Requests.toConfirmCart({}, alert);
    expect(res).toMatchObject({ succ: false, code: -3001, msg: '商品已下架' });
    expect(alert).not.toHaveBeenCalled();
  });

  it('decodes the confirmed lines; a combination line with SKUs is combined', async () => {
    // Both lines have promotion type 21 and a titled set, and differ only in the SKU list. That
    // makes the list decide `isCombined`: one SKU gives true, an empty list false. The number 123
    // of "cftk" is expected as text, and a quantity of 2.7 is cut to 2.
    answer({
      succ: true,
      code: 200,
      data: {
        cftk: 123,
        totalActualAmount: '1299.00',
        productOrderItemList: [
          {
            skuId: '1024',
            quantity: 2.7,
            promotionType: 21,
            combineSkuVo: { title: '焕颜套组', skuList: [{ skuId: 1, num: 1 }] },
          },
          { skuId: 1025, promotionType: 21, combineSkuVo: { title: '空套组', skuList: [] }, topAgentId: '77' },
        ],
        expressTemplate: { templateId: 3, name: '顺丰包邮' },
      },
    });
    const res = (await Requests.toConfirmCart({}, jest.fn()))!;
    const [full, empty] = res.data!.productOrderItemList!;
    expect([res.data!.cftk, res.data!.totalActualAmount, res.data!.expressTemplate!.name]).toEqual([
      '123',
      1299,
      '顺丰包邮',
    ]);
    expect([full.skuId, full.quantity, full.isCombined]).toEqual([1024, 2, true]);
    // An agent id stays text, while the "skuId" above was turned from '1024' into a number.
    expect([empty.isCombined, empty.topAgentId]).toEqual([false, '77']);
    // All 42 keys are written even though the answer filled only a few.
    expect(Object.keys(full.toJson())).toHaveLength(42);
  });
});

describe('must-pick goods and the promotion check', () => {
  it('asks for the cloud must-pick goods', async () => {
    let result: unknown;
    // No parameters at all are passed, so undefined is expected and not an empty list.
    expect(await sent(async () => (result = await Requests.queryCartMustPick()))).toEqual({
      verb: 'get',
      path: 'viruzevo-srv-cart/must/by/queryByDepository',
      params: undefined,
    });
    expect(result).toBeInstanceOf(CartMustPickVo);
  });

  it('checks a promotion with the flags as bools, behind its own loading overlay', async () => {
    const onSuccess = jest.fn();
    // The id is the first argument but the second parameter on the wire. The flags stay booleans
    // here, unlike `isDifference` in the cart list, which is sent as 0 or 1.
    expect(await sent(() => Requests.jumpActivity(31, true, false, onSuccess))).toEqual({
      verb: 'get',
      path: 'viruzevo-srv-product/mobile/sku/checkCartPromotion',
      params: [
        ['isMore', true],
        ['promotionId', 31],
        ['isMs', false],
      ],
    });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(Loading.show).toHaveBeenCalled();
    // Its own, not every overlay shown: another page's stays for its own answer.
    expect([mockCloseOwnLoading.mock.calls.length, jest.mocked(Loading.dismiss).mock.calls.length]).toEqual([1, 0]);
  });

  // The last column is the argument list of the first toast call. Undefined stands for no call at
  // all, which holds only because the toast mock is cleared before each test.
  it.each([
    ['with the toast', true, ['活动已结束']],
    ['without the toast', false, undefined],
  ])('a failed check %s goes on through onGoOn', async (_n, isToast, toast) => {
    answer({ succ: false, code: 500, msg: '活动已结束', data: null });
    const onSuccess = jest.fn();
    const onGoOn = jest.fn();
    await Requests.jumpActivity(31, false, true, onSuccess, { isToast, onGoOn });
    expect(onSuccess).not.toHaveBeenCalled();
    // Hiding the toast does not stop the flow: `onGoOn` runs once in both rows.
    expect(onGoOn).toHaveBeenCalledTimes(1);
    expect(jest.mocked(shortShowToast).mock.calls[0]).toEqual(toast);
  });

  // Both outcomes are covered, since a passed check would otherwise run `onSuccess` and a refused
  // one would show a toast and run `onGoOn`, each on a page the user has already left.
  it.each([
    ['passed', { succ: true, code: 200, data: true }],
    ['refused', { succ: false, code: 500, msg: '活动已结束', data: null }],
  ])('a check %s once its page is no longer on top does nothing: no callback, no toast', async (_n, reply) => {
    answer(reply);
    let onTop = true;
    const onSuccess = jest.fn();
    const onGoOn = jest.fn();
    // The call is deliberately not awaited here. The page double reads `onTop` through a function,
    // so changing it between the start of the check and its answer imitates the user leaving in
    // the meantime.
    const checked = Requests.jumpActivity(31, false, false, onSuccess, { onGoOn, page: screenDouble(() => onTop) });
    onTop = false;
    await checked;
    expect([onSuccess.mock.calls.length, onGoOn.mock.calls.length]).toEqual([0, 0]);
    expect(shortShowToast).not.toHaveBeenCalled();
  });

  it('a check answered with the wrong shape is a failed check, not an exception', async () => {
    // "succ" is the number 1 and not a boolean, which makes the envelope malformed. The promise
    // still resolves, and the failure takes the usual route of a toast and `onGoOn`; passing null
    // for `onSuccess` is accepted.
    answer({ succ: 1, code: 200 });
    const onGoOn = jest.fn();
    await Requests.jumpActivity(31, false, false, null, { onGoOn });
    expect(shortShowToast).toHaveBeenCalledWith(MSG_BAD_FORMAT);
    expect(onGoOn).toHaveBeenCalled();
  });
});
