/*
 * Mounts the two cart screens over a shared fake cart state and checks what they show, which calls
 * a tap makes on that state and which questions open first. The real state hook is swapped for the
 * fake's hook, so a test sets its scene with mockFake.reset before mounting and reads the recorded
 * calls afterwards. Questions appear in the overlay host mounted beside the screen, so the same
 * screen queries find them. Taps are debounced and the clock is fake, so a test that must press
 * the same button again moves the clock on first. The last block calls the piece counter directly,
 * with no screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { pop, popUntil } from '@/navigation';
import { Prefs } from '@/global/prefs';
import { resetAllModels } from '@/utils/change_notifier';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, handleOverlayBackPress, resetOverlays } from '@/utils/overlay/overlay_store';
import { DelayGesture } from '@/widgets/common/delay_gesture';

import { CartTab, cartPieceCount } from './cart';
import type { CartStateHandle } from './cart_state';
import { LabelCartTab } from './label_cart';
import { fakeCart, limit, line, tag } from './testing/fake_cart_state';

/**
 * The mocked hook below takes its data from the same fake module, so what a test changes through
 * mockFake is what the mounted screens read.
 */
const mockFake = fakeCart;
// Only the two calls that leave the cart are replaced; the rest of the navigation module stays
// real. Both mocks live as long as the file, so their calls pile up until a test clears them.
jest.mock('@/navigation', () => ({
  ...jest.requireActual('@/navigation'),
  pop: jest.fn(),
  popUntil: jest.fn(),
}));
// The factory has to load the fake by itself, because Jest lifts jest.mock above the imports and
// an imported name would not be ready yet. The other exports of the state module stay real.
jest.mock('./cart_state', () => ({
  ...jest.requireActual('./cart_state'),
  useCartState: jest.requireActual('./testing/fake_cart_state').useFakeCart,
}));

// Prices that show float errors: 19.9 × 3 is 59.7, 0.1 + 0.7 is 0.8.
const SERUM = line({ skuId: 11, skuFullName: '焕颜修护精华', quantity: 3, realQuantity: 3, salePrice: 19.9 });
const TONER = line({ skuId: 12, skuFullName: '精华水', quantity: 1, realQuantity: 1, salePrice: 0.1 });
const CREAM = line({ skuId: 13, skuFullName: '修护面霜', quantity: 1, realQuantity: 1, salePrice: 0.7 });
const GONE = line({ skuId: 14, skuFullName: '下架口红', quantity: 2, realQuantity: 2, salePrice: 99 });

/**
 * Puts the overlay host beside the screen as a sibling. Without it a question would enter the
 * overlay store but never be rendered, and the queries for its text would time out.
 */
function mount(ui: React.ReactElement) {
  return render(
    <>
      {ui}
      <OverlayHost />
    </>,
  );
}

/**
 * Reads the accessibility state as it is at the time of the call, so call it again after each
 * press. It throws when the element is not on screen; use queryByTestId to check for absence.
 */
const markOf = (testID: string) => screen.getByTestId(testID).props.accessibilityState;

// The models, the overlay stack, the tap gesture's state and the exchange order id live outside
// the components, so unmounting does not clear them. Anything added here must also run before the
// nested beforeEach blocks, which Jest calls after this one.
beforeEach(() => {
  jest.useFakeTimers();
  resetAllModels();
  resetOverlays();
  DelayGesture.dispose();
  Global.foExchangeOrderId = null;
});
// Pending timers are run while the fake clock is still installed, and inside act because they may
// update mounted components. The "only pending" form does not follow timers that those timers
// start, so a repeating one cannot loop for ever.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** Lets the debounce window of the app's taps close between taps. */
const passTapWindow = () => act(() => jest.advanceTimersByTime(3000));

describe('before the first answer', () => {
  // Each row gives the cart kind, the element that must be shown and the settle bar expected with
  // it; null means no bar is looked for.
  it.each<['cart' | 'label', string, string | null]>([
    ['cart', 'cart.count', 'cart.settle'],
    ['label', 'cart.empty', null],
  ])(
    'the %s cart stands as an empty one under the loading overlay, with no spinner of its own',
    async (kind, shown, bar) => {
      mockFake.reset(kind, { groups: {}, loaded: false });
      mount(kind === 'cart' ? <CartTab isPopular /> : <LabelCartTab isPopular />);
      expect(await screen.findByTestId(shown)).toBeTruthy();
      if (bar) expect(screen.getByTestId(bar)).toBeTruthy();
      expect(screen.queryByText('加载中')).toBeNull();
    },
  );
});

