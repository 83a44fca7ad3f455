// The cart pages over the real cart state, with the network client answering: what the user sees
// after a load, a tick, a refused first load and a deletion.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { push } from '@/navigation';
import { resetAllModels } from '@/utils/change_notifier';
import { NetManager, type Envelope } from '@/utils/http/net_manager';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { settleFrames } from '@/utils/testing/frames';
import { GoodsSource } from '@/vo/common/trade_enums';
import { DelayGesture } from '@/widgets/common/delay_gesture';

import { mountPages } from '../common/testing/page_harness';

// Jest hoists this call above the imports, so the pages and this test receive the same mocked
// NetManager. The mock functions are created inside the factory because it runs before the file's
// own constants exist.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

type Args = { queryParams?: Record<string, unknown>; bodyParams?: Record<string, unknown> };
const get = NetManager.get as unknown as jest.Mock<Promise<Envelope>, [string, Args?]>;
const post = NetManager.post as unknown as jest.Mock<Promise<Envelope>, [string, Args?]>;
const ok = (data: unknown): Envelope => ({ succ: true, code: 200, msg: '成功', data });
/**
 * A refusal is a resolved answer with succ false, not a rejected promise.
 */
const fail = (msg: string): Envelope => ({ succ: false, code: -1, msg, data: null });

// Enough stock and no limits, so every line orders its whole count.
const OPEN = {
  surplusStock: 99,
  limitNum: -1,
  retailLimit: -1,
  retailLastLimit: -1,
  batchLimit: -1,
  batchLastLimit: -1,
};
/**
 * Together with TONER this makes the retail group's figures: 3 × 19.9 + 1 × 0.1 = 59.8 for 3 + 1 =
 * 4 pieces.
 */
const SERUM = {
  cartItemId: 1,
  skuId: 11,
  skuFullName: '焕颜修护精华',
  quantity: 3,
  salePrice: 19.9,
  source: 'retail',
  ...OPEN,
};
const TONER = {
  cartItemId: 2,
  skuId: 12,
  skuFullName: '精华水',
  quantity: 1,
  salePrice: 0.1,
  source: 'retail',
  ...OPEN,
};
/**
 * The one batch line, so ticking its group must bring the total to 0.7. Its skuId 13 is what the
 * deletion test looks for in the request.
 */
const CREAM = {
  cartItemId: 3,
  skuId: 13,
  skuFullName: '修护面霜',
  quantity: 1,
  salePrice: 0.7,
  source: 'batch',
  ...OPEN,
};

/**
 * Made anew before each test so that call counts start at zero. The get and post handlers read
 * these variables when a request arrives, so a test can still queue another answer after the
 * setup.
 */
let list: jest.Mock<Promise<Envelope>, []>;
let remove: jest.Mock<Promise<Envelope>, [string, Args?]>;

beforeEach(() => {
  resetAllModels();
  list = jest.fn(async () =>
    ok({ retailCartItemList: [SERUM, TONER], batchCartItemList: [CREAM], counterCartItemList: [] }),
  );
  remove = jest.fn(async (_path: string, _args?: Args) => ok(null));
  get.mockImplementation(async (path) => {
    if (path === 'viruzevo-srv-cart/agent/cart/queryList') return list();
    if (path === 'viruzevo-srv-trade/orderOffline/limit') return ok({ isFirstOrder: 0 });
    // Other GETs succeed with no data, while an unexpected POST below gets a refusal that names
    // its path.
    return ok(null);
  });
  post.mockImplementation(async (path, args) => {
    if (path.startsWith('viruzevo-srv-cart/agent/cart/remove')) return remove(path, args);
    return fail(`unexpected POST ${path}`);
  });
});

// The inner afterEach runs before this one, so the page is already unmounted when the gesture and
// overlay state are cleared.
afterEach(() => {
  DelayGesture.dispose();
  act(() => resetOverlays());
});

async function openPlainCart() {
  await mountPages(['CartPage']);
  // void discards what push returns, which keeps the act callback, and so act itself, synchronous.
  act(() => void push('CartPage', { goodsSource: GoodsSource.depository }));
  await screen.findByTestId('cart_tab');
}

describe('the plain cart over its state', () => {
  // The rows' pictures come in once the list has seen them for a quarter second, which no test here looks at:
  // each leaves the page before that.
  afterEach(() => screen.unmount());

  it('buys one channel at a time: ticking another group clears the first with the message', async () => {
    await openPlainCart();
    fireEvent.press(await screen.findByTestId('cart.group.日常订购商品.check'));
    await waitFor(() => expect(screen.getByTestId('cart.settle.total')).toHaveTextContent('总计：¥59.8'));
    expect(screen.getByTestId('cart.settle.pieces')).toHaveTextContent('共4件');

    fireEvent.press(screen.getByTestId('cart.group.大货订购商品.check'));
    // Waiting for the message also lets the second tick settle before the total and the retail row
    // are checked.
    expect(await screen.findByText('【大货订购商品】和【日常订购商品】不能同时购买')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('cart.settle.total')).toHaveTextContent('总计：¥0.7'));
    expect(screen.getByTestId('cart.row.日常订购商品.0.check').props.accessibilityState).toMatchObject({
      checked: false,
    });
  });

  it('a refused first load offers 重试, which loads the cart', async () => {
    // Must be queued before the page opens, because the first list request uses it up. The retry
    // then gets the default answer from beforeEach.
    list.mockResolvedValueOnce(fail('购物车服务繁忙'));
    await openPlainCart();
    expect(await screen.findByText('购物车加载失败，请稍后重试')).toBeTruthy();
    fireEvent.press(screen.getByText('重试'));
    expect(await screen.findByText('焕颜修护精华')).toBeTruthy();
    // The whole cart is counted here, ticked or not: 3 + 1 + 1 = 5.
    expect(screen.getByTestId('cart.count')).toHaveTextContent('共5件商品');
  });

  it('deletes the lines marked in manage mode and stays in manage mode', async () => {
    await openPlainCart();
    fireEvent.press(await screen.findByText('管理'));
    fireEvent.press(await screen.findByTestId('cart.row.大货订购商品.0.check'));
    fireEvent.press(screen.getByTestId('cart.delete_bar.delete'));
    fireEvent.press(await screen.findByText('确定'));
    await waitFor(() => expect(remove).toHaveBeenCalledTimes(1));
    // Searching the JSON text ties the test to the SKU being sent, not to its place in the body.
    expect(JSON.stringify(remove.mock.calls[0][1]?.bodyParams)).toContain('13');
    // One call for the first load and one for the reload after the removal. The mock answers with
    // the same three lines both times, so the test checks the requests and the mode, not that the
    // row has gone.
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    // The reloaded lines drawn and laid out, the cart is still in manage mode.
    await settleFrames();
    expect(screen.getByText('完成')).toBeTruthy();
  });
});
