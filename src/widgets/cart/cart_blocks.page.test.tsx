// The must-buy and must-pick blocks in the plain cart over its real state, with the network client
// answering: the first load asks both blocks, and a refused must-buy reload empties that block at once.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { push } from '@/navigation';
import { resetAllModels } from '@/utils/change_notifier';
import { NetManager, type Envelope } from '@/utils/http/net_manager';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { GoodsSource } from '@/vo/common/trade_enums';
import { DelayGesture } from '@/widgets/common/delay_gesture';

import { mountPages } from '@/routes/common/testing/page_harness';

// Both verbs are bare mocks, so no request leaves the test. Jest lifts this call above the
// imports, so the page already loads with the mocked client.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

type Args = { queryParams?: Record<string, unknown> };
const get = NetManager.get as unknown as jest.Mock<Promise<Envelope>, [string, Args?]>;
const ok = (data: unknown): Envelope => ({ succ: true, code: 200, msg: '成功', data });
const fail = (msg: string): Envelope => ({ succ: false, code: -1, msg, data: null });

const LINE = {
  cartItemId: 1,
  skuId: 11,
  skuFullName: '焕颜修护精华',
  quantity: 2,
  salePrice: 19.9,
  source: 'retail',
  surplusStock: 99,
  limitNum: -1,
  retailLimit: -1,
  retailLastLimit: -1,
};
/**
 * Preselected through `firstMustBySelect` 1 with 3 pieces; that 3 is the difference between the
 * two counts expected below.
 */
const MUST_BUY = {
  promotionId: 77,
  isDeduct: 1,
  options: 0,
  goodsDTOList: [
    { skuId: 901, skuFullName: '首单体验装', specAttr: '5ml', skuNum: 3, price: 19.9, stock: 10, firstMustBySelect: 1 },
  ],
};

/**
 * Kept apart from the `get` routing so that a test can change the must-buy answer alone. It is
 * made anew before each test because the call counts of 2 and 3 below start from zero.
 */
let mustBuy: jest.Mock<Promise<Envelope>, [Args?]>;

beforeEach(() => {
  resetAllModels();
  mustBuy = jest.fn(async () => ok(MUST_BUY));
  get.mockImplementation(async (path, args) => {
    if (path === 'viruzevo-srv-cart/agent/cart/queryList')
      return ok({ retailCartItemList: [LINE], batchCartItemList: [], counterCartItemList: [] });
    if (path === 'viruzevo-srv-trade/orderOffline/limit')
      return ok({ isFirstOrder: 1, firstOrderState: 0, firstOrderType: 'register', firstOrderAmount: 500 });
    if (path === 'viruzevo-srv-cart/must/by/query') return mustBuy(args);
    if (path === 'viruzevo-srv-cart/must/by/queryByDepository')
      return ok([{ skuId: 7, skuName: '云仓精华', specAttr: '30ml', skuNum: 2, isCompose: 0 }]);
    // A path not listed above still gets a successful envelope with null data, not undefined.
    return ok(null);
  });
});

afterEach(() => {
  DelayGesture.dispose();
  act(() => resetOverlays());
});

