/*
 * Exercises order submission at three levels: the verdict of the limit and block checks, the exact
 * request bodies, and the handling of each creation answer. The first two call plain functions on
 * a context from `ctx`. The third runs `submitOrder` with spied requests and scripted dialog
 * choices, then reads the outcome from spies on two screen doubles, the checkout and the tabs
 * beneath it. `Global.foExchangeOrderId`, the limits in `ShopLimitModal` and those spies are
 * shared between tests, so hooks reset them and the cases stay independent.
 */
import { Global } from '@/global/global';
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { screenDouble } from '@/navigation/testing/screen_double';
import { ShopLimitModal } from '@/provider/shop_limit_modal';
import { getModel } from '@/utils/change_notifier';
import { EnumUtil } from '@/utils/enum_util';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { ConfirmData, ConfirmGoodsVo } from '@/vo/cart/confirm_result_vo';
import { LimitVo } from '@/vo/cart/shop_limit_vo';
import { FromType, PreOrderType } from '@/vo/common/trade_enums';
import { CommonOrderCreateVo } from '@/vo/my/order/common_order_create_vo';
import { OfflineOrderCreateVo } from '@/vo/my/order/offline_order_create_vo';
import { askConfirmChoice } from '@/widgets/common/confirm_dialog';

import {
  checkSubmission,
  createOfflineBody,
  createOrderBody,
  openPlaced,
  submitOrder,
  type SubmitContext,
  type SubmitPage,
} from './order_submit';

// Jest hoists these mocks above the imports, so `order_submit` itself receives the fake toast and
// a test can assert that nothing was told.
jest.mock('@/utils/short_hand/toast', () => ({ shortShowToast: jest.fn() }));
// Only the question is replaced and the rest of the dialog module stays real. Each test queues the
// button the person presses, 'right' or 'left'.
jest.mock('@/widgets/common/confirm_dialog', () => ({
  ...jest.requireActual('@/widgets/common/confirm_dialog'),
  askConfirmChoice: jest.fn(),
}));

const limit = (json: Record<string, unknown>) => JsonConvert.fromJsonAsT(LimitVo, json)!;
const line = (json: Record<string, unknown>) => JsonConvert.fromJsonAsT(ConfirmGoodsVo, json)!;
/**
 * The null district must vanish from the joined text: province, city, area and street give
 * 湖北省武汉市洪山区光谷大道1号.
 */
const ADDRESS = {
  id: '31',
  receiver: '张三',
  mobile: '13800000000',
  provinceId: 420000,
  province: '湖北省',
  cityId: 420100,
  city: '武汉市',
  areaId: 420111,
  area: '洪山区',
  districtId: null,
  district: null,
  address: '光谷大道1号',
};
/**
 * The checks look at `currentTemplate` alone, while `templateId` is what travels in the create
 * body, so both are filled.
 */
const TEMPLATE = { currentTemplate: { id: 7 }, templateId: 7 };

/**
 * The defaults pass every check against empty limits and end in 'online', so a case names only
 * what it changes. The spread is shallow: an override such as `confirmData` or `logistic` replaces
 * the whole block.
 */
function ctx(over: Partial<SubmitContext> = {}): SubmitContext {
  return {
    preOrderType: PreOrderType.common,
    orderType: 'retail',
    isFromCart: true,
    fromSp: null,
    mpu: false,
    fromType: FromType.common,
    confirmData: JsonConvert.fromJsonAsT(ConfirmData, {
      totalActualAmount: 300,
      cftk: 'tk1',
      actId: 5,
      pickup: 0,
      bn: 1,
    })!,
    goodsList: [line({ skuId: 10232 })],
    orderItemConfirmList: [{ skuId: 10232 }],
    address: ADDRESS,
    logistic: TEMPLATE,
    remark: { remark: '', attachmentUrls: [] },
    ...over,
  };
}

