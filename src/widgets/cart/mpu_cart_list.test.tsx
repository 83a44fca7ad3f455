/*
 * Drives the more-pickup cart through its rendered rows, with the HTTP layer and parts of
 * navigation replaced by mocks. A typical test sets the answers of `get` and `post`, calls
 * `mount`, presses something, then compares the request bodies, the screen, the toast and the
 * lines held in `MpuCartModal`. The model, the overlay store and the mocks outlive a rendered
 * tree, so the hooks around each test reset them. That same lifetime lets some tests unmount the
 * list and still read what a late answer did.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { eventBus } from '@/global/event_bus';
import { push, useThisScreen } from '@/navigation';
import { forwardingScreen } from '@/navigation/testing/forwarding_screen';
import { MpuCartModal } from '@/provider/mpu_cart_modal';
import { getModel, resetAllModels } from '@/utils/change_notifier';
import { NetManager, type Envelope } from '@/utils/http/net_manager';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { showMpuCartDialog } from '@/widgets/more_pickup/mpu_cart_dialog';

import { MpuCartList } from './mpu_cart_list';

// Jest lifts this above the imports, so the list and its loader get these two functions when they
// load. They have no answer of their own until a test or `beforeEach` gives one.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));
// The rest of navigation stays real. `push` resolves at once, as if the opened page had closed
// immediately, unless a test holds it open.
jest.mock('@/navigation', () => ({
  ...jest.requireActual('@/navigation'),
  push: jest.fn(async () => undefined),
  useThisScreen: jest.fn(),
}));

type Args = { bodyParams?: Record<string, unknown>; queryParams?: Record<string, unknown> };
const get = NetManager.get as unknown as jest.Mock<Promise<Envelope>, [string, Args?]>;
const post = NetManager.post as unknown as jest.Mock<Promise<Envelope>, [string, Args?]>;
/**
 * `succ` here is the envelope's own. An edit answer carries a second `succ` inside `data`, so a
 * request can succeed while the edit in it is refused.
 */
const ok = (data: unknown): Envelope => ({ succ: true, code: 200, msg: '成功', data });
const refused = (msg: string): Envelope => ({ succ: false, code: 500, msg, data: null });
/**
 * Read from the overlay store rather than the screen, so it also works after the tree is
 * unmounted.
 */
const toast = () => getOverlaySnapshot().toast?.text;
/**
 * Bodies sent to one path, in call order. Other posts are left out, and a path that was not called
 * gives an empty array.
 */
const posted = (path: string) => post.mock.calls.filter(([p]) => p === path).map(([, a]) => a?.bodyParams);
const CLEAN = 'viruzevo-srv-cart/offline-pick/clean';
const EDIT = 'viruzevo-srv-cart/offline-pick/edit';

// A plain line short of stock, a limited-time line without stock, a combination with a gift; a plain
// invalid line and an invalid buy-and-get set.
const CART = () => ({
  itemList: [
    {
      skuId: 1,
      spuId: 11,
      cartItemId: 101,
      quantity: 5,
      surplusStock: 3,
      salePrice: 10,
      skuFullName: '玫瑰精华水',
      skuMinImg: 'https://img.test/rose.png',
      promotionType: 99,
    },
    {
      skuId: 2,
      spuId: 12,
      cartItemId: 102,
      quantity: 4,
      salePrice: 20,
      skuFullName: '限时面霜',
      promotionType: 22,
      limitNum: 3,
      promotionName: '周末特惠',
    },
    {
      skuId: 3,
      cartItemId: 103,
      quantity: 2,
      surplusStock: 5,
      salePrice: 99,
      originalSalePrice: 120,
      promotionType: 21,
      promotionId: 40,
      skuIds: '3,4',
      promotionName: '护肤套装',
      combinationDTO: {
        applicableGoods: [
          { skuId: 3, skuName: '洁面乳', stock: 10, skuNum: 3 },
          { skuId: 4, skuName: '爽肤水', stock: 7, skuNum: 1 },
        ],
        giveawayGoods: [{ skuId: 5, skuName: '化妆棉', stock: 20, skuNum: 1 }],
      },
    },
  ],
  invalidList: [
    { skuId: 9, skuFullName: '停售口红', skuMinImg: 'https://img.test/lipstick.png', promotionType: 99 },
    {
      skuId: 10,
      promotionType: 20,
      pomotionId: 50,
      skuIds: '10,11',
      promotionName: '买一送一',
      combinationDTO: { applicableGoods: [{ skuId: 10, skuName: '眼霜', stock: 1, skuNum: 1 }] },
    },
  ],
});

