// The checkout page through what the user sees, with the network's answers faked and the blocks that
// load on their own replaced by small doubles: the address card's keeps its handle, the delivery
// block's records what the page hands it and reports a template and a postage back.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { Global } from '@/global/global';
import { pop, push, type PreOrderPageParams } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { ShopLimitModal } from '@/provider/shop_limit_modal';
import { getModel } from '@/utils/change_notifier';
import { Requests } from '@/utils/http/requests';
import { Loading } from '@/utils/loading_util';
import { shownDialogs } from '@/utils/overlay/overlay_store';
import { mockRowsInScrollWindow } from '@/utils/testing/row_window';
import { ConfirmResultVo } from '@/vo/cart/confirm_result_vo';
import { LimitVo } from '@/vo/cart/shop_limit_vo';
import { CartType, FromType, PreOrderType } from '@/vo/common/trade_enums';
import { CommonOrderCreateVo } from '@/vo/my/order/common_order_create_vo';
import { OfflineOrderCreateVo } from '@/vo/my/order/offline_order_create_vo';
import type { DeliveryTemplate, PreOrderLogisticProps } from '@/widgets/cart/pre_order_delivery';
import type { PreOrderAddressProps } from '@/widgets/cart/pre_order_state';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { isHeld, overlayGone } from '@/widgets/common/testing/held_look';

// The first-order block draws nothing here, so no test depends on it. Jest hoists these mock calls
// above the imports, which is why the outer variables their factories use start with "mock"; they
// are read only once a double renders, when the constants have their values.
jest.mock('@/widgets/cart/pre_order_first_order', () => ({ PreOrderFirst: () => null }));
const mockChosen = { id: '1', receiver: '张三', mobile: '138', province: '湖北省' };
const mockNewAddress = { id: '2', receiver: '李四', mobile: '139', province: '广东省' };
jest.mock('@/widgets/cart/pre_order_address', () => ({
  PreOrderAddress: ({ ref, onAddressChanged }: PreOrderAddressProps) => {
    const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
    // The handle gives mockChosen for good, even after the button below was pressed, so a request
    // body names 张三 whatever address the delivery block has been handed.
    jest.requireActual<typeof import('react')>('react').useImperativeHandle(ref as never, () => ({
      selectedAddress: mockChosen,
    }));
    return (
      <Pressable testID="double.address.choose" onPress={() => onAddressChanged(mockNewAddress)}>
        <Text>选择地址</Text>
      </Pressable>
    );
  },
}));
/** What the delivery double reports as its template, and every set of props the page handed it. */
const mockDelivery: { template: DeliveryTemplate; props: PreOrderLogisticProps[] } = { template: null!, props: [] };
jest.mock('@/widgets/cart/pre_order_delivery', () => ({
  PreOrderLogistic: (props: PreOrderLogisticProps) => {
    const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
    const { useEffect } = jest.requireActual<typeof import('react')>('react');
    mockDelivery.props.push(props);
    const { onTemplateChanged } = props;
    // Reports at mount and again only if the page passes a new callback, which the page avoids by
    // keeping it stable. The template is read when the effect runs, so a test that wants another
    // one must set it before opening the page.
    useEffect(() => onTemplateChanged?.(mockDelivery.template), [onTemplateChanged]);
    return (
      <Pressable testID="double.delivery.priced" onPress={() => props.onPostageChanged(12.5)}>
        <Text>配送方式</Text>
      </Pressable>
    );
  },
}));
const delivered = () => mockDelivery.props.at(-1)!;

/**
 * The amount follows from the quantity, so DATA(2, 'tk1') totals 398, and the token tells one
 * confirmation from another in the request bodies.
 */
const DATA = (quantity: number, cftk: string) => ({
  productOrderItemList: [
    { skuId: 10232, spuId: 1023, quantity, source: 'product', skuFullName: '岚萃雅 玻尿酸补水精华露 50ml' },
  ],
  totalQuantity: quantity,
  totalActualAmount: 199 * quantity,
  cftk,
});
const confirmed = (quantity: number, cftk: string) =>
  JsonConvert.fromJsonAsT(ConfirmResultVo, { succ: true, code: 200, data: DATA(quantity, cftk) })!;