it('the first load fills both blocks and counts the chosen goods; a refused reload empties the must-buy block', async () => {
  await mountPages(['CartPage']);
  act(() => void push('CartPage', { goodsSource: GoodsSource.depository }));
  expect(await screen.findByText('首单体验装')).toBeTruthy();
  expect(mustBuy).toHaveBeenCalledWith({ queryParams: { firstOrderType: 0, source: 'retail' } });
  expect(screen.getByText('首单必选商品 ')).toBeTruthy();
  expect(await screen.findByText('云仓精华')).toBeTruthy();
  // 5 is the must-buy 3 plus a single 2. The cart line and the must-pick goods are 2 pieces each,
  // so counting both would give 7.
  expect(screen.getByTestId('cart.count')).toHaveTextContent('共5件商品');

  // Queued before the refresh and used up by one call; a further query would get MUST_BUY again.
  mustBuy.mockResolvedValueOnce(fail('首单活动查询失败'));
  // Pull-to-refresh of the goods list.
  const { onRefresh } = screen.UNSAFE_getByProps({ refreshing: false }).props as { onRefresh: () => void };
  act(() => onRefresh());
  await waitFor(() => expect(mustBuy).toHaveBeenCalledTimes(2));
  expect(await screen.findByText('首单活动查询失败')).toBeTruthy();
  // What the block shows is what checkout sends: nothing chosen after the refusal.
  expect(screen.queryByText('首单体验装')).toBeNull();
  // The refused block's 3 pieces drop out: 5 − 3 = 2.
  expect(screen.getByTestId('cart.count')).toHaveTextContent('共2件商品');
  // The rows' pictures come in once the list has seen them for a quarter second; leaving the page drops that.
  screen.unmount();
});

it('a choice of the must-buy dialog added after its back arrow closed it is in the block once its answer comes', async () => {
  const post = NetManager.post as unknown as jest.Mock<Promise<Envelope>, [string, Args?]>;
  // The server's stored choice: the offer marks it.
  let stored = 901;
  // Reads `stored` when it is called, so changing that variable moves the mark from 901 to 902 in
  // the next answer.
  const offered = (skuId: number) => ({
    skuId,
    skuFullName: `首单体验装${skuId}`,
    specAttr: '5ml',
    skuNum: 1,
    price: 19.9,
    stock: 10,
    firstMustBySelect: skuId === stored ? 1 : 0,
  });
  const rule = () => ({
    promotionId: 77,
    isDeduct: 1,
    options: 1,
    firstOrderTwo: 1,
    goodsDTOList: [offered(901), offered(902)],
  });
  mustBuy.mockImplementation(async () => ok(rule()));
  // Taken before the override. Looked up inside the new function, it would be that function itself
  // and recurse without end.
  const base = get.getMockImplementation()!;
  get.mockImplementation(async (path, args) =>
    path === 'viruzevo-srv-cart/must/by/queryMustBy' ? ok(rule()) : base(path, args),
  );
  // Assigned only once the add is posted, by the promise below. The request then hangs until the
  // test calls this, which leaves room to close the dialog first.
  let added!: (e: Envelope) => void;
  post.mockImplementation(async (path) =>
    path === 'viruzevo-srv-cart/must/by/add' ? new Promise<Envelope>((r) => (added = r)) : ok(null),
  );
  await mountPages(['CartPage']);
  act(() => void push('CartPage', { goodsSource: GoodsSource.depository }));
  expect(await screen.findByText('首单体验装901')).toBeTruthy();
  act(() => fireEvent.press(screen.getByTestId('cart.must_buy.edit')));
  await screen.findByTestId('fo_must_buy.row.902');
  act(() => fireEvent.press(screen.getByTestId('fo_must_buy.row.902')));
  // The async act lets the add go out before the back arrow is pressed.
  await act(async () => fireEvent.press(screen.getByTestId('fo_must_buy.confirm')));
  await act(async () => fireEvent.press(screen.getByTestId('fo_must_buy.back')));
  await waitFor(() => expect(screen.queryByTestId('fo_must_buy')).toBeNull());
  // Asked again as the dialog closed: the add is not in yet.
  await waitFor(() => expect(mustBuy).toHaveBeenCalledTimes(2));
  expect(screen.getByText('首单体验装901')).toBeTruthy();
  // The stored choice has to change before the add is answered, because the reload that follows
  // the answer reads it; in the other order the block could stay on 901.
  stored = 902;
  await act(async () => added({ succ: true, code: 200, msg: '成功', data: null }));
  expect(await screen.findByText('首单体验装902')).toBeTruthy();
  expect(screen.queryByText('首单体验装901')).toBeNull();
  // Three queries in all: the first load, the closed dialog, the answered add.
  expect(mustBuy).toHaveBeenCalledTimes(3);
  screen.unmount();
});