/**
 * Stays in force for later loads too, until replaced. The default builds a new cart for each test
 * that calls it, so changes to one test's lines cannot leak into the next.
 */
function answer(cart: object | null = CART()) {
  get.mockImplementation(async () => ok(cart));
}

/**
 * Returns once the cart is on screen, filled or empty. `OverlayHost` is rendered beside the list
 * because the delete question and the count dialog appear there, not inside the list.
 */
async function mount(isSheet = false) {
  const view = render(
    <>
      <MpuCartList isSheet={isSheet} />
      <OverlayHost />
    </>,
  );
  // The first load runs after the first frame; the list itself loads on demand.
  await waitFor(() => expect(get).toHaveBeenCalled());
  // Lets the pending promise callbacks of the load run inside `act`, so the state they set is
  // rendered before the queries below.
  await act(async () => undefined);
  // The pattern is anchored at both ends: `mpu_cart.group.0` counts, its `.title` and `.clear`
  // children do not. Accepting `empty` as well lets the empty-cart tests use the same helper.
  await waitFor(() => expect(screen.queryAllByTestId(/^mpu_cart\.(group\.\d|empty)$/).length).toBeGreaterThan(0));
  // Pictures load once the list reports its rows as seen, a quarter second after it laid them out (a row
  // shows its placeholder until then).
  if (screen.queryAllByTestId(/^mpu_cart\.row\./).length > 0) {
    await waitFor(() => expect(screen.queryAllByTestId(/^mpu_cart\.row\..+\.image\.image$/).length).toBeGreaterThan(0));
  }
  return view;
}

/**
 * Keys are the group number and the index in that group: "0-2" is the third valid line, "1-0" the
 * first invalid one.
 */
const stepperValue = (key: string) => within(screen.getByTestId(`mpu_cart.row.${key}.stepper.value`)).getByText(/\d+/);

beforeEach(() => {
  // The app's tap window stays open for a second after a debounced tap of the test before.
  DelayGesture.dispose();
  // Must come before the next render: `MpuCartModal` is shared through `getModel`, and lines or
  // manage mode from the previous test would otherwise still be there.
  resetAllModels();
  get.mockReset();
  post.mockReset();
  // Cleared, not reset: the calls are forgotten but the resolving implementation from the mock
  // factory has to stay.
  (push as jest.Mock).mockClear();
  // Set again each time because the sheet tests replace it with a screen whose place on top
  // varies, and clearing calls would not undo that.
  jest.mocked(useThisScreen).mockImplementation(() => forwardingScreen());
  answer();
});
// Toasts and dialogs live outside the rendered tree, so a toast left here would be read by the
// next test's `toast()`. `act` covers the re-render of a host that is still mounted.
afterEach(() => act(() => resetOverlays()));

