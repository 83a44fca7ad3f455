// The checkout page through what the user sees, with the network's answers faked and the blocks that
// load on their own replaced by small doubles that expose the handles the page reads.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { push, type PreOrderPageParams } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { ShopLimitModal } from '@/provider/shop_limit_modal';
import { getModel } from '@/utils/change_notifier';
import { Requests } from '@/utils/http/requests';
import { Loading } from '@/utils/loading_util';
import { ConfirmResultVo } from '@/vo/cart/confirm_result_vo';
import { LimitVo } from '@/vo/cart/shop_limit_vo';
import { CartType, PreOrderType } from '@/vo/common/trade_enums';
import { CommonOrderCreateVo } from '@/vo/my/order/common_order_create_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';

jest.mock('@/widgets/cart/pre_order_first_order', () => ({ PreOrderFirst: () => null }));
jest.mock('@/widgets/cart/pre_order_address', () => ({
  PreOrderAddress: ({ ref }: { ref: { current: unknown } }) => {
    jest.requireActual<typeof import('react')>('react').useImperativeHandle(ref as never, () => ({
      selectedAddress: { id: '1', receiver: '张三', mobile: '138', province: '湖北省' },
    }));
    return null;
  },
}));
jest.mock('@/widgets/cart/pre_order_delivery', () => ({
  PreOrderLogistic: ({ ref }: { ref: { current: unknown } }) => {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    jest.requireActual<typeof import('react')>('react').useImperativeHandle(ref as never, () => ({
      request: () => Promise.resolve(),
      requestPostageAmount: () => Promise.resolve(),
      currentTemplate: { id: 7 },
      templateId: 7,
      postageAmount: 0,
    }));
    return <Text>配送方式</Text>;
  },
}));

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

beforeEach(() => {
  getModel(ShopLimitModal).limitVo = JsonConvert.fromJsonAsT(LimitVo, { isFirstOrder: 0 })!;
  toConfirm = jest.spyOn(Requests, 'toConfirmCart');
  createOrder = jest.spyOn(Requests, 'createOrder');
});
afterEach(() => {
  jest.restoreAllMocks();
  DelayGesture.dispose();
  Loading.dismiss();
});

async function open(params: PreOrderPageParams) {
  await mountPages(['/statement', 'SuccessRoute', '/my_order_route']);
  await act(async () => {
    void push('/statement', params);
  });
  expect(await screen.findByText('结算中心')).toBeTruthy();
}

const pressSubmit = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('pre_order.push.submit')));
};

it('makes one order of a double tap, holding the button until the answer', async () => {
  let answer!: (v: CommonOrderCreateVo) => void;
  createOrder.mockImplementation(() => new Promise((r) => (answer = r)));
  await open({ preOrderType: PreOrderType.common, confirmParams: { a: 1 }, confirmData: DATA(2, 'tk1') });
  expect(await screen.findByText('配送方式')).toBeTruthy();
  await pressSubmit();
  // Past the tap throttle: only the in-flight guard stops the second tap now.
  DelayGesture.dispose();
  await pressSubmit();
  expect(createOrder).toHaveBeenCalledTimes(1);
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

it('loads the confirmation with the opener body, shows a failure with retry, then the checkout', async () => {
  toConfirm
    .mockResolvedValueOnce(JsonConvert.fromJsonAsT(ConfirmResultVo, { succ: false, code: -1, msg: '网络连接不可用' })!)
    .mockResolvedValueOnce(confirmed(3, 'tk2'));
  await open({ preOrderType: PreOrderType.common, confirmParams: { orderItemConfirmList: [{ skuId: 10232 }] } });
  expect(await screen.findByText('网络连接不可用')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('重试')));
  expect(await screen.findByTestId('pre_order.push.count')).toHaveTextContent('共3件');
  expect(toConfirm.mock.calls.map((c) => c[0])).toEqual([
    { orderItemConfirmList: [{ skuId: 10232 }] },
    { orderItemConfirmList: [{ skuId: 10232 }] },
  ]);
});

it('shows a failure without any confirmation to ask with', async () => {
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
  expect(toConfirm.mock.calls[0][0]).toEqual({ addressIds: [1], cftk: 'tk-open' });
  expect(toConfirm.mock.calls[0][2]).toEqual({ cartType: CartType.more_pickup });
  DelayGesture.dispose();
  await pressSubmit();
  expect((createOrder.mock.calls[1][0] as { create: Record<string, unknown> }).create.cftk).toBe('tk-new');
});