const created = (json: Record<string, unknown>) => JsonConvert.fromJsonAsT(CommonOrderCreateVo, json)!;

let toConfirm: jest.SpyInstance;
let createOrder: jest.SpyInstance;

// The spies get no implementation here, so a call that a test has not answered would run the real
// request method. A test must set its answer before the opening or the tap that asks for it.
beforeEach(() => {
  mockDelivery.template = { currentTemplate: { templateId: 7 } as DeliveryTemplate['currentTemplate'], templateId: 7 };
  mockDelivery.props = [];
  getModel(ShopLimitModal).limitVo = JsonConvert.fromJsonAsT(LimitVo, { isFirstOrder: 0 })!;
  toConfirm = jest.spyOn(Requests, 'toConfirmCart');
  createOrder = jest.spyOn(Requests, 'createOrder');
});
// restoreAllMocks also takes off spies that a single test added. The tap window and the loading
// overlay live outside the components, so they could outlast the test and block the first press of
// the next.
afterEach(() => {
  jest.restoreAllMocks();
  DelayGesture.dispose();
  Loading.dismiss();
});

/**
 * The title stands in the app bar outside the loader, so it shows even while the confirmation is
 * loading or has failed. A test that needs the blocks has to wait for one of them itself.
 */
async function open(params: PreOrderPageParams) {
  await mountPages(['/statement', 'SuccessRoute', '/my_order_route']);
  await act(async () => {
    void push('/statement', params);
  });
  expect(await screen.findByText('结算中心')).toBeTruthy();
}

/**
 * The async act lets the promise steps that follow the press run before it returns. getByTestId
 * throws when the bar is not drawn, so the checkout must have loaded.
 */
const pressSubmit = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('pre_order.push.submit')));
};

it('makes one order of a double tap, holding the button until the answer', async () => {
  let answer!: (v: CommonOrderCreateVo) => void;
  createOrder.mockImplementation(() => new Promise((r) => (answer = r)));
  await open({ preOrderType: PreOrderType.common, confirmParams: { a: 1 }, confirmData: DATA(2, 'tk1') });
  expect(await screen.findByText('配送方式')).toBeTruthy();
  await pressSubmit();
  // Past the tap throttle, the overlay gone and another address chosen: the button is drawn held, and only the
  // in-flight guard stops the second tap now.
  DelayGesture.dispose();
  overlayGone();
  // Choosing an address sets state in the page, so the bar is rendered anew in the middle of the
  // submission; a guard lost on a render would let the second press through.
  await act(async () => fireEvent.press(screen.getByTestId('double.address.choose')));
  expect(isHeld('pre_order.push.submit')).toBe(true);
  await pressSubmit();
  expect(createOrder).toHaveBeenCalledTimes(1);
  // The token comes from the confirmation, the name from the address handle and the template from
  // the ref that the delivery double filled at mount.
  const [body, kind] = createOrder.mock.calls[0] as [{ create: Record<string, unknown> }, PreOrderType];
  expect([kind, body.create.cftk, body.create.agentName, body.create.templateId]).toEqual([
    PreOrderType.common,
    'tk1',
    '张三',
    7,
  ]);
  await act(async () => answer(created({ succ: true, code: 200, data: { orderId: [5], orderNo: ['LCY5'] } })));
  expect(await screen.findByText('订单提交成功')).toBeTruthy();
});

it('hands the delivery block the opener’s address, then each chosen one, and shows its postage in the bar', async () => {
  const opened = { id: 8, receiver: '王五', province: '湖北省' };
  await open({ preOrderType: PreOrderType.common, confirmData: DATA(2, 'tk1'), address: opened });
  expect(await screen.findByText('配送方式')).toBeTruthy();
  expect([delivered().address, delivered().confirmData?.cftk]).toEqual([opened, 'tk1']);
  // The postage state starts at 0, and with that the bar shows no postage line at all.
  expect(screen.queryByTestId('pre_order.push.postage')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('double.address.choose')));
  expect(delivered().address).toBe(mockNewAddress);
  await act(async () => fireEvent.press(screen.getByTestId('double.delivery.priced')));
  expect(screen.getByTestId('pre_order.push.postage')).toHaveTextContent(/^邮费：¥12.5/);
});

