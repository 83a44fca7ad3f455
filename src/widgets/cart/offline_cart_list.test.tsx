/*
 * Runs the offline cart page against a mocked `NetManager` and partly mocked navigation, while the
 * models, dialogs and toasts behind it stay real. A test sets the server's answers in `cart` and
 * `limit`, mounts the page, then drives it by test ids and reads the result from the screen, from
 * `OfflineCartModal` or from the recorded requests. No page is really opened or closed: `push`
 * only records, and a return to the cart is played by calling the callback the page gave to
 * `useRouteAware`. Several tests hold an answer back and release it later, to fix the order in
 * which answers, reloads and unmounts meet.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { push, useThisScreen, useRouteAware } from '@/navigation';
import { forwardingScreen } from '@/navigation/testing/forwarding_screen';
import { OfflineCartModal } from '@/provider/offline_cart_modal';
import { ShopLimitModal } from '@/provider/shop_limit_modal';
import { getModel, resetAllModels } from '@/utils/change_notifier';
import { NetManager, type Envelope } from '@/utils/http/net_manager';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { DelayGesture } from '@/widgets/common/delay_gesture';

import { OfflineCartList } from './offline_cart_list';

// Jest hoists these mocks above the imports, so the page under test already gets the fake module
// when it loads. Only `get` and `post` exist on it.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));
// The real module is spread first, so whatever is not replaced below keeps working.
// `useRouteAware` does nothing but record its arguments, which `uncover` reads back;
// `useThisScreen` gets its behaviour in `beforeEach`.
jest.mock('@/navigation', () => ({
  ...jest.requireActual('@/navigation'),
  push: jest.fn(async () => undefined),
  popUntil: jest.fn(),
  useRouteAware: jest.fn(),
  useThisScreen: jest.fn(),
}));

type Json = Record<string, unknown>;
type Args = { bodyParams?: Json; queryParams?: Json };
const get = NetManager.get as unknown as jest.Mock<Promise<Envelope>, [string, Args?]>;
const post = NetManager.post as unknown as jest.Mock<Promise<Envelope>, [string, Args?]>;
/**
 * Success of the envelope only. `data` may still carry its own `succ: false`, which
 * `applyOfflineEdit` treats as a refusal too.
 */
const ok = (data: unknown): Envelope => ({ oper: 'ok', succ: true, code: 200, msg: '成功', data });
const refused = (msg: string): Envelope => ({ succ: false, code: -1, msg, data: null });
const toast = () => getOverlaySnapshot().toast?.text;

const LIST = 'viruzevo-srv-cart/agent/cart/queryList';
const LIMIT = 'viruzevo-srv-trade/orderOffline/limit';
const EDIT = 'viruzevo-srv-cart/agent/cart/editCart';
const CLEAN = 'viruzevo-srv-cart/agent/cart/cleanCart';
const CONFIRM = 'viruzevo-srv-trade/orderOffline/confirmOrder';

/**
 * The lines differ where it matters: 2 and 3 pieces, one without `specAttr`, and one stored mark
 * of each kind, so a load that kept marks would show. SKU ids and cart item ids never coincide,
 * which lets a request body tell which of the two was sent.
 */
const LINES: Json[] = [
  {
    skuId: 101,
    spuId: 1,
    cartItemId: 9001,
    quantity: 2,
    salePrice: 19.9,
    skuFullName: '玻尿酸补水面膜 5片装',
    specAttr: '5片/盒',
    isSelected: true,
    roomIds: 7,
  },
  {
    skuId: 102,
    spuId: 2,
    cartItemId: 9002,
    quantity: 3,
    salePrice: 39,
    skuFullName: '氨基酸洁面乳',
    isDeleteSelected: true,
  },
];

/**
 * The server's state. The default `get` reads both variables when a request is made, so assigning
 * them before `mount` or before a reload is enough to change the next answer.
 */
let cart: Json[] = LINES;
let limit: Json | null = null;
const lists = () => get.mock.calls.filter(([p]) => p === LIST);
const posted = (path: string) => post.mock.calls.filter(([p]) => p === path).map(([, a]) => a?.bodyParams);
/**
 * Returns the callback from the latest `useRouteAware` call, hence the double call `uncover()()`
 * in the tests. The last call counts because the hook runs again on each render and older
 * callbacks may close over old state. The page must have been mounted in the same test, since the
 * record is cleared before each one.
 */