describe('checkSubmission', () => {
  // A first order still to be placed, with a minimum of 500 against the context's total of 300, so
  // the amount check refuses it. Cases about later permissions lower the minimum to 1, because 300
  // then passes and the check under test is reached.
  const OPEN = { isFirstOrder: 1, firstOrderState: 0, firstOrderStock: 1, firstOrderAmount: 500 };
  // Columns are the name, the limits JSON (null for limits never loaded), the context overrides,
  // and the toast text or the creation to run. Where several checks could fail, the first in order
  // decides. For a deposit, a missing `isFirstOrder` is not 0, so it takes the first-order branch
  // and `registStorage` decides.
  it.each([
    ['no limits', null, {}, '下单限制获取失败，请返回重试'],
    ['a first order below its amount', OPEN, {}, '未满足首单金额，无法提交'],
    ['the same for a spike order', OPEN, { preOrderType: PreOrderType.spike }, 'online'],
    ['below the amount with only cloud lines', OPEN, { goodsList: [] }, 'online'],
    ['an unknown total', OPEN, { confirmData: new ConfirmData() }, 'online'],
    [
      'an online first order in progress',
      { firstOrderState: 1, doingOrderSource: 1 },
      {},
      '您有一条正在进行中的线上首单，不可新增订单',
    ],
    [
      'an offline first order in progress',
      { firstOrderState: 1, doingOrderSource: 2 },
      {},
      '您有一条正在进行中的线下首单，不可新增订单',
    ],
    ['no address', {}, { address: null }, '请选择收货地址信息'],
    ['no template', {}, { logistic: { currentTemplate: null, templateId: null } }, '尚未选择配送方式'],
    ['no delivery block', {}, { logistic: null }, '尚未选择配送方式'],
    [
      'a first order without pickup permission',
      { ...OPEN, firstOrderAmount: 1, firstOrderStock: 0 },
      {},
      '您没有首单提货的权限',
    ],
    [
      'the same for more-pickup',
      { ...OPEN, firstOrderAmount: 1, firstOrderStock: 0 },
      { preOrderType: PreOrderType.morePickup },
      'online',
    ],
    ['offline without address', {}, { preOrderType: PreOrderType.offline, address: null }, '请选择收货地址信息'],
    [
      'offline first order without permission',
      { isFirstOrder: 1, firstOrderState: 0, firstOrderAmount: 1 },
      { preOrderType: PreOrderType.offline },
      '您没有下线下首单订单的权限',
    ],
    [
      'offline',
      { isFirstOrder: 1, firstOrderState: 0, firstOrderAmount: 1, firstOrderOffline: 1 },
      { preOrderType: PreOrderType.offline, logistic: null },
      'offline',
    ],
    [
      'deposit without task nor storage',
      { isFirstOrder: 0, storageFlag: 0 },
      { preOrderType: PreOrderType.depository, address: null },
      '您没有寄存云仓的权限',
    ],
    [
      'deposit without task',
      { isFirstOrder: 0, storageFlag: 1 },
      { preOrderType: PreOrderType.depository, address: null, logistic: null },
      'online',
    ],
    [
      'deposit upgrade task checks upgradeStorage',
      { isFirstOrder: 1, firstOrderType: 'upgrade', upgradeStorage: 0, registStorage: 1, firstOrderAmount: 1 },
      { preOrderType: PreOrderType.depository },
      '您没有首单寄存云仓的权限',
    ],
    [
      'deposit other task checks registStorage',
      { firstOrderType: 'register', registStorage: 1 },
      { preOrderType: PreOrderType.depository },
      'online',
    ],
    [
      'deposit with task absent checks registStorage',
      { registStorage: 0 },
      { preOrderType: PreOrderType.depository },
      '您没有首单寄存云仓的权限',
    ],
  ] as const)('%s', (_n, l, over, expected) => {
    // An empty limits object and null differ: null is refused at once, while an empty one blocks
    // nothing by itself for an ordinary order.
    const res = checkSubmission(l ? limit(l) : null, ctx(over as Partial<SubmitContext>));
    expect('toast' in res ? res.toast : res.create).toBe(expected);
  });
});

