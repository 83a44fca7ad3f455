/*
 * Drives the exchange screen through a mounted page harness, pressing real rows and dialog buttons
 * while the cart request is answered by a spy. What a test checks is the items handed to that
 * request, the toast in the overlay store, the open routes and the app-wide order mark. A test
 * opens the screen first, then taps lines, then confirms, because each step looks up what the one
 * before has drawn. The mark, the overlays and the tap window outlive a mounted tree, so they are
 * put back around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { Global } from '@/global/global';
import { pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { ApiResponse } from '@/utils/http/api_response';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { AddCartSource, CartType } from '@/vo/common/trade_enums';
import { OrderGoodsVo } from '@/vo/my/order/order_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';

import { exchangeCartSource } from './batch_order_exchange_route';

// The store itself is another feature's: a plain page stands in for it.
jest.mock('@/routes/store/fo_exchange_store', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { FoExchangeStoreRoute: () => createElement(View, { testID: 'fo_exchange_store' }) };
});

const line = (json: Record<string, unknown>) => JsonConvert.fromJsonAsT(OrderGoodsVo, json)!;
/**
 * The second line has no price and the third no spec, and neither has a picture, so the row's
 * fallbacks are drawn too. The tests address the lines by their index here, 0 to 2, not by skuId.
 */
const LINES = [
  line({
    skuId: 11,
    skuFullName: '焕颜精华',
    specAttr: '30ml',
    salePrice: 199.5,
    quantity: 2,
    mainImgUrl: 'https://oss.velmonte.com/h.png',
  }),
  line({ skuId: 22, skuFullName: '补水面膜', specAttr: '10片', quantity: 3 }),
  line({ skuId: 33, skuFullName: '洁面乳', salePrice: 59, quantity: 1 }),
];
const add = jest.spyOn(Requests, 'add2Cart');
const reply = (json: object) => new ApiResponse().fromJson(json);
const toast = () => getOverlaySnapshot().toast?.text ?? null;
/**
 * Reads the items of the latest call and turns them back to JSON, so expectations compare plain
 * keys rather than class instances. Without a call it gives an empty list.
 */
const sentItems = () => (add.mock.calls.at(-1)?.[1] ?? []).map((i) => (i as { toJson(): unknown }).toJson());

/**
 * Waits for the prompt above the list before returning, so the rows can be pressed straight away.
 * Only the order type varies; the order id is 30017 throughout.
 */
async function open(orderType = 'batch') {
  await mountPages(['BatchOrderExchangeRoute', 'FoExchangeStoreRoute']);
  await act(async () => {
    void push('BatchOrderExchangeRoute', { orderId: 30017, orderType, productOrderItemList: LINES });
  });
  await screen.findByText('请选择需要保留的商品：');
}
const tapLine = (i: number) => fireEvent.press(screen.getByTestId(`exchange.line.${i}`));
/**
 * Gives the indexes in list order, not in tap order: tapping 1 and then 0 still reads as [0, 1].
 */
const checked = () => [0, 1, 2].filter((i) => screen.queryByTestId(`exchange.line.${i}.checked`));
/**
 * The dialog has to be on screen before its button can be found, hence two separate acts with a
 * wait between them. The second act also lets an add that is answered at once run to its end.
 */
async function confirm(button: '取消' | '去云商城下单') {
  await act(async () => {
    fireEvent.press(screen.getByTestId('exchange.submit'));
  });
  expect(
    await screen.findByText('只支持换货1次，且换货后之前的订单将关闭，您需要重新从购物车下单，是否需要换货？'),
  ).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByText(button));
  });
}

beforeEach(() => {
  // The reset drops recorded calls and unused one-time replies, so call counts start at zero; the
  // success reply below is then the default for each test.
  add.mockReset();
  add.mockResolvedValue(reply({ succ: true, code: 200, msg: '成功' }));
  Global.foExchangeOrderId = null;
});
afterEach(() => {
  act(() => resetOverlays());
  DelayGesture.dispose();
  Global.foExchangeOrderId = null;
});

// The last two rows cover the fallback: a type that is neither batch nor counter, and no type.
it.each([
  ['batch', AddCartSource.batch],
  ['counter', AddCartSource.counter],
  ['retail', AddCartSource.product],
  [null, AddCartSource.product],
])('order type %s puts its lines in as %s', (type, source) => {
  expect(exchangeCartSource(type)).toBe(source);
});