const uncover = () => (useRouteAware as jest.Mock).mock.calls.at(-1)[0].onUncovered as () => void;

beforeEach(() => {
  jest.mocked(useThisScreen).mockImplementation(() => forwardingScreen());
  resetAllModels();
  // Fresh copies per test, so a quantity or mark written on a line can't leak into `LINES`. A
  // shallow copy is enough because the fields are plain values.
  cart = LINES.map((l) => ({ ...l }));
  limit = null;
  // `mockReset` also drops implementations and unused one-time answers left by the previous test,
  // so the default answer has to be set again after it. `push` is only cleared further down,
  // because its async implementation from the mock factory must survive.
  get.mockReset();
  get.mockImplementation(async (path) => (path === LIMIT ? ok(limit) : ok(cart)));
  post.mockReset();
  post.mockImplementation(async () => ok({ succ: true }));
  (push as jest.Mock).mockClear();
  (useRouteAware as jest.Mock).mockClear();
});
afterEach(() => {
  act(() => resetOverlays());
  DelayGesture.dispose();
});

/**
 * `OverlayHost` is rendered beside the list because dialogs are drawn there and not inside the
 * page; without it the confirm buttons could not be found.
 */
async function mount() {
  const view = render(
    <>
      <OfflineCartList />
      <OverlayHost />
    </>,
  );
  // An empty async `act` lets the already resolved answers of the first requests arrive and be
  // rendered before the test looks at the screen.
  await act(async () => {});
  return view;
}

/**
 * Counts by position, not by SKU id. After a delete the same index names the line that moved up.
 */
const row = (i: number) => `offline_cart.row.${i}`;
const checked = (id: string) => screen.getByTestId(id).props.accessibilityState.checked;

