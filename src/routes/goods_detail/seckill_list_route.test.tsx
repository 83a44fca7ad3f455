/*
 * Drives the seckill list page through a mounted navigator and checks what it draws, which
 * requests it sends and where its taps lead. The mocked network sends the activity list to the
 * mock `acts` and the cart query to `cart`, so a test sets its answers there before it calls
 * `open`, which fires both requests. Results are read back from the rendered tree, the current
 * route, the toast spy and the shared cart model. Models, overlays and the tap window outlive a
 * single test, so the hooks around the tests reset them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { RefreshControl } from 'react-native';

import { Global } from '@/global/global';

import { currentRouteName, push } from '@/navigation';
import { SecKillCartModal } from '@/provider/sec_kill_cart_modal';
import { getModel, resetAllModels } from '@/utils/change_notifier';
import { NetManager, type Envelope } from '@/utils/http/net_manager';
import * as OverlayStore from '@/utils/overlay/overlay_store';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { fakeBackKey } from '@/utils/testing/back_press';
import { settleFrames } from '@/utils/testing/frames';
import { DelayGesture } from '@/widgets/common/delay_gesture';

import { closeWithTapWindowOpen, mountPages } from '../common/testing/page_harness';

// Jest hoists this call above the imports, so the page's request code already gets these two
// functions when it loads. The factory replaces the whole module: a verb other than `get` or
// `post` would be undefined here.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

type Args = { queryParams?: Record<string, unknown> };
const get = NetManager.get as unknown as jest.Mock<Promise<Envelope>, [string, Args?]>;
const post = NetManager.post as unknown as jest.Mock<Promise<Envelope>, [string, Args?]>;
const ok = (data: unknown): Envelope => ({ succ: true, code: 200, msg: '成功', data });
/**
 * A refusal is still a resolved promise, an envelope with `succ` false. The page therefore takes
 * its `res.succ !== true` branch, not a thrown error.
 */
const fail = (msg: string): Envelope => ({ succ: false, code: -1, msg, data: null });

/**
 * The defaults keep the special cases off: stock 300 is above the red tag limit of 200 and
 * discount 100 gives no stamp. `over` is spread last, so an explicit null replaces a default,
 * which the absent-value cases rely on.
 */
const act_ = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  mainImg: `https://oss.example/act${id}.png`,
  title: `秒杀活动${id}`,
  promotionType: 22,
  stock: 300,
  salePrice: 99,
  snapshotPrice: 129,
  discount: 100,
  ...over,
});

// Every toast shown, in order.
const shownToasts = jest.spyOn(OverlayStore, 'showToastEntry');
/**
 * The spy has no replacement body, so the real toast still runs; the first argument of each
 * recorded call is the text.
 */
const toasts = () => shownToasts.mock.calls.map(([text]) => text);

let acts: jest.Mock<Promise<Envelope>, []>;
let cart: jest.Mock<Promise<Envelope>, []>;

// Fresh mocks drop the call counts and any unused one-time answers of the test before. The two
// routers below read `acts` and `cart` when a request arrives, so they need no change when a test
// alters the answers.
beforeEach(() => {
  resetAllModels();
  shownToasts.mockClear();
  acts = jest.fn(async () => ok([act_(1)]));
  cart = jest.fn(async () => ok([]));
  // A path that is not expected gets a refusal naming it, so a stray request shows up as a
  // readable message instead of an undefined answer.
  post.mockImplementation(async (path) =>
    path === 'viruzevo-srv-marketing/promotion/homeseckill' ? acts() : fail(`unexpected POST ${path}`),
  );
  get.mockImplementation(async (path) =>
    path === 'viruzevo-srv-cart/agent/spikeCart/queryList' ? cart() : fail(`unexpected GET ${path}`),
  );
});

// A press near the end of one test can leave the tap window open, and the first press of the next
// test would then be swallowed. Overlays are rendered, so their reset runs inside `act`.
afterEach(() => {
  DelayGesture.dispose();
  act(() => resetOverlays());
});