describe('loading the cart', () => {
  it('asks the more-pickup list and shows what each line really takes', async () => {
    await mount();
    expect(get).toHaveBeenCalledWith('viruzevo-srv-cart/offline-pick/list', {
      queryParams: { type: 'offlinePick', filter: '', isDifference: 0 },
    });
    // 5 wanted with 3 in stock; no stock counts 1; a set keeps its 2.
    expect(stepperValue('0-0')).toHaveTextContent('3');
    expect(stepperValue('0-1')).toHaveTextContent('1');
    expect(stepperValue('0-2')).toHaveTextContent('2');
    // The sum of the real quantities, 3 + 1 + 2, not of the wanted ones, 5 + 4 + 2. Nothing is
    // selected yet, which makes no difference to this number.
    expect(screen.getByText('可选商品(6件)')).toBeTruthy();
    expect(screen.getByText('失效商品')).toBeTruthy();
    expect(screen.getByTestId('mpu_cart.divider')).toBeTruthy();
    expect(screen.getByText('管理')).toBeTruthy();
    // The set: its SKUs, the gift and the struck price.
    expect(screen.getByText('洁面乳')).toBeTruthy();
    expect(screen.getByText('化妆棉')).toBeTruthy();
    // The struck price is `originalSalePrice`, 120, while the set sells at 99.
    expect(screen.getByTestId('mpu_cart.row.0-2.price.struck')).toHaveTextContent('¥120');
    expect(screen.getByTestId('mpu_cart.row.0-1.remain')).toHaveTextContent('剩余可买  1 件');
    // Invalid lines: no mark outside manage mode, no price, no stepper.
    expect(screen.getAllByText('商品已失效')).toHaveLength(2);
    expect(screen.queryByTestId('mpu_cart.row.1-0.check')).toBeNull();
    expect(screen.queryByTestId('mpu_cart.row.1-0.stepper')).toBeNull();
  });

  // All three are successful answers, so they count as a loaded cart with no lines, not as a
  // failed load.
  it.each([
    ['nothing in the cart', { itemList: [], invalidList: [] }],
    ['an answer without lists', {}],
    ['an answer without data', null],
  ])('%s: the empty cart, no manage button, the bar stays', async (_n, cart) => {
    answer(cart);
    await mount();
    expect(screen.getByText('购物车空空如也~')).toBeTruthy();
    expect(screen.queryByText('管理')).toBeNull();
    expect(screen.getByText('去下单')).toBeTruthy();
  });

  // The divider needs both groups to have lines; with one group alone there is nothing to
  // separate.
  it('only invalid lines: no valid group and no divider', async () => {
    answer({ invalidList: CART().invalidList });
    await mount();
    expect(screen.queryByTestId('mpu_cart.group.0')).toBeNull();
    expect(screen.queryByTestId('mpu_cart.divider')).toBeNull();
    expect(screen.getByText('停售口红')).toBeTruthy();
  });

  it('a failed load tells its message and keeps the lines', async () => {
    await mount();
    // The first load has already been answered, so this reaches the reload alone. A refused reload
    // must not be applied, or the user would lose a cart that is still good.
    get.mockImplementation(async () => refused('网络异常'));
    await act(async () => eventBus.fire('to_refresh_mpu_cart'));
    expect(toast()).toBe('网络异常');
    expect(screen.getByText('玫瑰精华水')).toBeTruthy();
  });

  it('the sheet shows the cart without its app bar', async () => {
    await mount(true);
    expect(screen.queryByTestId('mpu_cart.app_bar')).toBeNull();
    // The manage button sits in the app bar, so the sheet has no way into manage mode from here.
    expect(screen.queryByText('管理')).toBeNull();
    expect(screen.getByText('玫瑰精华水')).toBeTruthy();
  });

  it('the refresh event in manage mode reloads and leaves manage mode', async () => {
    await mount();
    fireEvent.press(screen.getByText('管理'));
    expect(screen.getByText('完成')).toBeTruthy();
    // Manage mode marks invalid lines too, and the bar deletes.
    expect(screen.getByTestId('mpu_cart.row.1-0.check')).toBeTruthy();
    expect(screen.getByTestId('mpu_cart.bar.delete')).toBeTruthy();
    await act(async () => eventBus.fire('to_refresh_mpu_cart'));
    // One load from mounting and one from the event.
    expect(get).toHaveBeenCalledTimes(2);
    // The label follows `isManage` in the model, so its return shows that the applied load
    // switched manage mode off.
    expect(await screen.findByText('管理')).toBeTruthy();
    expect(screen.queryByTestId('mpu_cart.bar.delete')).toBeNull();
  });
});

