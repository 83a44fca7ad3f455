/*
 * Drives the seckill cart page inside a mounted navigator, with the network cut off at
 * `NetManager` so that the page, its model, the overlays and the navigation work together. A test
 * sets what the cart query, the confirmation or the delete will answer, opens the page, presses
 * elements by testID and then checks the text, the route, the request body or the overlay
 * snapshot. The cart model, the overlay store and the tap window outlive a page, so they are reset
 * around each test. To look at a request in flight, a test keeps the resolver of its promise and
 * answers later.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { currentRouteName, pop, push } from '@/navigation';
import { SecKillCartModal } from '@/provider/sec_kill_cart_modal';
import { getModel, resetAllModels } from '@/utils/change_notifier';
import { NetManager, type Envelope } from '@/utils/http/net_manager';
import { getOverlaySnapshot, handleOverlayBackPress, resetOverlays } from '@/utils/overlay/overlay_store';
import { shortSetDp } from '@/utils/short_hand/units';
import { settleFrames } from '@/utils/testing/frames';
import { DelayGesture } from '@/widgets/common/delay_gesture';

import { mountPages } from '../common/testing/page_harness';

// Jest hoists this call above the imports, so the page's own modules also get these two functions.
// The factory replaces the whole module: `NetManager` with `get` and `post` is its one export at
// run time.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

type Args = { queryParams?: Record<string, unknown>; bodyParams?: Record<string, unknown> };
/**
 * The casts reach the mock methods and narrow the arguments to a path plus the query or body that
 * the tests read back.
 */
const get = NetManager.get as unknown as jest.Mock<Promise<Envelope>, [string, Args?]>;
const post = NetManager.post as unknown as jest.Mock<Promise<Envelope>, [string, Args?]>;
const ok = (data: unknown): Envelope => ({ succ: true, code: 200, msg: '成功', data });
/**
 * The default code -1 is for refusals where only the message matters; cases that depend on a code
 * pass their own, such as -5001.
 */
const fail = (msg: string, code = -1): Envelope => ({ succ: false, code, msg, data: null });

/**
 * The quantity 5 is above the limit of 3 while the stock of 10 would allow it, so the page has to
 * work with 3. The pieces, the total and the confirmed body all depend on that cut.
 */
const LIMITED = {
  id: 71,
  spuId: 9,
  skuId: 3001,
  quantity: 5,
  limitNum: 3,
  surplusStock: 10,
  promotionId: 88,
  promotionType: 22,
  salePrice: 19.9,
  skuFullName: '焕颜修护精华',
};
/**
 * A combination has no `skuId` of its own, just the set '1,2'. It is confirmed with `skuId` 0 plus
 * that set, deleted by promotion and set, and found on screen by the name inside `combinationDTO`.
 */
const COMBINE = {
  id: 72,
  spuId: 10,
  quantity: 1,
  surplusStock: 5,
  promotionId: 90,
  promotionType: 21,
  skuIds: '1,2',
  salePrice: 0.1,
  combinationDTO: { limitType: 0, applicableGoods: [{ skuId: 1, skuName: '精华水' }] },
};
/**
 * Without a promotion, the confirmed body carries -1 for both the promotion id and the type. The
 * prices 0.1 and 0.7 add up to 0.7999999999999999 in plain floating point, which makes the total a
 * test of decimal arithmetic.
 */
const PLAIN = { id: 73, spuId: 11, skuId: 3003, quantity: 1, surplusStock: 5, salePrice: 0.7, skuFullName: '修护面霜' };
const ADDRESS = {
  receiver: '林晓',
  mobile: '13800000000',
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  address: '文三路1号',
};

/**
 * One mock per endpoint, so a test can change an answer or count calls without looking at paths.
 */
let cart: jest.Mock<Promise<Envelope>, []>;
let confirm: jest.Mock<Promise<Envelope>, [Args?]>;
let remove: jest.Mock<Promise<Envelope>, [Args?]>;

beforeEach(() => {
  // The cart lines live in an app-wide model; without this, lines loaded by one test would show in
  // the next one's empty cart.
  resetAllModels();
  cart = jest.fn(async () => ok([LIMITED, COMBINE, PLAIN]));
  confirm = jest.fn(async () => ok({ totalQuantity: 5, totalActualAmount: 60.5 }));
  remove = jest.fn(async () => ok(null));
  // `cart()` is looked up when the request comes, so an answer set later in a test still counts. A
  // path not listed here gets a refusal that names it, which is easier to trace than an undefined
  // result.
  get.mockImplementation(async (path) =>
    path === 'viruzevo-srv-cart/agent/spikeCart/queryList' ? cart() : fail(`unexpected GET ${path}`),
  );
  post.mockImplementation(async (path, args) => {
    if (path === 'viruzevo-srv-trade/order/confirmMs') return confirm(args);
    if (path === 'viruzevo-srv-cart/agent/spikeCart/removeCart') return remove(args);
    return fail(`unexpected POST ${path}`);
  });
});