it('refuses to submit while the delivery block reports no template', async () => {
  // Set before the page opens, since the double reports it from its mount effect. The page then
  // holds a template object whose two fields are null, which is a different case from no report at
  // all.
  mockDelivery.template = { currentTemplate: null, templateId: null };
  await open({ preOrderType: PreOrderType.common, confirmData: DATA(2, 'tk1') });
  expect(await screen.findByText('配送方式')).toBeTruthy();
  await pressSubmit();
  expect(await screen.findByText('尚未选择配送方式')).toBeTruthy();
  expect(createOrder).not.toHaveBeenCalled();
});

it('loads the confirmation with the opener body, shows a failure with retry, then the checkout', async () => {
  toConfirm
    .mockResolvedValueOnce(JsonConvert.fromJsonAsT(ConfirmResultVo, { succ: false, code: -1, msg: '网络连接不可用' })!)
    .mockResolvedValueOnce(confirmed(3, 'tk2'));
  await open({ preOrderType: PreOrderType.common, confirmParams: { orderItemConfirmList: [{ skuId: 10232 }] } });
  expect(await screen.findByText('网络连接不可用')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('重试')));
  expect(await screen.findByTestId('pre_order.push.count')).toHaveTextContent('共3件');
  // A common order gets no cftk added, so the retry repeats the opener's body exactly; the list
  // also pins the number of calls at two.
  expect(toConfirm.mock.calls.map((c) => c[0])).toEqual([
    { orderItemConfirmList: [{ skuId: 10232 }] },
    { orderItemConfirmList: [{ skuId: 10232 }] },
  ]);
});

it('shows a failure without any confirmation to ask with', async () => {
  // With neither confirmData nor confirmParams the loader makes the failed answer itself, so the
  // text comes from the page and not from a request.
  await open({ preOrderType: PreOrderType.common });
  expect(await screen.findByText('订单信息获取失败')).toBeTruthy();
  expect(toConfirm).not.toHaveBeenCalled();
});

it('re-confirms a more-pickup order with the opener body and the first token, and submits the new one', async () => {
  toConfirm.mockResolvedValue(confirmed(4, 'tk-new'));
  createOrder
    .mockResolvedValueOnce(created({ succ: false, code: -301, msg: '订单信息已变更' }))
    .mockResolvedValueOnce(created({ succ: false, code: -1, msg: '网络连接不可用' }));
  await open({
    preOrderType: PreOrderType.morePickup,
    confirmParams: { addressIds: [1] },
    confirmData: DATA(2, 'tk-open'),
  });
  await pressSubmit();
  expect(await screen.findByText('订单信息已变更')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('刷新页面')));
  expect(await screen.findByTestId('pre_order.push.count')).toHaveTextContent('共4件');
  // The delivery block gets the new confirmation, which loads it again.
  expect(delivered().confirmData?.cftk).toBe('tk-new');
  // refreshConfirmBody copies the opener's { addressIds: [1] } and adds the token of the opened
  // confirmation, because this kind of order needs one and the body has none yet.
  expect(toConfirm.mock.calls[0][0]).toEqual({ addressIds: [1], cftk: 'tk-open' });
  expect(toConfirm.mock.calls[0][2]).toEqual({ cartType: CartType.more_pickup });
  // Ends the tap window that the first submission started; without this the second press could be
  // dropped before it reaches the submission.
  DelayGesture.dispose();
  await pressSubmit();
  // The submission reads the statement through a ref updated after each render, so the second
  // request carries the new token although the first was built from tk-open.
  expect((createOrder.mock.calls[1][0] as { create: Record<string, unknown> }).create.cftk).toBe('tk-new');
});

it('re-confirms a seckill order, whose opener sent no body, without one', async () => {
  toConfirm.mockResolvedValue(confirmed(1, 'tk-new'));
  createOrder.mockResolvedValueOnce(created({ succ: false, code: -301, msg: '订单信息已变更' }));
  await open({ preOrderType: PreOrderType.spike, confirmData: DATA(2, 'tk-open') });
  await pressSubmit();
  expect(await screen.findByText('订单信息已变更')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('刷新页面')));
  expect(await screen.findByTestId('pre_order.push.count')).toHaveTextContent('共1件');
  // One row means one request. Its body is null because this kind takes no token and no
  // confirmParams were given; the cart type travels in the third argument.
  expect(toConfirm.mock.calls.map((c) => [c[0], c[2]])).toEqual([[null, { cartType: CartType.spike }]]);
});