describe('create bodies', () => {
  // The exchange id is global and enters the body of any common order, so a leftover 'EX9' would
  // reach later tests and also turn their way on into an exchange.
  afterEach(() => (Global.foExchangeOrderId = null));

  it('builds both halves with every key in order', () => {
    Global.foExchangeOrderId = 'EX9';
    const body = createOrderBody(ctx({ remark: { remark: '周末送', attachmentUrls: ['a', 'b', 'c'] } }), true);
    // `toEqual` ignores the order of keys, so the order is compared through `Object.keys`, here
    // and for the create half below.
    expect(Object.keys(body)).toEqual(['confirm', 'create']);
    // With no `fromSp` given, the common kind sends 0, and `orderFrom` is 1 because the context
    // comes from the cart.
    expect(body.confirm).toEqual({
      addressType: 'agent',
      fromSp: 0,
      orderType: 'retail',
      orderItemConfirmList: [{ skuId: 10232 }],
      actId: 5,
      orderFrom: 1,
      pickup: 0,
      bn: 1,
      exOrderId: 'EX9',
    });
    const create = body.create as Record<string, unknown>;
    expect(Object.keys(create)).toEqual([
      'addressType',
      'fromSp',
      'orderType',
      'agentName',
      'agentPhone',
      'addressId',
      'areaId',
      'fullAddress',
      'address',
      'ignoreNotEnough',
      'orderAttachs',
      'remark',
      'templateId',
      'cftk',
      'actId',
      'exOrderId',
    ]);
    expect(create).toMatchObject({
      agentName: '张三',
      fullAddress: '湖北省武汉市洪山区光谷大道1号',
      ignoreNotEnough: true,
      orderAttachs: 'a,b,c',
      remark: '周末送',
      templateId: 7,
      cftk: 'tk1',
      exOrderId: 'EX9',
    });
  });

  it('sends a deposit without address as brand with empty receiver, and no exchange id', () => {
    // The id is set on purpose: it is sent for the common kind alone, so a deposit must still give
    // a null `exOrderId`.
    Global.foExchangeOrderId = 'EX9';
    const create = createOrderBody(
      ctx({ preOrderType: PreOrderType.depository, address: null, remark: null, logistic: null }),
      false,
    ).create as Record<string, unknown>;
    // Absent receiver texts become empty strings, whereas an absent remark block or delivery block
    // gives null.
    expect(create).toMatchObject({
      addressType: 'brand',
      agentName: '',
      agentPhone: '',
      fullAddress: '',
      remark: null,
      templateId: null,
      exOrderId: null,
      orderAttachs: '',
    });
  });

  // The first three kinds fall back to their own default. The last two pass a value, which wins
  // over the default: 4 is sent although common alone would give 0.
  it.each([
    [PreOrderType.preSell, null, 2],
    [PreOrderType.spike, null, 1],
    [PreOrderType.morePickup, null, 3],
    [PreOrderType.topAgentSendGiftsPickup, 5, 5],
    [PreOrderType.common, 4, 4],
  ] as const)('%s with fromSp %s sends %s', (kind, fromSp, sent) => {
    expect(
      (createOrderBody(ctx({ preOrderType: kind, fromSp }), false).confirm as Record<string, unknown>).fromSp,
    ).toBe(sent);
  });

  // The offline body does not depend on the order kind, so the common context serves. `isEra` and
  // `generation` are null because the confirmation carries neither.
  it('builds the offline body', () => {
    expect(createOfflineBody(ctx())).toEqual({
      orderItemConfirmList: [{ skuId: 10232 }],
      receiverName: '张三',
      receiverMobile: '13800000000',
      receiverAddress: '湖北省武汉市洪山区光谷大道1号',
      remark: '',
      orderAttachs: '',
      isEra: null,
      generation: null,
    });
  });
});