afterEach(() => {
  // A press may leave the tap window open, and the next test's first tap would then be dropped.
  DelayGesture.dispose();
  // Clearing the overlays can re-render hosts that are still mounted, hence the `act`.
  act(() => resetOverlays());
});

/**
 * Resolves once the page itself is there, which can be before its lines are. A test that needs a
 * line waits for its name next, and one that wants a special first answer must set it before
 * calling this.
 */
async function open() {
  await mountPages(['SecKillCartRoute', '/select_address', '/statement', '/my_order_route']);
  // `void` drops the promise of `push`, which belongs to the page's later result; returned from
  // the callback, it would turn this into an async `act`.
  act(() => void push('SecKillCartRoute'));
  await screen.findByTestId('sec_kill_cart');
}

/** The address page is not built: its place pops with the address a user would choose. */
async function chooseAddress() {
  fireEvent.press(screen.getByTestId('sec_kill_cart.address'));
  // Popping before the address page is on top would close the cart instead.
  await waitFor(() => expect(currentRouteName()).toBe('/select_address'));
  act(() => pop(ADDRESS));
  await screen.findByText('林晓  13800000000');
}

const order = () => {
  // Closes a tap window left by an earlier press, so that the press on the order button is not
  // swallowed by it.
  DelayGesture.dispose();
  fireEvent.press(screen.getByTestId('sec_kill_cart.bar.order'));
};