describe('loading the offline cart', () => {
  // Both lines count towards the total, 2 + 3 = 5, though none is selected. The stored
  // `isSelected` of the first line and `isDeleteSelected` of the second must both come out false.
  it('shows the lines with the pieces of all of them, every mark cleared', async () => {
    await mount();
    expect(lists()[0][1]?.queryParams).toEqual({ type: 'offline', filter: '', isDifference: 0 });
    expect(get.mock.calls.some(([p]) => p === LIMIT)).toBe(true);
    expect(screen.getByTestId('offline_cart.app_bar.title')).toHaveTextContent('购物车');
    expect(screen.getByTestId('offline_cart.total')).toHaveTextContent('共5件商品');
    expect(screen.getByTestId(`${row(0)}.name`)).toHaveTextContent('玻尿酸补水面膜 5片装');
    expect(screen.getByTestId(`${row(0)}.spec`)).toHaveTextContent('规格：5片/盒');
    expect(screen.getByTestId(`${row(1)}.spec`)).toHaveTextContent('规格：');
    expect(screen.getByTestId(`${row(0)}.price`)).toHaveTextContent('￥19.9');
    expect(screen.getByTestId(`${row(1)}.price`)).toHaveTextContent('￥39');
    expect([checked(`${row(0)}.select`), checked(`${row(1)}.select`)]).toEqual([false, false]);
    expect(getModel(OfflineCartModal).cartList.map((l) => l.isDeleteSelected)).toEqual([false, false]);
    expect(screen.getByText('管理')).toBeTruthy();
  });

  it.each<[string, Envelope]>([
    ['an empty list', ok([])],
    ['a success without data', ok(null)],
  ])('%s: the empty state, no manage control, no pieces line', async (_n, reply) => {
    get.mockImplementation(async (path) => (path === LIMIT ? ok(null) : reply));
    await mount();
    expect(screen.getByText('购物车空空如也~')).toBeTruthy();
    expect(screen.queryByText('管理')).toBeNull();
    expect(screen.queryByTestId('offline_cart.total')).toBeNull();
  });

  // The first load succeeds, then every `get` is refused. The reload has to fail silently and
  // leave the 5 pieces from before.
  it('a failed load shows nothing and keeps the lines', async () => {
    await mount();
    get.mockImplementation(async () => refused('网络连接不可用'));
    await act(async () => uncover()());
    expect(toast()).toBeUndefined();
    expect(screen.getByTestId('offline_cart.total')).toHaveTextContent('共5件商品');
  });

  // The first line has no quantity and counts as 1, so the total is 1 + 3 = 4. Total and stepper
  // must use the same fallback, or the page would contradict itself.
  it('counts a line without a quantity as one piece, as its stepper shows', async () => {
    cart = [{ skuId: 5, cartItemId: 1 }, { ...LINES[1] }];
    await mount();
    expect(screen.getByTestId('offline_cart.total')).toHaveTextContent('共4件商品');
    expect(screen.getByTestId(`${row(0)}.stepper.value`)).toHaveTextContent('1');
  });

  it('reloads when a page above it closes, starting the selection over', async () => {
    await mount();
    fireEvent.press(screen.getByTestId(`${row(0)}.name`));
    expect(push).toHaveBeenCalledWith('GoodsDetailRoute', {
      spuId: 1,
      skuId: 101,
      goodsSource: 'offline',
      fromCart: true,
    });
    act(() => fireEvent.press(screen.getByTestId(`${row(0)}.select`)));
    expect(checked(`${row(0)}.select`)).toBe(true);
    // The server now reports every line as selected, so the cleared mark below can only come from
    // the reload resetting it.
    cart = LINES.map((l) => ({ ...l, isSelected: true }));
    await act(async () => uncover()());
    expect(lists()).toHaveLength(2);
    expect(checked(`${row(0)}.select`)).toBe(false);
    expect(screen.getByTestId('offline_cart.bar.pieces')).toHaveTextContent('已选0件');
  });

  it('drops an older answer that arrives after a newer one', async () => {
    await mount();
    let answerOld: (e: Envelope) => void = () => undefined;
    get.mockImplementationOnce(() => new Promise((r) => (answerOld = r)));
    act(() => uncover()());
    cart = [{ skuId: 103, cartItemId: 3, quantity: 1, skuFullName: '新的一行' }];
    await act(async () => uncover()());
    await act(async () => answerOld(ok(LINES)));
    expect(getModel(OfflineCartModal).cartList.map((l) => l.skuId)).toEqual([103]);
  });

  it('an answer that arrives after the page closed fills the cart and fails nothing', async () => {
    let answer: (e: Envelope) => void = () => undefined;
    // Only the list request is held. The limit is answered at once, because a second pending
    // promise would overwrite `answer`. The model outlives the page, so the late lines can still
    // be read from it after the unmount.
    get.mockImplementation((path) => (path === LIMIT ? Promise.resolve(ok(null)) : new Promise((r) => (answer = r))));
    const view = await mount();
    view.unmount();
    await act(async () => answer(ok(LINES)));
    expect(getModel(OfflineCartModal).cartList.map((l) => l.skuId)).toEqual([101, 102]);
  });
});