describe('the plain cart', () => {
  // Runs before each test of this block. The tests for an empty cart, a failed load and the
  // first-order task call reset again with their own data, before they mount.
  beforeEach(() =>
    mockFake.reset('cart', {
      groups: { 日常订购商品: [SERUM, TONER], 大货订购商品: [CREAM], 失效商品: [GONE] },
    }),
  );

  it('shows the groups in channel order with the count of every line, invalid ones too', async () => {
    mount(<CartTab isPopular />);
    await screen.findByText('日常订购商品');
    const list = screen.getByTestId('cart.list');
    // The pattern accepts ids with exactly one part after "cart.group.", so the headers match
    // while "cart.group.失效商品.check" and "cart.group.失效商品.clear" do not. The matches come in tree
    // order, which is what makes the comparison below a check of the display order.
    const headers = within(list)
      .getAllByTestId(/^cart\.group\.[^.]+$/)
      .map((t) => String(t.props.testID));
    expect(headers).toEqual(['cart.group.日常订购商品', 'cart.group.大货订购商品', 'cart.group.失效商品']);
    // 3 + 1 + 1 + 2 pieces; selection plays no part.
    expect(screen.getByTestId('cart.count')).toHaveTextContent('共7件商品');
    // Nothing is ticked yet, so the total is 0 although 7 pieces are counted: the count line and
    // the settle bar follow different rules.
    expect(screen.getByTestId('cart.settle.total')).toHaveTextContent('总计：¥0');
    expect(await screen.findByText('清空购物车')).toBeTruthy();
    expect(screen.getByText('管理')).toBeTruthy();
  });

  it('ticks lines and shows their pieces and total in decimals', async () => {
    mount(<CartTab isPopular />);
    fireEvent.press(await screen.findByTestId('cart.row.日常订购商品.0.check'));
    fireEvent.press(screen.getByTestId('cart.row.日常订购商品.1.check'));
    expect(markOf('cart.row.日常订购商品.0.check')).toMatchObject({ checked: true });
    // Ticked are 3 pieces at 19.9 and 1 piece at 0.1: 4 pieces and 59.7 + 0.1 = 59.8. Unticking
    // the second line must lead back to exactly 59.7, with no float remainder in the text.
    expect(screen.getByTestId('cart.settle.pieces')).toHaveTextContent('共4件');
    expect(screen.getByTestId('cart.settle.total')).toHaveTextContent('总计：¥59.8');
    fireEvent.press(screen.getByTestId('cart.row.日常订购商品.1.check'));
    expect(screen.getByTestId('cart.settle.total')).toHaveTextContent('总计：¥59.7');
  });

  it('never ticks an invalid line in order mode, but marks it in manage mode', async () => {
    mount(<CartTab isPopular />);
    const check = await screen.findByTestId('cart.row.失效商品.0.check');
    expect(markOf('cart.row.失效商品.0.check')).toMatchObject({ checked: false, disabled: true });
    fireEvent.press(check);
    // The group's own check is a second way to reach the invalid line, so it must be dead in order
    // mode as well.
    fireEvent.press(screen.getByTestId('cart.group.失效商品.check'));
    expect(markOf('cart.row.失效商品.0.check')).toMatchObject({ disabled: true });
    expect(mockFake.calls.tickGroup).not.toHaveBeenCalled();

    // The same check boxes now stand for deletion marks, and an invalid line may be deleted, so
    // its box becomes enabled.
    fireEvent.press(screen.getByTestId('cart.manage'));
    fireEvent.press(screen.getByTestId('cart.row.失效商品.0.check'));
    expect(markOf('cart.row.失效商品.0.check')).toMatchObject({ checked: true, disabled: false });
    fireEvent.press(screen.getByTestId('cart.group.日常订购商品.check'));
    expect(mockFake.calls.tickGroup).toHaveBeenCalledWith('日常订购商品');
  });

  it('collapses a group to its header and opens it again with its ticks', async () => {
    mount(<CartTab isPopular />);
    fireEvent.press(await screen.findByTestId('cart.row.日常订购商品.0.check'));
    // Each open group has a button with this text, so the search is limited to one header.
    fireEvent.press(within(screen.getByTestId('cart.group.日常订购商品')).getByText('收起'));
    expect(screen.queryByTestId('cart.row.日常订购商品.0')).toBeNull();
    fireEvent.press(within(screen.getByTestId('cart.group.日常订购商品')).getByText('展开'));
    // The rows were unmounted while the group was closed, so the tick can only come back from the
    // state, not from the row.
    expect(markOf('cart.row.日常订购商品.0.check')).toMatchObject({ checked: true });
  });

  it('manage mode: marks lines, swaps the settle bar for the delete bar and deletes after the question', async () => {
    mount(<CartTab isPopular />);
    fireEvent.press(await screen.findByText('管理'));
    expect(screen.getByText('完成')).toBeTruthy();
    expect(screen.queryByTestId('cart.settle')).toBeNull();
    expect(markOf('cart.row.日常订购商品.0.check')).toMatchObject({ checked: false });

    // Select-all in manage mode reaches all groups, the invalid one included, unlike the ticks for
    // an order.
    fireEvent.press(screen.getByTestId('cart.delete_bar.select_all'));
    expect(markOf('cart.row.大货订购商品.0.check')).toMatchObject({ checked: true });
    expect(markOf('cart.row.失效商品.0.check')).toMatchObject({ checked: true });

    fireEvent.press(screen.getByTestId('cart.delete_bar.delete'));
    expect(await screen.findByText('是否删除当前选中商品？')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(mockFake.calls.deleteSelected).toHaveBeenCalledTimes(1);

    // Leaving and entering again starts with nothing marked.
    fireEvent.press(screen.getByText('完成'));
    fireEvent.press(screen.getByText('管理'));
    expect(markOf('cart.row.大货订购商品.0.check')).toMatchObject({ checked: false });
  });

  // Each row gives the button, its question and the state call behind it. "as const" keeps the
  // call names as literals, so they can index mockFake.calls with full typing.
  it.each([
    ['the swipe action', 'cart.row.大货订购商品.0.delete', '是否删除当前商品？', 'deleteLine'],
    ['清空购物车', 'cart.clear', '是否清空购物车所有商品？', 'clearAll'],
    ['清空失效商品', 'cart.group.失效商品.clear', '是否清空所有失效商品？', 'clearInvalid'],
  ] as const)('%s asks first and acts only on 确定', async (_name, testID, question, call) => {
    mount(<CartTab isPopular />);
    fireEvent.press(await screen.findByTestId(testID));
    expect(await screen.findByText(question)).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(mockFake.calls[call]).not.toHaveBeenCalled();
    // The same button is pressed a second time below. Without the wait that press would fall into
    // the debounce window of the first and open no question.
    passTapWindow();
    fireEvent.press(screen.getByTestId(testID));
    fireEvent.press(await screen.findByText('确定'));
    expect(mockFake.calls[call]).toHaveBeenCalledTimes(1);
    // The line is addressed by its group title and its index inside that group, not by its
    // position in the whole list.
    if (call === 'deleteLine') expect(mockFake.calls.deleteLine).toHaveBeenCalledWith('大货订购商品', 0);
  });

  it.each([
    ['the swipe action', false, 'cart.row.大货订购商品.0.delete', 'deleteLine'],
    ['the delete bar', true, 'cart.delete_bar.delete', 'deleteSelected'],
  ] as const)(
    'the delete question of %s stays on a tap outside and goes with the back key',
    async (_n, manage, testID, call) => {
      mount(<CartTab isPopular />);
      if (manage) fireEvent.press(await screen.findByText('管理'));
      fireEvent.press(await screen.findByTestId(testID));
      fireEvent.press(await screen.findByTestId('overlay.dialog.barrier'));
      // Asks the store rather than the screen, so a dialog that is on its way out cannot blur the
      // result.
      expect(getOverlaySnapshot().dialogs).toHaveLength(1);
      // The back key is simulated by calling the store's handler. "void" drops its return value,
      // so act gets a plain synchronous callback.
      act(() => void handleOverlayBackPress());
      expect(getOverlaySnapshot().dialogs).toHaveLength(0);
      expect(mockFake.calls[call]).not.toHaveBeenCalled();
    },
  );

  it('an empty cart shows the count line and the settle bar, without manage or clear buttons', async () => {
    mockFake.reset('cart', { groups: {} });
    mount(<CartTab isPopular />);
    expect(await screen.findByTestId('cart.count')).toHaveTextContent('共0件商品');
    // The plain cart keeps its settle bar even with no lines; the tag cart drops it when a tag has
    // no valid ones.
    expect(screen.getByTestId('cart.settle')).toBeTruthy();
    expect(screen.queryByText('管理')).toBeNull();
    expect(screen.queryByText('清空购物车')).toBeNull();
  });

  it('a failed first load offers 重试, and the lines show once a reload succeeds', async () => {
    // The line is already in the fake's groups, so it is the failed flag that must keep it off the
    // screen.
    mockFake.reset('cart', { groups: { 日常订购商品: [SERUM] }, failed: true });
    // Replaces the fake's reload for one call: it clears the flag and then notifies, and without
    // the notification the screen would not render again.
    mockFake.calls.reload.mockImplementationOnce(async () => {
      mockFake.failed = false;
      mockFake.changed();
    });
    mount(<CartTab isPopular />);
    expect(await screen.findByText('购物车加载失败，请稍后重试')).toBeTruthy();
    expect(screen.queryByTestId('cart.settle')).toBeNull();
    // The async act waits for the reload started by the press, so the change it makes is rendered
    // before the next check.
    await act(async () => fireEvent.press(screen.getByText('重试')));
    expect(mockFake.calls.reload).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('焕颜修护精华')).toBeTruthy();

    // A later failed load keeps the lines (the state toasts its message).
    act(() => {
      mockFake.failed = true;
      mockFake.changed();
    });
    expect(screen.getByText('焕颜修护精华')).toBeTruthy();
    expect(screen.queryByText('购物车加载失败，请稍后重试')).toBeNull();
  });

  it('shows the first-order task and what is still missing, and orders through the debounce', async () => {
    mockFake.reset('cart', {
      groups: { 日常订购商品: [SERUM] },
      limitVo: limit({ isFirstOrder: 1, firstOrderAmount: 100 }),
    });
    mount(<CartTab isPopular />);
    expect(await screen.findByTestId('cart.settle.task')).toHaveTextContent(
      '您当前有首单任务，需完成订单金额100元，还差100元',
    );
    // The warning stays away while nothing is ticked, although the whole 100 is missing. With 59.7
    // ticked, 100 − 59.7 = 40.3 is missing and the warning appears.
    expect(screen.queryByText('未达到金额要求')).toBeNull();
    fireEvent.press(screen.getByTestId('cart.row.日常订购商品.0.check'));
    expect(screen.getByTestId('cart.settle.task')).toHaveTextContent(
      '您当前有首单任务，需完成订单金额100元，还差40.3元',
    );
    expect(screen.getByText('未达到金额要求')).toBeTruthy();

    // The clock does not move between the two presses, so the second falls into the debounce
    // window and is dropped.
    fireEvent.press(screen.getByTestId('cart.settle.order'));
    fireEvent.press(screen.getByTestId('cart.settle.order'));
    expect(mockFake.calls.checkout).toHaveBeenCalledTimes(1);
  });
});