/** Opens the page and returns once its first answer is drawn and laid out: rows, the empty page or the failure. */
async function open(activity?: number) {
  // The cart and detail pages are mounted too, so that pushes from the list have somewhere to
  // land.
  await mountPages(['SecKillListRoute', 'SecKillCartRoute', 'PromDetailRoute']);
  act(() => void push('SecKillListRoute', { initActId: activity }));
  await screen.findByTestId('sec_kill_list');
  // The anchors matter: without the closing one, ids such as `act.0.info` would match as well, and
  // `findByTestId` rejects more than one match.
  await screen.findByTestId(/^sec_kill_list\.(act\.0|empty|list\.failed)$/);
  await settleFrames();
}

/**
 * Returns the titles in tree order, which is how the order tests see the order of the cards. The
 * anchored pattern leaves out other texts on the page.
 */
const titles = () => screen.getAllByText(/^秒杀活动\d+$/).map((t) => t.props.children as string);

describe('the seckill list', () => {
  // The counts sit on both sides of the two-to-four range that gets two columns: 1 and 5 fall just
  // outside, 2 and 4 are its ends.
  it.each([
    [1, 'list'],
    [2, 'grid'],
    [4, 'grid'],
    [5, 'list'],
  ])('lays out %i activities as a %s', async (n, layout) => {
    acts.mockResolvedValue(ok(Array.from({ length: n }, (_, i) => act_(i + 1))));
    await open();
    await screen.findByText('秒杀活动1');
    // A grid card stacks its picture over its information; a list card sets them side by side.
    const card = screen.getByTestId('sec_kill_list.act.0');
    // The style may be an array, so the first entry that sets a direction decides. A card with no
    // direction found counts as a grid card; the masonry check below confirms the layout
    // independently.
    const direction = (card.props.style as { flexDirection?: string }[]).find?.((s) => s?.flexDirection)?.flexDirection;
    expect(direction === 'row' ? 'list' : 'grid').toBe(layout);
    // The grid is staggered: its two columns do not line their cards up row by row.
    expect(screen.UNSAFE_getByType(FlashList).props.masonry).toBe(layout === 'grid');
    expect(screen.getByTestId('sec_kill_list.banner')).toBeTruthy();
    // Either way the picture keeps the cached picture's own contain.
    expect(screen.getByTestId('sec_kill_list.act.0.image.image').props.contentFit).toBe('contain');
  });

  it('puts the activity it was opened for first and keeps the order of the others', async () => {
    // 13 is at index 2, so it is cut out and put in front, leaving 11, 12, 14, 15 in server order.
    // Five activities also keep the page in one column.
    acts.mockResolvedValue(ok([act_(11), act_(12), act_(13), act_(14), act_(15)]));
    await open(13);
    await screen.findByText('秒杀活动13');
    expect(titles()).toEqual(['秒杀活动13', '秒杀活动11', '秒杀活动12', '秒杀活动14', '秒杀活动15']);
  });

  // The search for 99 gives -1, and rows move only for an index above 0. Without that test,
  // `splice(-1, 1)` would bring the last activity to the front.
  it('keeps the server order for an activity it does not list', async () => {
    acts.mockResolvedValue(ok([act_(11), act_(12)]));
    await open(99);
    await screen.findByText('秒杀活动11');
    expect(titles()).toEqual(['秒杀活动11', '秒杀活动12']);
  });

  // 200 and 201 are the two sides of the tag limit. Type 22 counts in 件, types 20 and 21 in 组, and
  // a null stock reads as 0 and sold out.
  it.each([
    ['200 left as a red tag', { stock: 200 }, '仅剩200件', '马上抢'],
    ['201 left as plain text', { stock: 201 }, '剩余201件', '马上抢'],
    ['sets counted in 组', { stock: 12, promotionType: 20 }, '仅剩12组', '马上抢'],
    ['none left', { stock: 0, promotionType: 21 }, '仅剩0组', '已抢完'],
    ['no stock at all', { stock: null }, '仅剩0件', '已抢完'],
  ])('shows %s', async (_name, over, count, button) => {
    acts.mockResolvedValue(ok([act_(1, over)]));
    await open();
    // `toBe` on `children` also requires the count to be one string, not several text pieces side
    // by side.
    expect((await screen.findByTestId('sec_kill_list.act.0.count')).props.children).toBe(count);
    expect(within(screen.getByTestId('sec_kill_list.act.0.buy')).getByText(button)).toBeTruthy();
  });

  // The sale price uses the half-width ¥ and the struck reference the full-width ￥, so the two
  // expected strings differ in more than the number.
  it.each([
    ['a discount price with the reference struck', { salePrice: 99, snapshotPrice: 129 }, '¥99 起', '￥129'],
    ['no struck price at the same price', { salePrice: 99, snapshotPrice: 99 }, '¥99 起', null],
    ['no struck price without one', { salePrice: 99, snapshotPrice: null }, '¥99 起', null],
    ['an absent price as 0', { salePrice: null, snapshotPrice: 10 }, '¥0 起', '￥10'],
  ])('shows %s', async (_name, over, price, reference) => {
    acts.mockResolvedValue(ok([act_(1, over)]));
    await open();
    expect(await screen.findByTestId('sec_kill_list.act.0.price')).toHaveTextContent(price);
    const struck = screen.queryByTestId('sec_kill_list.act.0.reference');
    if (reference) expect(struck).toHaveTextContent(reference);
    else expect(struck).toBeNull();
  });

  // The stamp is the discount divided by ten: 85 gives 8.5 in the smaller size, 80 gives a bare 8
  // in the larger. The size 0 in the last three rows is never compared, because the test returns
  // once the stamp is found absent.
  it.each([
    ['8.5折起 in size 8', { discount: 85 }, '8.5折起', 8],
    ['8折起 in size 10', { discount: 80 }, '8折起', 10],
    ['no stamp at 100', { discount: 100 }, null, 0],
    ['no stamp without a discount', { discount: null }, null, 0],
    ['no stamp for a buy-and-get', { discount: 85, promotionType: 20 }, null, 0],
  ])('stamps %s', async (_name, over, text, size) => {
    acts.mockResolvedValue(ok([act_(1, over)]));
    await open();
    await screen.findByText('秒杀活动1');
    const stamp = screen.queryByTestId('sec_kill_list.act.0.discount');
    if (!text) {
      expect(stamp).toBeNull();
      return;
    }
    expect(stamp).toHaveTextContent(text);
    expect(stamp).toHaveStyle({ fontSize: size });
  });

  it('shows the cart bar: its line count and the total in decimals', async () => {
    cart.mockResolvedValue(
      ok([
        { id: 1, skuId: 1, promotionType: 22, quantity: 3, surplusStock: 10, salePrice: 19.9 },
        { id: 2, skuId: 2, promotionType: 22, quantity: 5, limitNum: 1, surplusStock: 10, salePrice: 0.1 },
        { id: 3, skuId: 3, promotionType: 22, quantity: 1, surplusStock: 10, salePrice: 0.7 },
      ]),
    );
    await open();
    await screen.findByText('秒杀活动1');
    // 19.9 × 3 + 0.1 × 1 (cut to the limit) + 0.7 × 1.
    expect(await screen.findByTestId('sec_kill_list.bar.total')).toHaveTextContent('合计：¥60.50');
    // The badge counts cart lines, not pieces: three lines here, although the quantities add up to
    // 9, or 5 after the limit cut.
    expect(screen.getByTestId('sec_kill_list.bar.badge')).toHaveTextContent('3');
  });

  it('shows 0.00 and no badge for an empty cart', async () => {
    await open();
    expect(await screen.findByTestId('sec_kill_list.bar.total')).toHaveTextContent('合计：¥0.00');
    expect(screen.queryByTestId('sec_kill_list.bar.badge')).toBeNull();
  });

  it('shows the empty state without banner or bar when there is no activity', async () => {
    acts.mockResolvedValue(ok([]));
    await open();
    expect(await screen.findByTestId('sec_kill_list.empty')).toBeTruthy();
    // The same text is given to the empty view and to the empty-page toast, so it may be on screen
    // more than once.
    expect(screen.getAllByText('暂无抢购活动哦~').length).toBeGreaterThanOrEqual(1);
    expect(screen.queryByTestId('sec_kill_list.banner')).toBeNull();
    expect(screen.queryByTestId('sec_kill_list.bar')).toBeNull();
  });

  it('shows nothing under the loading overlay until the first answer, then the rows alone', async () => {
    // Assigned inside the promise executor below, which TypeScript cannot see, hence the `!`.
    // Calling it later releases the held answer.
    let answer!: (e: Envelope) => void;
    acts.mockImplementationOnce(() => new Promise<Envelope>((resolve) => (answer = resolve)));
    // `open` cannot be used here: it waits for a row, the empty page or the failure, and none of
    // them appears while the answer is held.
    await mountPages(['SecKillListRoute']);
    act(() => void push('SecKillListRoute', {}));
    await screen.findByTestId('sec_kill_list.list');
    await settleFrames();
    expect(screen.getByTestId('overlay.loading')).toBeTruthy();
    // Not "no activities" before the answer says so, and no spinner of the list's own.
    expect(screen.queryByTestId('sec_kill_list.empty')).toBeNull();
    expect(screen.queryByText('暂无抢购活动哦~')).toBeNull();
    expect(screen.queryByTestId('sec_kill_list.list.loading')).toBeNull();
    expect(screen.queryByTestId('sec_kill_list.banner')).toBeNull();
    await act(async () => answer(ok([act_(1), act_(2), act_(3), act_(4), act_(5)])));
    await screen.findByText('秒杀活动5');
    await settleFrames();
    expect(screen.queryByTestId('sec_kill_list.list.footer')).toBeNull();
  });

  it('tells a failed first load once, by the failure view with 重新加载 and no toast, and still loads the cart', async () => {
    acts.mockResolvedValueOnce(fail('网络连接不可用'));
    await open();
    expect(await screen.findByTestId('sec_kill_list.list.failed')).toHaveTextContent(/网络连接不可用/);
    expect(toasts()).toEqual([]);
    // The page starts the cart load before it looks at whether the activities were refused, so a
    // failed list still asks for the cart once.
    expect(cart).toHaveBeenCalledTimes(1);
    // The refusal was a one-time answer, so the retry falls back to the default list with activity
    // 1.
    fireEvent.press(screen.getByTestId('sec_kill_list.list.retry'));
    expect(await screen.findByText('秒杀活动1')).toBeTruthy();
    await settleFrames();
    expect(screen.queryByTestId('sec_kill_list.list.failed')).toBeNull();
  });

  it.each([
    ['toasts its message once', '活动服务繁忙', ['活动服务繁忙']],
    ['toasts nothing without a message', '', []],
  ])('a refused pull over activities shown keeps them and %s', async (_n, msg, told) => {
    acts.mockResolvedValueOnce(ok([act_(1)])).mockResolvedValueOnce(fail(msg));
    await open();
    // The refresh handler is called directly, standing in for the pull gesture. It must be the
    // second request, as the refusal is queued behind the first good answer.
    await act(async () => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settleFrames();
    expect(acts).toHaveBeenCalledTimes(2);
    expect(toasts()).toEqual(told);
    expect(screen.getByText('秒杀活动1')).toBeTruthy();
    expect(screen.queryByTestId('sec_kill_list.list.failed')).toBeNull();
  });

  it('opens the goods sheet for an activity in stock and reloads the cart when it closes', async () => {
    await open();
    await screen.findByText('秒杀活动1');
    // Lets the page's own cart load finish, so the count of 1 is a firm baseline for the reload
    // checked below.
    await act(async () => undefined);
    expect(cart).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('sec_kill_list.act.0.info'));
    expect(await screen.findByTestId('prom_pop')).toBeTruthy();
    // Set before the sheet closes, because closing it is what sends the second cart request. Two
    // pieces at 10 then give 20.00.
    cart.mockResolvedValue(ok([{ id: 9, skuId: 9, promotionType: 22, quantity: 2, surplusStock: 5, salePrice: 10 }]));
    fireEvent.press(screen.getByTestId('overlay.dialog.barrier'));
    await act(async () => undefined);
    expect(cart).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('sec_kill_list.bar.total')).toHaveTextContent('合计：¥20.00');
  });

  it('opens no sheet for a sold-out activity, but its picture still opens the detail page', async () => {
    acts.mockResolvedValue(ok([act_(7, { stock: 0 })]));
    await open();
    await screen.findByText('秒杀活动7');
    fireEvent.press(screen.getByTestId('sec_kill_list.act.0.info'));
    expect(screen.queryByTestId('prom_pop')).toBeNull();
    // The press above went through the delayed tap although no sheet came of it, so its window
    // must be closed or the picture press would be ignored.
    DelayGesture.dispose();
    fireEvent.press(screen.getByTestId('sec_kill_list.act.0.picture'));
    await waitFor(() => expect(currentRouteName()).toBe('PromDetailRoute'));
    expect(Global.navigatorKey.current?.getCurrentRoute()?.params).toMatchObject({
      promotionId: 7,
      goodsSource: 'spike',
    });
  });

  it.each([
    ['list', 1],
    ['grid', 2],
  ])('opens the detail page from the type badge on the picture of a %s card', async (_layout, n) => {
    acts.mockResolvedValue(ok(Array.from({ length: n }, (_, i) => act_(i + 21, { promotionType: 20 }))));
    await open();
    await screen.findByText('秒杀活动21');
    // The press starts on the badge's text and climbs to the nearest handler, so this checks that
    // the badge passes taps on to the detail page and not to the sheet.
    fireEvent.press(within(screen.getByTestId('sec_kill_list.act.0.badge')).getByText('买赠'));
    await waitFor(() => expect(currentRouteName()).toBe('PromDetailRoute'));
    expect(Global.navigatorKey.current?.getCurrentRoute()?.params).toMatchObject({ promotionId: 21 });
    expect(screen.queryByTestId('prom_pop')).toBeNull();
  });

  it('goes back from the app bar and from the system back', async () => {
    // Installed before the page mounts, so that the page's back listener registers with the fake
    // key.
    const key = fakeBackKey();
    await open();
    await screen.findByText('秒杀活动1');
    fireEvent.press(screen.getByTestId('sec_kill_list.app_bar.back'));
    await waitFor(() => expect(currentRouteName()).toBe('HarnessHome'));
    act(() => void push('SecKillListRoute', {}));
    await waitFor(() => expect(currentRouteName()).toBe('SecKillListRoute'));
    let handled = false;
    act(() => {
      handled = key.press();
    });
    // True means the app consumed the back press itself, so the system would not act on it.
    expect(handled).toBe(true);
    await waitFor(() => expect(currentRouteName()).toBe('HarnessHome'));
    key.restore();
  });

  it('opens the seckill cart from the bar', async () => {
    await open();
    await screen.findByText('秒杀活动1');
    fireEvent.press(screen.getByTestId('sec_kill_list.bar.order'));
    expect(await screen.findByTestId('sec_kill_cart')).toBeTruthy();
  });

  it('keeps the lines of the last cart answer asked, not of the last to arrive', async () => {
    let first: (e: Envelope) => void = () => undefined;
    cart
      .mockImplementationOnce(() => new Promise<Envelope>((r) => (first = r)))
      .mockResolvedValueOnce(ok([{ id: 2, skuId: 2, promotionType: 22, quantity: 1, surplusStock: 5, salePrice: 8 }]));
    await open();
    await screen.findByText('秒杀活动1');
    fireEvent.press(screen.getByTestId('sec_kill_list.act.0.info'));
    await screen.findByTestId('prom_pop');
    fireEvent.press(screen.getByTestId('overlay.dialog.barrier'));
    await act(async () => undefined);
    await act(async () =>
      first(ok([{ id: 1, skuId: 1, promotionType: 22, quantity: 1, surplusStock: 5, salePrice: 50 }])),
    );
    expect(getModel(SecKillCartModal).cartList.map((l) => l.id)).toEqual([2]);
    expect(screen.getByTestId('sec_kill_list.bar.total')).toHaveTextContent('合计：¥8.00');
  });
});

// The window is shared by the whole app, so one left open by this page would swallow the first tap
// on the page beneath.
it('closes the app’s tap window when it closes, so the page below takes the next tap at once', async () => {
  await open();
  await closeWithTapWindowOpen();
  expect(DelayGesture.isOpen).toBe(false);
});