describe('the stepper of an offline line', () => {
  // Goes through the number dialog: a press on the value opens it, and the final empty `act` lets
  // the edit's answer arrive and be rendered.
  const typeCount = async (i: number, text: string) => {
    fireEvent.press(screen.getByTestId(`${row(i)}.stepper.value`));
    fireEvent.changeText(screen.getByTestId('input_num_dialog.input'), text);
    fireEvent.press(screen.getByText('确定'));
    await act(async () => {});
  };

  // From quantity 1 a tap on minus proposes 0. The stepper passes it on, `offlineCountDecision`
  // turns it into the toast, and the row redraws the stepper from the line, which still says 1.
  it('refuses 0 without asking the server', async () => {
    cart = [{ ...LINES[0], quantity: 1 }];
    await mount();
    await act(async () => fireEvent.press(screen.getByTestId(`${row(0)}.stepper.minus`)));
    expect(toast()).toBe('至少购买一件！');
    expect(posted(EDIT)).toEqual([]);
    expect(screen.getByTestId(`${row(0)}.stepper.value`)).toHaveTextContent('1');
  });

  it.each<[string, (i: number) => Promise<void>, number]>([
    ['a typed number goes unchanged, with no upper check', (i) => typeCount(i, '1000'), 1000],
    [
      'a tap on "+" asks for one more',
      async (i) => act(async () => fireEvent.press(screen.getByTestId(`${row(i)}.stepper.plus`))),
      3,
    ],
  ])('%s; the accepted value recounts the page and the bar', async (_n, change, n) => {
    await mount();
    act(() => fireEvent.press(screen.getByTestId(`${row(0)}.select`)));
    await change(0);
    // The whole body is compared, so the fields that don't apply to an offline line must be sent
    // as null and not left out.
    expect(posted(EDIT)).toEqual([
      {
        type: 'offline',
        source: 'offline',
        cartItemId: 9001,
        skuId: 101,
        promotionId: null,
        skuIds: null,
        quantity: n,
        filter: '',
        isDifference: 0,
        checked: null,
      },
    ]);
    expect(screen.getByTestId(`${row(0)}.stepper.value`)).toHaveTextContent(String(n));
    expect(screen.getByTestId('offline_cart.total')).toHaveTextContent(`共${n + 3}件商品`);
    expect(screen.getByTestId('offline_cart.bar.pieces')).toHaveTextContent(`已选${n}件`);
    // the mark stays on the edited line
    expect(checked(`${row(0)}.select`)).toBe(true);
    expect(getOverlaySnapshot().loadings).toEqual([]);
  });

  // One case for each level that can refuse: the envelope, whose `msg` is shown, and the data
  // inside a successful envelope, whose `errorTips` is shown. In both the quantity stays 2,
  // because `applyOfflineEdit` writes it only after both checks pass.
  it.each<[string, Envelope, string]>([
    ['the envelope refuses', refused('购物车服务繁忙'), '购物车服务繁忙'],
    ['the data refuses', ok({ succ: false, errorTips: '库存不足，最多可购买2件' }), '库存不足，最多可购买2件'],
  ])('%s: its reason, and the line keeps its quantity', async (_n, reply, message) => {
    await mount();
    post.mockResolvedValueOnce(reply);
    await act(async () => fireEvent.press(screen.getByTestId(`${row(0)}.stepper.plus`)));
    expect(toast()).toBe(message);
    expect(getModel(OfflineCartModal).cartList[0].quantity).toBe(2);
    expect(screen.getByTestId(`${row(0)}.stepper.value`)).toHaveTextContent('2');
    expect(screen.getByTestId('offline_cart.total')).toHaveTextContent('共5件商品');
  });

  // The edit is sent as 3 + 1 = 4, and the reload replaces the lines before it is answered. The
  // row then hands back its old line object, so the cart has to carry the quantity over to the
  // current line and not put the old object in its place, which would lose the mark set after the
  // reload. The mocked server still lists 3, so the 4 can only come from the edit; the total is 2
  // + 4 = 6.
  it('an edit answered after a reload goes onto the reloaded line', async () => {
    await mount();
    let answer: (e: Envelope) => void = () => undefined;
    post.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    act(() => fireEvent.press(screen.getByTestId(`${row(1)}.stepper.plus`)));
    await act(async () => uncover()());
    const reloaded = getModel(OfflineCartModal).cartList[1];
    act(() => fireEvent.press(screen.getByTestId(`${row(1)}.select`)));
    await act(async () => answer(ok({ succ: true })));
    expect(getModel(OfflineCartModal).cartList[1]).toBe(reloaded);
    expect([reloaded.quantity, reloaded.isSelected]).toEqual([4, true]);
    expect(screen.getByTestId('offline_cart.total')).toHaveTextContent('共6件商品');
  });

  // The row is gone when the answer comes, yet the server has accepted the change, so the model
  // must still take the 4.
  it('an edit answered after the page closed still reaches the cart', async () => {
    const view = await mount();
    let answer: (e: Envelope) => void = () => undefined;
    post.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    act(() => fireEvent.press(screen.getByTestId(`${row(1)}.stepper.plus`)));
    view.unmount();
    await act(async () => answer(ok({ succ: true })));
    expect(getModel(OfflineCartModal).cartList[1].quantity).toBe(4);
  });
});

