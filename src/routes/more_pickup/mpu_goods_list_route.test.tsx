/*
 * Runs the pickup goods page in the page harness with its requests replaced by spies, and checks
 * the line count shown in the bottom bar. Before each test the models are reset, a user is set and
 * fresh answers are installed; open() then mounts and pushes the page and waits for its goods.
 * From there a test changes the cart answer first and triggers a reload second, by an event or by
 * closing a page on top.
 */
import '@/generated/json/base/json_convert_content';

import { act, screen, waitFor } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { eventBus } from '@/global/event_bus';
import { pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { NO_DATA_TOAST } from '@/routes/store/all_store_v2';
import { CacheUtils } from '@/utils/cache_utils';
import { resetAllModels } from '@/utils/change_notifier';
import { GoodsSource } from '@/utils/enum_util';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { ShopLimitVo } from '@/vo/cart/shop_limit_vo';
import { CartType } from '@/vo/common/trade_enums';
import { GoodsClassifyVo } from '@/vo/goods/goods_classify_vo';
import { MpuCartResultVo } from '@/vo/goods/mpu_cart_result_vo';
import { StoreGoodsListVo } from '@/vo/goods/store_goods_list_vo';
import { MpuPermResultVo } from '@/vo/my/mpu_perm_result_vo';

// The slot is registered once, when the page's module loads: no slot reset between tests here.
jest.mock('@/widgets/cart/mpu_cart_list', () => ({ MpuCartList: () => null }));

/**
 * Builds a cart answer with n different lines of quantity 1: cart(3) has skuId 1, 2 and 3. The bar
 * is expected to show n.
 */
const cart = (n: number) =>
  new MpuCartResultVo().fromJson({
    succ: true,
    code: 200,
    data: { itemList: Array.from({ length: n }, (_, i) => ({ skuId: i + 1, quantity: 1, surplusStock: 5 })) },
  });

/**
 * Keeps only the spies that tests inspect or give a new answer; the others are set up and left
 * alone.
 */
let spies: Record<'cart' | 'classify' | 'perm', jest.SpyInstance>;

beforeEach(() => {
  // Model state outlives a test, so it is reset before the user and the answers are put in place.
  resetAllModels();
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 10086, agentLevel: 1 }));
  spies = {
    cart: jest.spyOn(Requests, 'getCartGoodsList').mockResolvedValue(cart(2)),
    classify: jest
      .spyOn(Requests, 'getGoodsClassify')
      .mockResolvedValue(new GoodsClassifyVo().fromJson({ succ: true, data: [{ id: 301, classCnName: '护肤' }] })),
    perm: jest.spyOn(Requests, 'queryMpuPermission'),
  };
  jest
    .spyOn(Requests, 'getShopLimit')
    .mockResolvedValue(new ShopLimitVo().fromJson({ succ: true, data: { isFirstOrder: 0, firstOrderState: 2 } }));
  // No records, and page 1 of 1: this empty result leads to the toast open() waits for.
  jest
    .spyOn(Requests, 'getStoreGoodsList')
    .mockResolvedValue(new StoreGoodsListVo().fromJson({ succ: true, data: { records: [], current: 1, pages: 1 } }));
  // A failed answer, so a lookup made by mistake would still resolve; the first test asserts that
  // none is made.
  spies.perm.mockResolvedValue(new MpuPermResultVo().fromJson({ succ: false, code: -1, msg: '不应请求' }));
  jest.spyOn(CacheUtils, 'getVirImageCpr').mockResolvedValue(undefined);
});
afterEach(() => {
  act(() => resetOverlays());
  // Puts the real methods back, which is why the spies are created anew before each test.
  jest.restoreAllMocks();
  Global.setUserCache(null);
});

/** Opens the page and returns once its goods are in: none here, which the store says in a toast. */
async function open() {
  await mountPages(['/mpu_goods_list_route', 'RouteNotFoundPage']);
  // The result of push is dropped, so act does not wait for it; the two waits below tell when the
  // page is ready.
  await act(async () => void push('/mpu_goods_list_route'));
  await screen.findByTestId('mpu_goods_list');
  await waitFor(() => expect(getOverlaySnapshot().toast?.text).toBe(NO_DATA_TOAST));
}

describe('the pickup goods page', () => {
  it('is the store in pickup mode with the pickup bar under its goods', async () => {
    await open();
    await waitFor(() => expect(screen.getByTestId('mpu_goods_bottom.count')).toHaveTextContent('2'));
    expect(screen.getByText('去提货')).toBeTruthy();
    // The goods source is fixed: no permission lookup, classes of the pickup channel.
    expect(spies.perm).not.toHaveBeenCalled();
    await waitFor(() => expect(spies.classify).toHaveBeenCalledWith({ source: GoodsSource.more_pickup }));
    // every() also passes on an empty list, but the count of 2 awaited above already shows that
    // the cart was loaded.
    expect(spies.cart.mock.calls.every((c) => c[0] === CartType.more_pickup)).toBe(true);
    expect(screen.getByTestId('mpu_goods_list.back')).toBeTruthy();
  });

  it('shows the new number of lines once goods were added here', async () => {
    await open();
    await waitFor(() => expect(screen.getByTestId('mpu_goods_bottom.count')).toHaveTextContent('2'));
    // The new answer must be in place before the event fires, or the reload would bring 2 lines
    // again.
    spies.cart.mockResolvedValue(cart(3));
    await act(async () => eventBus.fire('to_refresh_mpu_cart'));
    await waitFor(() => expect(screen.getByTestId('mpu_goods_bottom.count')).toHaveTextContent('3'));
  });

  it('reloads the pickup cart when the page above closes', async () => {
    await open();
    await waitFor(() => expect(screen.getByTestId('mpu_goods_bottom.count')).toHaveTextContent('2'));
    await act(async () => void push('RouteNotFoundPage', { routeName: 'X' }));
    // Cleared after the other page is pushed, so the calls made while opening are not counted
    // below. The 7 differs from the 2 on screen, so the old number cannot satisfy the wait.
    spies.cart.mockClear().mockResolvedValue(cart(7));
    await act(async () => pop());
    await waitFor(() => expect(screen.getByTestId('mpu_goods_bottom.count')).toHaveTextContent('7'));
    // Closing the page above must cause exactly one cart request, not several.
    expect(spies.cart).toHaveBeenCalledTimes(1);
  });
});