it('shows every line unchosen, toggles on tap and prices a missing price as ¥0', async () => {
  await open();
  expect(screen.getByText('¥199.5')).toBeTruthy();
  expect(screen.getByText('¥0')).toBeTruthy();
  expect(screen.getByText('x3')).toBeTruthy();
  // The goods picture keeps the cached picture's own contain.
  expect(screen.getByTestId('exchange.line.0.picture.image').props.contentFit).toBe('contain');
  expect(checked()).toEqual([]);
  tapLine(1);
  tapLine(0);
  expect(checked()).toEqual([0, 1]);
  tapLine(1);
  expect(checked()).toEqual([0]);
  // The list still has a batch of cells to draw on a timer; leaving the page drops it.
  screen.unmount();
});

it('sends the chosen lines in the order they were chosen, as a difference purchase, and opens the store', async () => {
  await open('counter');
  tapLine(2);
  tapLine(0);
  await confirm('去云商城下单');
  expect(add).toHaveBeenCalledTimes(1);
  expect(add.mock.calls[0][0]).toBe(CartType.general);
  expect(add.mock.calls[0][2]).toMatchObject({ isDifference: true });
  expect(sentItems()).toMatchObject([
    { skuId: 33, quantity: 1, source: 'counter' },
    { skuId: 11, quantity: 2, source: 'counter' },
  ]);
  expect(await screen.findByTestId('fo_exchange_store')).toBeTruthy();
  // On the road to the cart and the checkout the mark stays.
  expect(Global.foExchangeOrderId).toBe(30017);
  expect(toast()).toBe('添加到购物车成功');
});

it('drops the mark when the store is left back to the exchange, and when the exchange closes', async () => {
  await open();
  tapLine(0);
  await confirm('去云商城下单');
  await screen.findByTestId('fo_exchange_store');
  expect(Global.foExchangeOrderId).toBe(30017);
  await act(async () => pop());
  await screen.findByText('请选择需要保留的商品：');
  expect(Global.foExchangeOrderId).toBeNull();

  await confirm('去云商城下单');
  await screen.findByTestId('fo_exchange_store');
  expect(Global.foExchangeOrderId).toBe(30017);
  await act(async () => pop());
  // The first of the two pops leaves the store, this one removes the exchange itself.
  await act(async () => pop());
  await screen.findByTestId('harness.home');
  expect(Global.foExchangeOrderId).toBeNull();
});

it('goods added once the buyer left the exchange open no store over the page below', async () => {
  let release!: (v: ApiResponse) => void;
  // The reply is held open, so the buyer can leave between the request and its answer. The order
  // matters: released before the pop, the answer would open the store.
  add.mockImplementationOnce(() => new Promise((r) => (release = r)));
  await open();
  tapLine(0);
  await confirm('去云商城下单');
  await act(async () => pop());
  await act(async () => release(reply({ succ: true, code: 200, msg: '成功' })));
  expect(Global.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['HarnessHome']);
  expect(screen.queryByTestId('fo_exchange_store')).toBeNull();
});

it('取消 clears a mark left by an earlier exchange and sends nothing', async () => {
  await open();
  // Set after the page is open, so only the refusal in the dialog can account for the mark being
  // gone.
  Global.foExchangeOrderId = 999;
  await confirm('取消');
  expect(Global.foExchangeOrderId).toBeNull();
  expect(add).not.toHaveBeenCalled();
  expect(
    screen.queryByText('只支持换货1次，且换货后之前的订单将关闭，您需要重新从购物车下单，是否需要换货？'),
  ).toBeNull();
});

it('a failed add-to-cart keeps the buyer here with the mark cleared, and 确定 works again', async () => {
  // Only the first add fails; the second confirm falls back to the success reply from the setup.
  add.mockResolvedValueOnce(reply({ succ: false, code: -1, msg: '库存不足' }));
  await open();
  tapLine(0);
  await confirm('去云商城下单');
  expect(toast()).toBe('库存不足');
  // The screen sets the mark before it sends, so a failed add must not leave 30017 behind.
  expect(Global.foExchangeOrderId).toBeNull();
  expect(screen.queryByTestId('fo_exchange_store')).toBeNull();
  expect(checked()).toEqual([0]);
  await confirm('去云商城下单');
  expect(add).toHaveBeenCalledTimes(2);
  expect(await screen.findByTestId('fo_exchange_store')).toBeTruthy();
});