describe('deleting offline lines', () => {
  const open = (i: number) => screen.getByTestId(`offline_cart.slide.${i}.content`).props.accessibilityState.expanded;
  // Plays a full pan through the handler's states. It ends with zero velocity, so the distance
  // `dx` has to open the row and not a fling.
  const swipe = (i: number, dx: number) =>
    act(async () =>
      fireGestureHandler(getByGestureTestId(`offline_cart.slide.${i}.pan`), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: 0 },
        { state: State.ACTIVE, translationX: dx },
        { state: State.END, translationX: dx, velocityX: 0 },
      ]),
    );

  // Deleting 102 moves 103 up to index 1, the place of the row that was open. It must show closed
  // there: the open state may not pass to the line that takes over the index.
  it('starting to drag one row closes the open one; a delete closes every row', async () => {
    cart = [...LINES, { skuId: 103, cartItemId: 9003, quantity: 1 }].map((l) => ({ ...l }));
    await mount();
    await swipe(0, -300);
    expect([open(0), open(1)]).toEqual([true, false]);
    await swipe(1, -300);
    expect([open(0), open(1)]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId(`${row(1)}.delete`));
    const sure = await screen.findByText('确定');
    await act(async () => fireEvent.press(sure));
    expect(getModel(OfflineCartModal).cartList.map((l) => l.skuId)).toEqual([101, 103]);
    expect([open(0), open(1)]).toEqual([false, false]);
  });

  it('a swiped line asks first, then goes with its SKU id alone and keeps the other marks', async () => {
    await mount();
    act(() => fireEvent.press(screen.getByTestId(`${row(1)}.select`)));
    fireEvent.press(screen.getByTestId(`${row(0)}.delete`));
    expect(await screen.findByText('是否删除当前商品？')).toBeTruthy();
    expect(screen.getByText('温馨提示')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('确定')));
    // Both id lists hold the SKU id 101; the line's own `cartItemId`, 9001, is not sent. The
    // promotion lists are null here, whereas the delete bar of manage mode sends them empty.
    expect(posted(CLEAN)).toEqual([
      {
        channel: 'agent',
        type: 'offline',
        source: 'offline',
        cartItemIds: [101],
        skuIds: [101],
        promotionIds: null,
        promotionSkuIds: null,
        items: [],
        filter: '',
      },
    ]);
    expect(getModel(OfflineCartModal).cartList.map((l) => l.skuId)).toEqual([102]);
    expect(checked(`${row(0)}.select`)).toBe(true);
    expect(getModel(OfflineCartModal).isAllSelect).toBe(true);
    expect(screen.getByTestId('offline_cart.total')).toHaveTextContent('共3件商品');
  });

  it('"取消" sends nothing; a refused delete shows its message and removes nothing', async () => {
    await mount();
    fireEvent.press(screen.getByTestId(`${row(0)}.delete`));
    const cancel = await screen.findByText('取消');
    await act(async () => fireEvent.press(cancel));
    expect(posted(CLEAN)).toEqual([]);
    // The same delete control is pressed a second time within one test, so the gesture state that
    // `afterEach` normally disposes of between tests is disposed of here by hand.
    DelayGesture.dispose();
    post.mockResolvedValueOnce(refused('删除失败'));
    fireEvent.press(screen.getByTestId(`${row(0)}.delete`));
    const sure = await screen.findByText('确定');
    await act(async () => fireEvent.press(sure));
    expect(toast()).toBe('删除失败');
    expect(getModel(OfflineCartModal).cartList).toHaveLength(2);
  });

  // The order mark set first must not turn into a delete mark, since a wrong carry-over would
  // delete goods chosen for ordering. After the delete the lines are fetched again, so the list is
  // requested twice in all, and the page returns to order mode.
  it('manage mode: delete marks, the delete bar, and a reload after the marked lines went', async () => {
    await mount();
    act(() => fireEvent.press(screen.getByTestId(`${row(0)}.select`)));
    act(() => fireEvent.press(screen.getByText('管理')));
    expect(screen.getByText('完成')).toBeTruthy();
    expect([checked(`${row(0)}.select`), checked(`${row(1)}.select`)]).toEqual([false, false]);
    expect(screen.getByTestId('offline_cart.bar.delete')).toBeTruthy();
    act(() => fireEvent.press(screen.getByTestId(`${row(0)}.select`)));
    act(() => fireEvent.press(screen.getByTestId(`${row(1)}.select`)));
    // Set before the delete is pressed, because the reload that follows reads it.
    cart = [{ ...LINES[0], quantity: 2 }];
    await act(async () => fireEvent.press(screen.getByTestId('offline_cart.bar.delete.button')));
    expect(posted(CLEAN)).toEqual([
      expect.objectContaining({ cartItemIds: [101, 102], skuIds: [101, 102], promotionIds: [], promotionSkuIds: [] }),
    ]);
    expect(lists()).toHaveLength(2);
    expect(screen.getByText('管理')).toBeTruthy();
    expect(screen.queryByTestId('offline_cart.bar.delete')).toBeNull();
  });

  // Leaving manage mode clears both kinds of mark on the lines, so nothing marked for deletion
  // comes back selected for an order.
  it('"完成" switches back with every selection cleared', async () => {
    await mount();
    act(() => fireEvent.press(screen.getByText('管理')));
    act(() => fireEvent.press(screen.getByTestId(`${row(1)}.select`)));
    act(() => fireEvent.press(screen.getByText('完成')));
    expect(getModel(OfflineCartModal).cartList.map((l) => [l.isSelected, l.isDeleteSelected])).toEqual([
      [false, false],
      [false, false],
    ]);
    expect(screen.getByText('去下单')).toBeTruthy();
  });
});