describe('the tag cart', () => {
  // Four tags are one more than the limit up to which an order goes through without a question; a
  // test below cuts the list to three.
  const TAGS = [tag('product', '零售'), tag('counter', '专柜'), tag('batch', '大货'), tag('vip', '会员专享')];
  const CHECKED = line({ skuId: 21, skuFullName: '零售精华', realQuantity: 1, salePrice: 0.7, checked: true });
  const COUNTER = line({ skuId: 22, skuFullName: '专柜面霜', realQuantity: 2, salePrice: 0.1 });

  beforeEach(async () => {
    // The preferences outlive a test. A "不再提示" kept from an earlier one would suppress the
    // question that the order test waits for.
    await Prefs.remove('buyOrderConfirm-1');
    mockFake.reset('label', {
      tags: TAGS,
      byTag: { product: { goods: [CHECKED], invalid: [GONE] }, counter: { goods: [COUNTER] }, batch: { goods: [] } },
    });
  });

  it('shows the tags, no header for the valid lines and the invalid group with its header', async () => {
    mount(<LabelCartTab isPopular />);
    expect(await screen.findByText('零售精华')).toBeTruthy();
    expect(screen.getByTestId('cart.tags.product').props.accessibilityState).toMatchObject({ selected: true });
    // The valid lines have no header, yet their row ids still carry the tag id as the group, as in
    // "cart.row.product.0".
    expect(screen.queryByTestId('cart.group.product')).toBeNull();
    expect(screen.getByTestId('cart.group.失效商品')).toBeTruthy();
    expect(markOf('cart.row.product.0.check')).toMatchObject({ checked: true });
    // Only the one ticked piece at 0.7 counts; the invalid line at 99 stays out.
    expect(screen.getByTestId('cart.settle.total')).toHaveTextContent('合计：¥0.7');
  });

  it("a tag switch shows only the new tag's lines", async () => {
    mount(<LabelCartTab isPopular />);
    fireEvent.press(await screen.findByTestId('cart.tags.counter'));
    expect(await screen.findByText('专柜面霜')).toBeTruthy();
    expect(mockFake.calls.selectTag).toHaveBeenCalledWith('counter');
    expect(screen.queryByText('零售精华')).toBeNull();
    expect(screen.getByTestId('cart.tags.counter').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('a tag with only invalid lines has no settle bar', async () => {
    mockFake.reset('label', { tags: TAGS, byTag: { product: { goods: [], invalid: [GONE] } } });
    mount(<LabelCartTab isPopular />);
    expect(await screen.findByText('下架口红')).toBeTruthy();
    expect(screen.queryByTestId('cart.settle')).toBeNull();
  });

  it('asks which right the order uses with more than three tags, until 不再提示 is ticked', async () => {
    mount(<LabelCartTab isPopular />);
    fireEvent.press(await screen.findByText('去下单'));
    expect(
      await screen.findByText('您正在使用【零售】权限购买商品，如需切换其他拿货权限，可点击顶部标签切换'),
    ).toBeTruthy();
    // The press has only opened the question so far; the checkout starts with "继续购买".
    expect(mockFake.calls.checkout).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('不再提示'));
    fireEvent.press(screen.getByText('继续购买'));
    expect(mockFake.calls.checkout).toHaveBeenCalledTimes(1);

    // Lets the second order tap count as a new one. It must then reach the checkout directly,
    // because the choice was ticked.
    passTapWindow();
    fireEvent.press(screen.getByText('去下单'));
    expect(mockFake.calls.checkout).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('继续购买')).toBeNull();
  });

  it('orders at once with three tags or fewer', async () => {
    mockFake.reset('label', { tags: TAGS.slice(0, 3), byTag: { product: { goods: [CHECKED] } } });
    mount(<LabelCartTab isPopular />);
    fireEvent.press(await screen.findByText('去下单'));
    expect(mockFake.calls.checkout).toHaveBeenCalledTimes(1);
  });

  // The second and third columns choose the way back. isPopular false decides first, then an
  // exchange order id, and the main tabs are what is left.
  it.each([
    ['the store tab of the main tabs', true, null],
    ['the exchange flow under the cart', true, 'EX1'],
    ['the share-for-deposit store', false, null],
  ])('an empty cart fades to the empty view, whose 前往添加 leads back to %s', async (_to, isPopular, exchange) => {
    mockFake.reset('label', { tags: [], byTag: {} });
    Global.foExchangeOrderId = exchange;
    const changeIndex = jest.fn();
    // Only changeIndex is provided, the one method this path is checked for. The shared set-up
    // does not reset this key, so the test clears it at its end.
    Global.mainTabKey.current = { changeIndex };
    // The calls of the earlier rows are still recorded on these mocks, and the checks below read
    // the first recorded call.
    jest.mocked(pop).mockClear();
    jest.mocked(popUntil).mockClear();
    mount(<LabelCartTab isPopular={isPopular} />);
    expect(await screen.findByText('您的购物车空空如也~')).toBeTruthy();
    expect(screen.queryByTestId('cart.tags')).toBeNull();
    fireEvent.press(screen.getByText('前往添加'));
    if (!isPopular) expect(jest.mocked(popUntil).mock.calls[0][0]).toBe('/cloud_deliver_store');
    else if (exchange) expect(pop).toHaveBeenCalledTimes(1);
    else {
      expect(changeIndex).toHaveBeenCalledWith(2);
      expect(jest.mocked(popUntil).mock.calls[0][0]).toBe('/main_tabs');
    }
    if (isPopular && exchange) expect(changeIndex).not.toHaveBeenCalled();
    Global.mainTabKey.current = null;
  });
});

describe('the count line', () => {
  it('adds the chosen must-buy goods in stock, one without skuNum as one piece', () => {
    // The cast hides that only the kind and the four lists are given; a count that read another
    // field of the handle would find undefined here.
    const handle = {
      kind: 'cart',
      retailList: [SERUM],
      counterList: [],
      batchList: [CREAM],
      invalidList: [GONE],
    } as unknown as CartStateHandle;
    // Sets only the fields that vary in this test, skuNum and stock, and keeps the prices fixed.
    const goods = (skuNum: number | null, stock: number) => ({ skuNum, stock, price: 10, eventPrice: 0 });
    // 3 + 1 + 2 lines; must-buy 2, 1 without skuNum, and none for the goods out of stock.
    expect(cartPieceCount(handle, [goods(2, 5), goods(null, 5), goods(4, 0)])).toBe(9);
  });
});