describe('an answer that comes once the person has left the checkout', () => {
  const stack = () => Global.navigatorKey.getRootState()?.routes.map((r) => r.name);
  /** Submits, leaves the checkout while the answer is held, then lets it come. */
  async function leaveWhileSent(held: jest.SpyInstance, answer: unknown, params: PreOrderPageParams) {
    let release!: (v: unknown) => void;
    held.mockImplementation(() => new Promise((r) => (release = r)));
    await open(params);
    expect(await screen.findByText('配送方式')).toBeTruthy();
    await pressSubmit();
    // The request must be out before the page is left, or no late answer would be tested.
    expect(held).toHaveBeenCalledTimes(1);
    await act(async () => pop());
    expect(await screen.findByTestId('harness.home')).toBeTruthy();
    await act(async () => release(answer));
  }
  // From the cart, so that a cart refusal has its alert.
  const online = { preOrderType: PreOrderType.common, fromType: FromType.common, confirmData: DATA(2, 'tk1') };

  // The rows differ in the answer but share the checks: a toast tells the person, the stack keeps
  // only the home page, no dialog is open and no second order was sent. For the order made, the
  // page chooses its toast because it is no longer on top.
  it.each([
    [
      'an order made: nothing takes the place of the page below',
      { succ: true, code: 200, data: { orderId: [5] } },
      '订单已提交，请在订单列表查看',
    ],
    [
      'a gift shortage: no question, no second order',
      { succ: false, code: -9, msg: '部分赠品库存不足' },
      '部分赠品库存不足',
    ],
    [
      'a cloud-stock change: no question, nothing closed',
      { succ: false, code: -10, msg: '云仓库存不足' },
      '云仓库存不足',
    ],
    ['a used confirmation: no question', { succ: false, code: -301, msg: '该订单已提交' }, '该订单已提交'],
    ['a cart refusal: no alert', { succ: false, code: -3002, msg: '已调价，请返回购物车' }, '已调价，请返回购物车'],
  ])('%s, and the toast tells what came of it', async (_n, answer, toast) => {
    await leaveWhileSent(createOrder, created(answer), online);
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(stack()).toEqual(['HarnessHome']);
    expect(shownDialogs()).toEqual([]);
    expect(createOrder).toHaveBeenCalledTimes(1);
  });

  it('an offline order made: the result page opens over nothing', async () => {
    const offline = jest.spyOn(Requests, 'offlineOrderCreate');
    await leaveWhileSent(
      offline,
      JsonConvert.fromJsonAsT(OfflineOrderCreateVo, { succ: true, data: { orderId: 8, parentAgentStatus: 1 } }),
      { preOrderType: PreOrderType.offline, confirmData: DATA(2, 'tk1') },
    );
    expect(await screen.findByText('订单已提交，请在订单列表查看')).toBeTruthy();
    expect(stack()).toEqual(['HarnessHome']);
  });

  it('a re-confirmation refused once the checkout has gone asks nothing on the page below', async () => {
    createOrder.mockResolvedValueOnce(created({ succ: false, code: -301, msg: '订单信息已变更' }));
    let refuse!: (v: ConfirmResultVo) => void;
    // Here the order's answer comes at once and the re-confirmation is held back, so the page is
    // left during the second request.
    toConfirm.mockImplementation(() => new Promise((r) => (refuse = r)));
    await open(online);
    expect(await screen.findByText('配送方式')).toBeTruthy();
    await pressSubmit();
    const refresh = await screen.findByText('刷新页面');
    await act(async () => fireEvent.press(refresh));
    expect(toConfirm).toHaveBeenCalledTimes(1);
    await act(async () => pop());
    expect(await screen.findByTestId('harness.home')).toBeTruthy();
    // toRefreshConfirm checks isOnTop before it looks for an alert. In the other order, a cart
    // alert could open over the home page.
    await act(async () =>
      refuse(JsonConvert.fromJsonAsT(ConfirmResultVo, { succ: false, code: -1, msg: '库存已变' })!),
    );
    expect(shownDialogs()).toEqual([]);
    expect(stack()).toEqual(['HarnessHome']);
  });
});