describe('ordering from the offline cart', () => {
  // In binary floating point 19.9 * 3 is 59.699999999999996, which is less than 59.7, so a plain
  // comparison would turn away an order that exactly meets the task. The second case, one cent
  // higher, makes sure the check isn't merely loosened.
  it.each<[string, number | null, boolean]>([
    ['19.9 × 3 meets a task of 59.7', 59.7, true],
    ['19.9 × 3 falls short of 59.71', 59.71, false],
  ])('the first-order task in decimals: %s', async (_n, amount, passes) => {
    cart = [{ ...LINES[0], quantity: 3 }];
    limit = { isFirstOrder: 1, firstOrderState: 0, firstOrderAmount: amount };
    await mount();
    expect(getModel(ShopLimitModal).limitVo?.firstOrderAmount).toBe(amount);
    act(() => fireEvent.press(screen.getByTestId(`${row(0)}.select`)));
    expect(screen.getByTestId('offline_cart.bar.total')).toHaveTextContent('合计：¥59.70');
    await act(async () => fireEvent.press(screen.getByText('去下单')));
    if (passes) {
      expect(posted(CONFIRM)).toEqual([
        {
          orderItemConfirmList: [{ skuId: 101, cartItemId: 9001, quantity: 3, source: 'offline', roomIds: 7 }],
          addressType: 'agent',
          fromSp: 0,
          orderType: 'retail',
          orderFrom: 1,
          pickup: 0,
        },
      ]);
      expect(push).toHaveBeenCalledWith('/statement', expect.objectContaining({ preOrderType: 'offline' }));
    } else {
      // On a shortfall the dialog takes the place of the request: it is awaited because it appears
      // asynchronously, and no confirm may have been posted.
      expect(await screen.findByText('您当前有首单任务，请满足首单任务金额再提交')).toBeTruthy();
      expect(screen.getByText('去商城添加')).toBeTruthy();
      expect(posted(CONFIRM)).toEqual([]);
    }
  });

  // The confirm request stays pending while both presses happen inside one `act`, so the second
  // comes before a new render could disable the button. A second request would get the default
  // answer at once and show up as a second post and a second `push`.
  it('a double tap confirms once', async () => {
    await mount();
    let answer: (e: Envelope) => void = () => undefined;
    post.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    act(() => fireEvent.press(screen.getByTestId(`${row(0)}.select`)));
    act(() => {
      fireEvent.press(screen.getByText('去下单'));
      fireEvent.press(screen.getByText('去下单'));
    });
    await act(async () => answer(ok({})));
    expect(posted(CONFIRM)).toHaveLength(1);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('nothing selected: "没有选择商品！" and nothing sent', async () => {
    await mount();
    await act(async () => fireEvent.press(screen.getByText('去下单')));
    expect(toast()).toBe('没有选择商品！');
    expect(posted(CONFIRM)).toEqual([]);
  });
});