describe('deleting', () => {
  // `collectMpuLines` puts promotion id 40 and SKU text "3,4" at the same index of two arrays, and
  // the request pairs them by that place. The set's own SKU 3 must stay out of `cartItemIds`.
  it('a swiped set goes by its promotion and SKU text after the question, without a reload', async () => {
    post.mockImplementation(async () => ok(null));
    await mount();
    // The button behind the row is pressed directly; no swipe is played.
    fireEvent.press(screen.getByTestId('mpu_cart.row.0-2.delete'));
    expect(await screen.findByText('是否删除当前商品？')).toBeTruthy();
    expect(screen.getByText('温馨提示')).toBeTruthy();
    // The async `act` waits for the answer and the removal that follows it, so the model can be
    // read straight after.
    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(posted(CLEAN)).toEqual([
      {
        channel: 'agent',
        type: 'offlinePick',
        source: 'offlinePick',
        cartItemIds: [],
        skuIds: [],
        promotionIds: [40],
        promotionSkuIds: ['3,4'],
        items: [],
        filter: '',
      },
    ]);
    // The set is taken out of the model locally; the single `get` below is the one from mounting.
    expect(getModel(MpuCartModal).itemList.map((l) => l.skuId)).toEqual([1, 2]);
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('a refused delete tells its message and keeps the line', async () => {
    post.mockImplementation(async () => refused('删除失败'));
    await mount();
    fireEvent.press(screen.getByTestId('mpu_cart.row.0-0.delete'));
    const sure = await screen.findByText('确定');
    await act(async () => fireEvent.press(sure));
    // `cartItemIds` carries the SKU id, 1, and not the line's `cartItemId`, 101. An edit of the
    // same line sends 101.
    expect(posted(CLEAN)[0]).toMatchObject({ cartItemIds: [1], promotionIds: [] });
    expect(toast()).toBe('删除失败');
    expect(screen.getByText('玫瑰精华水')).toBeTruthy();
  });

  // The last column is the lengths left, valid then invalid. Promotion types 21 and 20 go as sets,
  // while 99 and the limited-time 22 go by SKU, so the valid group splits into SKUs 1 and 2 plus
  // promotion 40. The invalid set's id is read from `pomotionId`, the field name its data uses.
  it.each([
    ['invalid', 1, { cartItemIds: [9], promotionIds: [50], promotionSkuIds: ['10,11'] }, [3, 0]],
    ['valid', 0, { cartItemIds: [1, 2], promotionIds: [40], promotionSkuIds: ['3,4'] }, [0, 2]],
  ])(
    '" 清空" on the %s group sends all its lines at once and empties that group only',
    async (_n, group, body, left) => {
      post.mockImplementation(async () => ok(null));
      await mount();
      // Clearing a group posts on the press itself, without the question a single line asks.
      await act(async () => fireEvent.press(screen.getByTestId(`mpu_cart.group.${group}.clear`)));
      expect(posted(CLEAN)).toEqual([expect.objectContaining(body)]);
      const cart = getModel(MpuCartModal);
      expect([cart.itemList.length, cart.invalidList.length]).toEqual(left);
    },
  );

  // Holding the promise open puts the unmount between request and answer. The lines must still go,
  // since other views show the same model, but a successful delete has nothing to say.
  it('an answer after the list closed still updates the cart and tells nothing', async () => {
    let settle: (e: Envelope) => void = () => undefined;
    // `settle` is assigned when `post` is called, so it has to be used after the press; before
    // that it is an empty function.
    post.mockImplementation(() => new Promise<Envelope>((r) => (settle = r)));
    const view = await mount();
    await act(async () => fireEvent.press(screen.getByTestId('mpu_cart.group.1.clear')));
    view.unmount();
    await act(async () => settle(ok(null)));
    expect(getModel(MpuCartModal).invalidList).toHaveLength(0);
    expect(toast()).toBeUndefined();
  });
});

describe('changing a count', () => {
  // The step starts from the 3 the line really takes, not the 5 once wanted, so "-" sends 2. The
  // body holds the new count itself, not a difference, and a line that is no set sends null for
  // `promotionId` and `skuIds`.
  it('"-" sends the new count and applies the answer; the title follows', async () => {
    post.mockImplementation(async () => ok({ succ: true, quantity: 2, remainStock: 3 }));
    await mount();
    await act(async () => fireEvent.press(screen.getByTestId('mpu_cart.row.0-0.stepper.minus')));
    expect(posted(EDIT)).toEqual([
      {
        type: 'offlinePick',
        source: 'offlinePick',
        cartItemId: 101,
        skuId: 1,
        promotionId: null,
        skuIds: null,
        quantity: 2,
        filter: '',
        isDifference: 0,
        checked: null,
      },
    ]);
    expect(stepperValue('0-0')).toHaveTextContent('2');
    // 2 + 1 + 2: the title is summed from the model again after the answer is applied.
    expect(screen.getByText('可选商品(5件)')).toBeTruthy();
  });

  it('a set sends its promotion and SKU text', async () => {
    post.mockImplementation(async () => ok({ succ: true, quantity: 3, remainStock: 5 }));
    await mount();
    await act(async () => fireEvent.press(screen.getByTestId('mpu_cart.row.0-2.stepper.plus')));
    expect(posted(EDIT)[0]).toMatchObject({ cartItemId: 103, promotionId: 40, skuIds: '3,4', quantity: 3 });
    expect(stepperValue('0-2')).toHaveTextContent('3');
  });

  // Both limits are checked before any request. Line "0-0" already stands at its stock of 3, and
  // line "0-1" at 1.
  it.each([
    ['"+" above the buyable count', '0-0', 'plus', '当前商品最大可买3件'],
    ['"-" at 1', '0-1', 'minus', '至少购买一件！'],
  ])('%s tells why and sends nothing', async (_n, key, sign, text) => {
    await mount();
    fireEvent.press(screen.getByTestId(`mpu_cart.row.${key}.stepper.${sign}`));
    expect(toast()).toBe(text);
    expect(post).not.toHaveBeenCalled();
  });

  // 10 is cut to 3 and still sent, although the stepper already shows 3: the dialog corrects the
  // number instead of refusing it, unlike "+".
  it('a typed count above the buyable count goes on with that count', async () => {
    post.mockImplementation(async () => ok({ succ: true, quantity: 3, remainStock: 3 }));
    await mount();
    fireEvent.press(screen.getByTestId('mpu_cart.row.0-0.stepper.value'));
    fireEvent.changeText(await screen.findByTestId('input_num_dialog.input'), '10');
    await act(async () => fireEvent.press(screen.getByTestId('input_num_dialog.confirm')));
    expect(toast()).toBe('当前商品最大可买3件');
    expect(posted(EDIT)[0]).toMatchObject({ quantity: 3 });
  });

  it('an answer after the list closed still reaches the cart and is told', async () => {
    let settle: (e: Envelope) => void = () => undefined;
    post.mockImplementation(() => new Promise<Envelope>((r) => (settle = r)));
    const view = await mount();
    await act(async () => fireEvent.press(screen.getByTestId('mpu_cart.row.0-0.stepper.minus')));
    view.unmount();
    // Asked for 2 with 1 left: the model keeps the wanted 2 in `quantity` and puts the smaller 1
    // in `realQuantity`.
    await act(async () => settle(ok({ succ: true, quantity: 2, remainStock: 1 })));
    expect(getModel(MpuCartModal).itemList[0]).toMatchObject({ quantity: 2, realQuantity: 1, surplusStock: 1 });
    // Less stock than asked: told also with the row gone.
    expect(toast()).toBe('当前商品仅剩1件');
  });

  it('a refused edit tells its reason and the stepper keeps the old count', async () => {
    // The envelope succeeds and the refusal is in `data`, so the reason comes from `errorTips`,
    // not from the envelope's `msg`.
    post.mockImplementation(async () => ok({ succ: false, errorTips: '超出可提数量' }));
    await mount();
    await act(async () => fireEvent.press(screen.getByTestId('mpu_cart.row.0-0.stepper.minus')));
    expect(toast()).toBe('超出可提数量');
    expect(stepperValue('0-0')).toHaveTextContent('3');
    expect(getModel(MpuCartModal).itemList[0].realQuantity).toBe(3);
  });
});

describe('in the "提货单" sheet', () => {
  const open = () => getOverlaySnapshot().dialogs.length;

  // Columns after the name: whether the cart's page is on top once the checkout closes, how many
  // dialogs remain, and whether the sheet's promise has resolved.
  it.each([
    ['backing out of the checkout finds the sheet as it was', true, 1, false],
    ['a checkout that ends on another page closes the sheet', false, 0, true],
  ] as const)('%s', async (_name, pageOnTop, after, closes) => {
    let leaveCheckout = () => undefined as void;
    // Keeps the checkout open until `leaveCheckout` is called, so the state beneath it can be
    // checked in between. It applies to one `push`; later ones resolve at once again.
    jest
      .mocked(push)
      .mockImplementationOnce(() => new Promise((resolve) => (leaveCheckout = () => resolve(undefined))));
    // On top when the checkout opens; then on top again, or not, when it closes.
    let onTop = true;
    // A function is passed rather than a value, so the later change of `onTop` is seen by screens
    // already handed out.
    jest.mocked(useThisScreen).mockImplementation(() => forwardingScreen(() => onTop));
    post.mockImplementation(async () => ok({ totalQuantity: 3 }));
    render(<OverlayHost />);
    let closed = false;
    await act(async () => {
      // Not awaited: the promise resolves when the sheet closes, and waiting for it here would
      // stop the test before anything could be pressed.
      void showMpuCartDialog().then(() => (closed = true));
    });
    expect(await screen.findByText('提货单')).toBeTruthy();
    fireEvent.press(await screen.findByTestId('mpu_cart.row.0-0.check'));
    await act(async () => fireEvent.press(screen.getByText('去下单')));
    expect(push).toHaveBeenCalledWith('/statement', expect.objectContaining({ preOrderType: 'morePickup' }));
    // The sheet stays beneath the checkout (hidden with its page: the overlay store's part), with its selection.
    expect([open(), closed]).toEqual([1, false]);
    // Has to be set before the checkout is released, because the sheet decides whether to close as
    // soon as `push` resolves.
    onTop = pageOnTop;
    await act(async () => leaveCheckout());
    await waitFor(() => expect(closed).toBe(closes));
    expect(open()).toBe(after);
    // The same 3 pieces as before the checkout, so the selection survived it.
    if (!closes) expect(screen.getByTestId('mpu_cart.bar.pieces')).toHaveTextContent('已选3件');
  });
});

describe('the row', () => {
  it('its mark selects it for the bar', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('mpu_cart.row.0-0.check'));
    // The bar counts pieces, not lines: one line of 3 pieces at 10 gives 3 and ¥30.00.
    expect(screen.getByTestId('mpu_cart.bar.pieces')).toHaveTextContent('已选3件');
    expect(screen.getByTestId('mpu_cart.bar.total')).toHaveTextContent('合计：¥30.00');
  });

  it('a line without promotion opens its goods; a promotion line does not', async () => {
    await mount();
    // The promotion line goes first, while `push` has no calls yet. It has a `spuId` of its own,
    // so it is the promotion that keeps it from opening.
    fireEvent.press(screen.getByTestId('mpu_cart.row.0-1.body'));
    expect(push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('mpu_cart.row.0-0.body'));
    expect(push).toHaveBeenCalledWith('GoodsDetailRoute', {
      spuId: 11,
      skuId: 1,
      goodsSource: 'more_pickup',
      fromCart: true,
    });
  });
});