describe('the seckill cart page', () => {
  it('shows only the empty text for an empty cart', async () => {
    cart.mockResolvedValue(ok([]));
    await open();
    expect(await screen.findByText('购物车空空如也~')).toBeTruthy();
    // 180 above the empty state, and no more: the empty state adds none of its own.
    expect(screen.getByTestId('sec_kill_cart.empty_room')).toHaveStyle({ paddingTop: shortSetDp(180) });
    // `queryBy` returns null for a missing element where `getBy` would throw, so it is the form to
    // use for absence.
    expect(screen.queryByTestId('sec_kill_cart.address')).toBeNull();
    expect(screen.queryByTestId('sec_kill_cart.bar')).toBeNull();
  });

  it('shows the empty cart until the first answer brings the lines', async () => {
    let answer!: (e: Envelope) => void;
    // The resolver is assigned when the page sends its query, so `answer` may be called only after
    // `open()`. Until then the load stays pending.
    cart.mockImplementationOnce(() => new Promise<Envelope>((resolve) => (answer = resolve)));
    await open();
    expect(await screen.findByText('购物车空空如也~')).toBeTruthy();
    // The async `act` also lets the continuations of the resolved promise run before the next
    // check.
    await act(async () => answer(ok([LIMITED])));
    expect(await screen.findByText('焕颜修护精华')).toBeTruthy();
    expect(screen.queryByText('购物车空空如也~')).toBeNull();
  });

  it('toasts a failed first load once and keeps the empty cart it showed', async () => {
    // Only the first load fails; a second one would bring the three default lines. The empty text
    // and the single call at the end therefore show that nothing reloads by itself.
    cart.mockResolvedValueOnce(fail('网络连接不可用'));
    await open();
    expect(await screen.findByText('网络连接不可用')).toBeTruthy();
    // Gives a second toast the time to appear before the count is taken.
    await settleFrames();
    expect(screen.getAllByText('网络连接不可用')).toHaveLength(1);
    expect(screen.getByText('购物车空空如也~')).toBeTruthy();
    expect(screen.queryByText('重试')).toBeNull();
    expect(screen.queryByTestId('sec_kill_cart.address')).toBeNull();
    expect(screen.queryByTestId('sec_kill_cart.bar')).toBeNull();
    expect(cart).toHaveBeenCalledTimes(1);
  });

  it('keeps the lines the app already holds when the load fails, then shows the empty cart once they are gone', async () => {
    cart.mockResolvedValue(ok([LIMITED]));
    await open();
    await screen.findByText('焕颜修护精华');
    // Closing the page leaves the line in the app-wide model, and that is what the second opening
    // shows when its own load fails.
    act(() => pop());
    await waitFor(() => expect(currentRouteName()).not.toBe('SecKillCartRoute'));
    cart.mockResolvedValue(fail('网络连接不可用'));
    act(() => void push('SecKillCartRoute'));
    expect(await screen.findByText('网络连接不可用')).toBeTruthy();
    expect(screen.getByText('焕颜修护精华')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sec_kill_cart.row.71.delete'));
    fireEvent.press(await screen.findByTestId('sec_kill_cart.delete_dialog.right'));
    expect(await screen.findByText('购物车空空如也~')).toBeTruthy();
    expect(screen.queryByText('重试')).toBeNull();
    // One load per opening: neither the failure nor the delete sends another query.
    expect(cart).toHaveBeenCalledTimes(2);
  });

  it('shows the pieces and the total of the working counts in decimals', async () => {
    await open();
    await screen.findByText('焕颜修护精华');
    await settleFrames();
    // 3 + 1 + 1 pieces: the limited line counts with its cut 3. With its stored 5 this would read
    // 7.
    expect(screen.getByTestId('sec_kill_cart.bar.pieces')).toHaveTextContent('已选5件');
    // 19.9 × 3 (cut to the limit) + 0.1 + 0.7
    expect(screen.getByTestId('sec_kill_cart.bar.total')).toHaveTextContent('合计：¥60.50');
  });

  it('asks for an address before ordering and sends nothing without one', async () => {
    await open();
    await screen.findByText('地址：请选择详细收货地址');
    order();
    expect(await screen.findByText('请先选择收货地址')).toBeTruthy();
    // The address is checked before the body is built, so the press ends in the toast and no
    // request goes out.
    expect(confirm).not.toHaveBeenCalled();
  });

  it('keeps the address when the address page returns nothing', async () => {
    await open();
    fireEvent.press(await screen.findByTestId('sec_kill_cart.address'));
    await waitFor(() => expect(currentRouteName()).toBe('/select_address'));
    // A pop without a value stands for leaving the address page without a choice. No address was
    // set before, so the placeholder text must still be there.
    act(() => pop());
    await screen.findByText('地址：请选择详细收货地址');
  });

  it('opens the address page with the address shown; going back from it keeps that address', async () => {
    await open();
    await chooseAddress();
    fireEvent.press(screen.getByTestId('sec_kill_cart.address'));
    await waitFor(() => expect(currentRouteName()).toBe('/select_address'));
    // The address chosen before is handed over as `addressVo`, so the address page can start from
    // it.
    expect(Global.navigatorKey.getCurrentRoute()?.params).toMatchObject({ addressVo: ADDRESS });
    act(() => pop());
    await waitFor(() => expect(currentRouteName()).toBe('SecKillCartRoute'));
    expect(screen.getByTestId('sec_kill_cart.address.line')).toHaveTextContent('浙江省杭州市西湖区文三路1号');
  });

  it('confirms the whole cart once and opens checkout with the very body it confirmed', async () => {
    await open();
    await screen.findByText('焕颜修护精华');
    await chooseAddress();
    expect(screen.getByTestId('sec_kill_cart.address.line')).toHaveTextContent('浙江省杭州市西湖区文三路1号');
    let answer: (e: Envelope) => void = () => undefined;
    // Holding the answer keeps the submit in flight, long enough to see the disabled button and
    // the single request.
    confirm.mockImplementationOnce(() => new Promise<Envelope>((r) => (answer = r)));
    order();
    // In flight the button takes no taps.
    await waitFor(() => expect(screen.getByTestId('sec_kill_cart.bar.order')).toBeDisabled());
    expect(confirm).toHaveBeenCalledTimes(1);
    const body = confirm.mock.calls[0][0]?.bodyParams as Record<string, unknown>;
    // The limited line goes out with 3, not its stored 5; the combination has `skuId` 0 and its
    // set; the plain line has -1 for both promotion fields. The whole cart is sent, as this page
    // has no selection of lines.
    expect(body).toEqual({
      orderItemConfirmList: [
        {
          skuId: 3001,
          quantity: 3,
          spuId: 9,
          source: 'product',
          cartItemId: 71,
          promotionId: 88,
          promotionType: 22,
          skuIds: null,
        },
        {
          skuId: 0,
          quantity: 1,
          spuId: 10,
          source: 'product',
          cartItemId: 72,
          promotionId: 90,
          promotionType: 21,
          skuIds: '1,2',
        },
        {
          skuId: 3003,
          quantity: 1,
          spuId: 11,
          source: 'product',
          cartItemId: 73,
          promotionId: -1,
          promotionType: -1,
          skuIds: null,
        },
      ],
      addressType: 'agent',
      fromSp: 1,
      orderType: 'retail',
      orderFrom: 1,
      templateId: '',
    });
    await act(async () => answer(ok({ totalQuantity: 5 })));
    await waitFor(() => expect(currentRouteName()).toBe('/statement'));
    const params = Global.navigatorKey.current?.getCurrentRoute()?.params as Record<string, unknown>;
    expect(params).toMatchObject({
      preOrderType: 'spike',
      confirmParams: body,
      orderType: 'retail',
      isFromCart: true,
      showPresellHint: false,
      mpu: false,
      fromType: 'other',
      address: ADDRESS,
    });
    // `confirmData` is the parsed answer turned back into JSON, so it may hold more fields than
    // were sent; the one that was sent is checked.
    expect((params.confirmData as Record<string, unknown>).totalQuantity).toBe(5);

    // Back from checkout: the ordered lines are gone on the server.
    cart.mockResolvedValue(ok([PLAIN]));
    // The page awaits the result of the checkout it pushed, so this pop ends the wait and starts
    // the reload. The new cart answer has to be in place before it.
    act(() => pop());
    await waitFor(() => expect(screen.queryByText('焕颜修护精华')).toBeNull());
    expect(screen.getByText('修护面霜')).toBeTruthy();
  });

  // Code -5001 replaces the server's message with the alert's own text, while another refusal such
  // as 500 shows the message it came with.
  it.each([
    ['a refused confirmation shows its message', fail('活动已结束', 500), '活动已结束'],
    ['a first order in progress shows its alert', fail('首单进行中', -5001), '您有一条正在进行中的首单，不可新增订单'],
  ])('%s and stays', async (_name, envelope, text) => {
    confirm.mockResolvedValue(envelope);
    await open();
    await screen.findByText('焕颜修护精华');
    await chooseAddress();
    order();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(currentRouteName()).toBe('SecKillCartRoute');
  });

  it.each([
    ['a confirmed cart opens no checkout', ok({ totalQuantity: 5 }), null],
    [
      'a first order in progress shows no alert, its text is toasted',
      fail('首单进行中', -5001),
      '您有一条正在进行中的首单，不可新增订单',
    ],
  ])('answered once another page covers the cart: %s over it', async (_name, envelope, text) => {
    await open();
    await screen.findByText('焕颜修护精华');
    await chooseAddress();
    let answer: (e: Envelope) => void = () => undefined;
    confirm.mockImplementationOnce(() => new Promise<Envelope>((r) => (answer = r)));
    order();
    await waitFor(() => expect(confirm).toHaveBeenCalledTimes(1));
    // Covers the cart while the confirmation is pending. The cart stays mounted underneath, so its
    // submit is not aborted by leaving; what holds the checkout back is that the cart is no longer
    // the screen on top.
    act(() => void push('/my_order_route'));
    await waitFor(() => expect(currentRouteName()).toBe('/my_order_route'));
    await act(async () => answer(envelope));
    // The full stack is compared, since the current route alone would not show a checkout slipped
    // in below the top page.
    expect(Global.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual([
      'HarnessHome',
      'SecKillCartRoute',
      '/my_order_route',
    ]);
    // The first case passes null because a confirmed cart has no text to tell.
    if (text) expect(getOverlaySnapshot().toast?.text).toBe(text);
    expect(getOverlaySnapshot().dialogs).toEqual([]);
  });

  it.each([
    [
      'a limited-time line by its SKU',
      71,
      { cartItemIds: [3001], skuIds: [3001], promotionIds: [], promotionSkuIds: [] },
      '焕颜修护精华',
    ],
    [
      'a combination line by its set',
      72,
      { cartItemIds: [], skuIds: [], promotionIds: [90], promotionSkuIds: ['1,2'] },
      '精华水',
    ],
  ])('deletes %s after asking', async (_name, id, sent, gone) => {
    await open();
    await screen.findByText(gone);
    fireEvent.press(screen.getByTestId(`sec_kill_cart.row.${id}.delete`));
    expect(await screen.findByText('是否删除当前商品？')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sec_kill_cart.delete_dialog.right'));
    // The line leaves the model only after the server has accepted the delete, so its
    // disappearance also means that the request was answered.
    await waitFor(() => expect(screen.queryByText(gone)).toBeNull());
    await settleFrames();
    expect(remove.mock.calls[0][0]?.bodyParams).toMatchObject({ type: 'spike', ...sent });
    // Two of the three lines remain, so the arguments matched no other line.
    expect(getModel(SecKillCartModal).cartList).toHaveLength(2);
  });

  it('the delete question stays on a tap outside and goes with the back key, deleting nothing', async () => {
    await open();
    await screen.findByText('焕颜修护精华');
    fireEvent.press(screen.getByTestId('sec_kill_cart.row.71.delete'));
    // The dialog is opened with `barrierDismissible: false`, so this press must have no effect;
    // the back key is a separate way out that also skips the right button's action.
    fireEvent.press(await screen.findByTestId('overlay.dialog.barrier'));
    expect(screen.getByText('是否删除当前商品？')).toBeTruthy();
    act(() => void handleOverlayBackPress());
    expect(getOverlaySnapshot().dialogs).toHaveLength(0);
    expect(remove).not.toHaveBeenCalled();
    expect(screen.getByText('焕颜修护精华')).toBeTruthy();
  });

  it('sends a second confirmed delete while the first is on its way', async () => {
    let answer!: (e: Envelope) => void;
    // Both requests share one `answer` variable, which the second call overwrites. The last step
    // therefore resolves the second delete, and the first stays pending to the end of the test.
    remove.mockImplementation(() => new Promise<Envelope>((resolve) => (answer = resolve)));
    await open();
    await screen.findByText('焕颜修护精华');
    for (let i = 0; i < 2; i++) {
      // The delete button goes through the tap window, so the second round's press would be
      // dropped while the first one's window is open. The row is still there because no answer has
      // come yet.
      DelayGesture.dispose();
      fireEvent.press(screen.getByTestId('sec_kill_cart.row.71.delete'));
      fireEvent.press(await screen.findByTestId('sec_kill_cart.delete_dialog.right'));
    }
    await waitFor(() => expect(remove).toHaveBeenCalledTimes(2));
    await act(async () => answer(ok(null)));
  });

  it('keeps the line when the delete is cancelled or refused', async () => {
    remove.mockResolvedValue(fail('删除失败'));
    await open();
    await screen.findByText('焕颜修护精华');
    fireEvent.press(screen.getByTestId('sec_kill_cart.row.71.delete'));
    fireEvent.press(await screen.findByTestId('sec_kill_cart.delete_dialog.left'));
    expect(remove).not.toHaveBeenCalled();
    // The cancelled attempt's press on delete opened the tap window; it must be closed for the
    // second attempt to count.
    DelayGesture.dispose();
    fireEvent.press(screen.getByTestId('sec_kill_cart.row.71.delete'));
    fireEvent.press(await screen.findByTestId('sec_kill_cart.delete_dialog.right'));
    expect(await screen.findByText('删除失败')).toBeTruthy();
    expect(screen.getByText('焕颜修护精华')).toBeTruthy();
  });

  it.each([
    ['a refused delete', 'delete' as const],
    ['a refused confirmation', 'order' as const],
  ])('%s answered once the cart has gone is told', async (_n, what) => {
    let answer: (e: Envelope) => void = () => undefined;
    const held = () => new Promise<Envelope>((r) => (answer = r));
    // Only the request under test is held; the other keeps its default answer.
    (what === 'delete' ? remove : confirm).mockImplementationOnce(held);
    await open();
    await screen.findByText('焕颜修护精华');
    if (what === 'delete') {
      fireEvent.press(screen.getByTestId('sec_kill_cart.row.71.delete'));
      fireEvent.press(await screen.findByTestId('sec_kill_cart.delete_dialog.right'));
      // The request must be on its way before the page is left, otherwise there would be no late
      // answer to test.
      await waitFor(() => expect(remove).toHaveBeenCalledTimes(1));
    } else {
      await chooseAddress();
      order();
      await waitFor(() => expect(confirm).toHaveBeenCalledTimes(1));
    }
    await act(async () => pop());
    await act(async () => answer(fail('活动已结束', 500)));
    // The cart page has been popped by now, so the toast is read from the overlay store, which
    // does not depend on it.
    expect(getOverlaySnapshot().toast?.text).toBe('活动已结束');
    // A refusal removes nothing: the app-wide model still holds all three lines after the page has
    // gone.
    expect(getModel(SecKillCartModal).cartList).toHaveLength(3);
  });

  it('closes the app’s tap window when it closes, so the page below takes the next tap at once', async () => {
    await open();
    await screen.findByText('焕颜修护精华');
    fireEvent.press(screen.getByTestId('sec_kill_cart.row.71.delete'));
    fireEvent.press(await screen.findByTestId('sec_kill_cart.delete_dialog.left'));
    // Opened by the press on delete; cancelling the dialog does not close it. This check makes
    // sure that there is a window for the leaving page to close.
    expect(DelayGesture.isOpen).toBe(true);
    act(() => pop());
    await screen.findByTestId('harness.home');
    expect(DelayGesture.isOpen).toBe(false);
  });
});