// Unlike a popped page, a covered one is still in the stack and can be on top again. An order made
// is therefore told at once while the move to the result page waits for the return; a shortage is
// told and then dropped.
describe('an answer that comes while another page covers the checkout', () => {
  const stack = () => Global.navigatorKey.getRootState()?.routes.map((r) => r.name);
  const online = { preOrderType: PreOrderType.common, fromType: FromType.common, confirmData: DATA(2, 'tk1') };

  it.each([
    [
      'an order made: told at once; back on the checkout, the result page takes its place',
      { succ: true, code: 200, data: { orderId: [5] } },
      '订单已提交，请在订单列表查看',
      ['HarnessHome', 'SuccessRoute'],
    ],
    [
      'a gift shortage: told, and no question there nor back on the checkout',
      { succ: false, code: -9, msg: '部分赠品库存不足' },
      '部分赠品库存不足',
      ['HarnessHome', '/statement'],
    ],
  ])('%s', async (_n, answer, told, then) => {
    let release!: (v: unknown) => void;
    createOrder.mockImplementation(() => new Promise((r) => (release = r)));
    await open(online);
    expect(await screen.findByText('配送方式')).toBeTruthy();
    await pressSubmit();
    await act(async () => void push('/my_order_route', {}));
    await act(async () => release(created(answer)));
    // The array is filled from left to right, so the stack is read only after the toast has
    // appeared, which shows that the answer itself moved no page.
    expect([await screen.findByText(told), stack()]).toEqual([
      expect.anything(),
      ['HarnessHome', '/statement', '/my_order_route'],
    ]);
    await act(async () => pop());
    // After an order made, the result page replaces the checkout instead of covering it, so going
    // back from there leads home and not to a confirmation already used.
    expect(stack()).toEqual(then);
    expect(shownDialogs()).toEqual([]);
    expect(createOrder).toHaveBeenCalledTimes(1);
  });
});

it('shows white status-bar icons over its gradient bar', async () => {
  await open({ preOrderType: PreOrderType.common, confirmData: DATA(2, 'tk1') });
  // Comparing the whole list also demands that exactly one StatusBar is mounted, so no second one
  // can set another style.
  expect(screen.UNSAFE_queryAllByType(StatusBar).map((b) => b.props.barStyle as string)).toEqual(['light-content']);
});

it('loads a goods picture only once its row has stood whole in the scroll area', async () => {
  const rows = mockRowsInScrollWindow((id) => id.startsWith('pre_order_goods.row.'), 150);
  try {
    const plain = DATA(1, 'tk1');
    const data = {
      ...plain,
      productOrderItemList: [{ ...plain.productOrderItemList[0], skuMinImg: 'https://img.test/serum.png' }],
    };
    await open({ preOrderType: PreOrderType.common, confirmData: data });
    const picture = () => screen.queryByTestId('pre_order_goods.picture.0-1-0.image');
    expect(screen.getByTestId('pre_order_goods.row.0-1-0')).toBeTruthy();
    expect(picture()).toBeNull();
    rows.moveRowTo(400);
    await act(async () =>
      fireEvent.scroll(screen.getByTestId('pre_order_page.scroll'), {
        nativeEvent: { contentOffset: { x: 0, y: 250 } },
      }),
    );
    // The source is turned into text so that the check holds for an object or a list. Without a
    // picture the result is undefined, and toContain fails on that.
    expect(JSON.stringify(picture()?.props.source)).toContain('img.test/serum.png');
    // Scrolled away again, the row keeps its picture.
    rows.moveRowTo(-400);
    await act(async () =>
      fireEvent.scroll(screen.getByTestId('pre_order_page.scroll'), {
        nativeEvent: { contentOffset: { x: 0, y: 1050 } },
      }),
    );
    expect(JSON.stringify(picture()?.props.source)).toContain('img.test/serum.png');
  } finally {
    // Kept in finally so that a failed check does not leave the faked positions to later tests.
    rows.restore();
  }
});