describe('submitOrder', () => {
  const created = (json: Record<string, unknown>) => JsonConvert.fromJsonAsT(CommonOrderCreateVo, json)!;
  let createOrder: jest.SpyInstance;
  // The checkout's handle, on top, and the main tabs it lands on when it goes back to them.
  const tabs = screenDouble();
  const checkout = screenDouble();
  // `context` builds a new object per call, as the page does, so a retry reads it again instead of
  // reusing the first one.
  const page = { context: () => ctx(), refreshConfirm: jest.fn(() => Promise.resolve()), screen: checkout };
  const replace = jest.spyOn(checkout, 'replace');
  const leave = jest.spyOn(checkout, 'pop');
  const popUntil = jest.spyOn(checkout, 'popUntil');
  const push = jest.spyOn(tabs, 'push');

  /** As the checkout does: the submission, then its way on from an order made. */
  const submitAndGoOn = async (p: SubmitPage) => {
    // `submitOrder` does not navigate after a success. Only an order made has the `named` key; a
    // refusal or undefined leaves the checkout where it is.
    const outcome = await submitOrder(p);
    if (outcome && 'named' in outcome) openPlaced(p.screen, outcome);
    return outcome;
  };

  beforeEach(() => {
    // The screen spies are created once for the whole block, so their recorded calls must be
    // dropped before each test or the call counts would add up.
    jest.clearAllMocks();
    // Going back hands over the tabs' handle, and the result is pushed on that one, not on the
    // checkout.
    popUntil.mockReturnValue(tabs);
    // These limits describe someone past the first order, so the checks pass and each test gets as
    // far as the request.
    getModel(ShopLimitModal).limitVo = limit({ isFirstOrder: 0, storageFlag: 1 });
    createOrder = jest.spyOn(Requests, 'createOrder');
  });
  afterEach(() => createOrder.mockRestore());

  it('retries a gift shortage with the gifts left out once "确定" is chosen', async () => {
    // Two answers are queued because choosing 'right' runs `submitOrder` again from the checks on,
    // this time with the gift flag true.
    createOrder
      .mockResolvedValueOnce(created({ succ: false, code: -9, msg: '部分赠品库存不足' }))
      .mockResolvedValueOnce(created({ succ: true, code: 200, data: { orderId: [1], orderNo: ['N1'] } }));
    jest.mocked(askConfirmChoice).mockResolvedValueOnce('right');
    await submitAndGoOn(page);
    expect(jest.mocked(askConfirmChoice).mock.calls[0][0]).toMatchObject({
      message: '部分赠品库存不足，是否忽略继续下单？',
    });
    expect(
      createOrder.mock.calls.map((c) => (c[0] as { create: { ignoreNotEnough: boolean } }).create.ignoreNotEnough),
    ).toEqual([false, true]);
    // The answer has no postage, which becomes `[0]` so the list is never empty. The voucher
    // upload is offered for a common order with goods lines.
    expect(replace).toHaveBeenCalledWith(
      'SuccessRoute',
      expect.objectContaining({ orderIds: [1], postages: [0], isUploadVoucher: true }),
    );
  });

  it.each([
    ['-10 confirmed re-confirms', -10, 'right', 'refresh'],
    ['-10 declined leaves', -10, 'left', 'leave'],
    ['-301 re-confirms', -301, 'right', 'refresh'],
  ] as const)('%s', async (_n, code, choice, outcome) => {
    createOrder.mockResolvedValueOnce(created({ succ: false, code, msg: '请刷新' }));
    jest.mocked(askConfirmChoice).mockResolvedValueOnce(choice);
    await submitOrder(page);
    // Declining -10 pops the checkout, and confirming re-confirms without sending the order again.
    // Hence exactly one of the two spies is called in each row.
    expect(page.refreshConfirm).toHaveBeenCalledTimes(outcome === 'refresh' ? 1 : 0);
    expect(leave).toHaveBeenCalledTimes(outcome === 'leave' ? 1 : 0);
    expect(jest.mocked(askConfirmChoice).mock.calls[0][0].title).toBe(code === -10 ? '云仓异动' : '温馨提示');
  });

  it('offers the way back to the cart for a cart refusal', async () => {
    // Returning true means the alert has taken over the refusal, so `submitOrder` gives back
    // undefined and no toast follows.
    const alert = jest.spyOn(EnumUtil, 'isShowAlert').mockReturnValue(true);
    createOrder.mockResolvedValueOnce(created({ succ: false, code: -3002, msg: '已调价，请返回购物车' }));
    await submitOrder(page);
    // Argument 0 is the screen handle, left out of the comparison; argument 5 is the callback for
    // the way back.
    expect(alert.mock.calls[0].slice(1, 5)).toEqual([-3002, FromType.common, false, '已调价，请返回购物车']);
    // The mocked alert never presses its button, so the callback is run by hand. It pops with
    // `true`, unlike the plain pop after a declined -10.
    (alert.mock.calls[0][5] as () => void)();
    expect(leave).toHaveBeenCalledWith(true);
    expect(shortShowToast).not.toHaveBeenCalled();
    alert.mockRestore();
  });

  it('gives back a transport failure for the checkout to tell', async () => {
    // Code -1 has no case of its own and the real `isShowAlert` does not take it, so the answer
    // itself comes back as the outcome.
    createOrder.mockResolvedValueOnce(created({ succ: false, code: -1, msg: '网络连接不可用' }));
    expect(await submitAndGoOn(page)).toMatchObject({ succ: false, msg: '网络连接不可用' });
    expect(replace).not.toHaveBeenCalled();
  });

  it('opens the order list for a success without data, and says it named no order', async () => {
    // Without `data` there are no ids for a result page, yet the order counts as made: the result
    // is null and the order list replaces the checkout.
    createOrder.mockResolvedValueOnce(created({ succ: true, code: 200 }));
    expect(await submitAndGoOn(page)).toMatchObject({ succ: true, named: false });
    expect(replace).toHaveBeenCalledWith('/my_order_route', {});
  });

  it('clears the exchange order and shows the result above the first screen', async () => {
    // Set before the submission, the id marks the order as an exchange. The success handler clears
    // it, and `openPlaced` then returns to the tabs instead of replacing the checkout.
    Global.foExchangeOrderId = 'EX9';
    createOrder.mockResolvedValueOnce(created({ succ: true, code: 200, data: { orderId: [1], postage: [] } }));
    await submitAndGoOn(page);
    expect(Global.foExchangeOrderId).toBeNull();
    expect(popUntil).toHaveBeenCalledWith('/main_tabs');
    expect(push).toHaveBeenCalledWith('SuccessRoute', expect.objectContaining({ postages: [0] }));
  });

  it('shows an offline order of a frozen adviser as failed', async () => {
    // The request succeeds, but any adviser status other than 1 shows the failed result. The
    // single id 8 is wrapped in a list and the status 0 becomes the text '0'.
    const off = jest.spyOn(Requests, 'offlineOrderCreate').mockResolvedValueOnce(
      JsonConvert.fromJsonAsT(OfflineOrderCreateVo, {
        succ: true,
        data: { orderId: 8, orderNo: 'N8', parentAgentStatus: 0 },
      })!,
    );
    await submitAndGoOn({ ...page, context: () => ctx({ preOrderType: PreOrderType.offline }) });
    // An offline order goes above the tabs even without an exchange id, so the push is expected on
    // `tabs`.
    expect(push).toHaveBeenCalledWith(
      'SuccessRoute',
      expect.objectContaining({ type: 'orderSubmitFailed', orderIds: [8], parentAgentStatus: '0' }),
    );
    off.mockRestore();
  });
});
