/*
 * Drives the mounted pickup list with the network and navigation mocked, while the model, the
 * request classes and the overlays run for real. Each test seeds what the list request answers,
 * mounts, presses controls found by testID, and then checks three places: the posted bodies, the
 * model's lines, and the text on the submit button or in the toast. The `cart` and `onTop`
 * variables are the shared state that the mocks read, and `beforeEach` puts both back. A test that
 * needs a special answer must queue it after mounting when it is meant for a later request,
 * because the next call takes it.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { push, useThisScreen } from '@/navigation';
import { forwardingScreen } from '@/navigation/testing/forwarding_screen';
import { GiftCartModal } from '@/provider/gift_cart_modal';
import { getModel, resetAllModels } from '@/utils/change_notifier';
import { NetManager, type Envelope } from '@/utils/http/net_manager';
import { Requests } from '@/utils/http/requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { GiftCartListData } from '@/vo/take_goods/gift_cart_list_entity';
import { DelayGesture } from '@/widgets/common/delay_gesture';

import { GiftCartList, prepareGiftLines } from './gift_cart_list';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));
// The real navigation module stays in place except for these two: `push` becomes a spy that opens
// nothing, and `useThisScreen` gets its behaviour in `beforeEach`.
jest.mock('@/navigation', () => ({
  ...jest.requireActual('@/navigation'),
  push: jest.fn(async () => undefined),
  useThisScreen: jest.fn(),
}));

type Json = Record<string, unknown>;
type Args = { bodyParams?: Json; queryParams?: Json };
const get = NetManager.get as unknown as jest.Mock<Promise<Envelope>, [string, Args?]>;
const post = NetManager.post as unknown as jest.Mock<Promise<Envelope>, [string, Args?]>;
const ok = (data: unknown): Envelope => ({ oper: 'ok', succ: true, code: 200, msg: '成功', data });
const refused = (msg: string, code = -1): Envelope => ({ succ: false, code, msg, data: null });
const toast = () => getOverlaySnapshot().toast?.text;

const LIST = 'viruzevo-srv-cart/agent/topGift/queryList';
const REMOVE = 'viruzevo-srv-cart/agent/topGift/removeCart';
const CONFIRM = 'viruzevo-srv-trade/order/confirm';

// realQuantity at load: 1, 2 (quantity 5 capped by surplusStock 2), 3
const LINES: Json[] = [
  { skuId: 11, quantity: 1, surplusStock: 9, stock: 9, skuFullName: '修护精华小样 5ml', isSelected: true },
  { skuId: 12, quantity: 5, surplusStock: 2, stock: 8, skuFullName: '玫瑰润唇膏' },
  { skuId: 13, quantity: 3, surplusStock: 6, stock: 6, skuFullName: '定制化妆包', realQuantity: 9 },
];

/**
 * The list mock reads this variable when it is called, so a test can assign other lines as long as
 * it does so before `mount()`.
 */
let cart: Json[] = LINES;
/**
 * Bodies sent to one path, in the order of the calls; other posts are filtered out, so an empty
 * array proves that this request was not made.
 */
const posted = (path: string) => post.mock.calls.filter(([p]) => p === path).map(([, a]) => a?.bodyParams);
const lists = () => get.mock.calls.filter(([p]) => p === LIST);

// Whether the list's page is still the one on top.
let onTop = true;
// The mocks and models are module-wide, so all of them are put back before a test mounts anything.
beforeEach(() => {
  onTop = true;
  // `onTop` is handed over as a function, so its value is read when asked for and a test can cover
  // the page after mounting it.
  jest.mocked(useThisScreen).mockImplementation(() => forwardingScreen(() => onTop));
  resetAllModels();
  // Copies keep a change to one test's line objects from reaching the shared `LINES`.
  cart = LINES.map((l) => ({ ...l }));
  // `mockReset` also throws away answers queued with the Once variants that an earlier test did
  // not use up; the default answer has to be set again after it.
  get.mockReset();
  get.mockImplementation(async () => ok(cart));
  post.mockReset();
  post.mockImplementation(async () => ok(true));
  // `mockClear` forgets the calls but keeps the resolved promise that `push` was created with.
  (push as jest.Mock).mockClear();
});
afterEach(() => {
  // Clearing the overlays can redraw a mounted `OverlayHost`, hence the `act`.
  act(() => resetOverlays());
  DelayGesture.dispose();
});

/**
 * The host is rendered beside the list because the delete dialogs are drawn there, and the tests
 * press their buttons.
 */
async function mount() {
  const view = render(
    <>
      <GiftCartList />
      <OverlayHost />
    </>,
  );
  // Lets the pending promises settle, so an immediate list answer is already on screen when
  // `mount` returns. With an answer that is held back, the list is still loading at this point.
  await act(async () => {});
  return view;
}

const row = (skuId: number) => `gift_cart.row.${skuId}`;
const button = () => screen.getByTestId('gift_cart.bar.submit');
const select = (skuId: number) => act(() => fireEvent.press(screen.getByTestId(`${row(skuId)}.select`)));
/**
 * Looks the control up again on each call, so its props are those of the latest render. Pulling is
 * done by calling its `onRefresh` directly.
 */
const refresher = () => screen.UNSAFE_getByType(RefreshControl);
const selectAll = () => act(() => fireEvent.press(screen.getByTestId('gift_cart.bar.select_all')));

describe('loading the gift pickup list', () => {
  // Each case goes through max(0, min(stock or 1, quantity or 0)). A quantity of 5 without a stock
  // gives min(1, 5) = 1, a stock of 4 without a quantity gives min(4, 0) = 0, and a stock of -1
  // gives max(0, -1) = 0.
  it.each<[string, Json, number]>([
    ['the quantity below the stock', { quantity: 2, surplusStock: 5 }, 2],
    ['the stock below the quantity', { quantity: 5, surplusStock: 2 }, 2],
    ['no stock figure: at most 1', { quantity: 5 }, 1],
    ['no stock figure and a quantity of 0', { quantity: 0 }, 0],
    ['no quantity: nothing', { surplusStock: 4 }, 0],
    ['a negative stock: nothing', { quantity: 2, surplusStock: -1 }, 0],
  ])('%s', (_n, json, real) => {
    // The line comes in selected, so the expected `false` shows that preparing it clears the mark.
    const [line] = prepareGiftLines([new GiftCartListData().fromJson({ ...json, isSelected: true })]);
    expect([line.realQuantity, line.isSelected]).toEqual([real, false]);
  });

  it('shows the lines unselected with what each really takes, and "清空"', async () => {
    await mount();
    expect(lists()[0][1]).toBeUndefined();
    expect(screen.getByTestId('gift_cart.app_bar.title')).toHaveTextContent('提货单');
    expect(screen.getByText('清空')).toBeTruthy();
    expect(screen.getByTestId(`${row(12)}.name`)).toHaveTextContent('玫瑰润唇膏');
    expect(screen.getByTestId(`${row(11)}.stepper.value`)).toHaveTextContent('1');
    expect(screen.getByTestId(`${row(12)}.stepper.value`)).toHaveTextContent('2');
    expect(screen.getByTestId(`${row(13)}.stepper.value`)).toHaveTextContent('3');
    expect(screen.getByTestId(`${row(11)}.select`).props.accessibilityState.checked).toBe(false);
    expect(button()).toHaveTextContent('去提货(0)');
    // The button is fully opaque at a count of 0, because its opacity depends on the list having
    // lines and not on the selection.
    expect(button()).toHaveStyle({ opacity: 1 });
  });

  it('an empty list: its texts, no "清空", a faint button and "请先选择商品" on either control', async () => {
    cart = [];
    await mount();
    expect(screen.getByText('暂无提货商品')).toBeTruthy();
    expect(screen.getByText('快去将赠品加入提货单吧~')).toBeTruthy();
    expect(screen.queryByText('清空')).toBeNull();
    expect(screen.queryByTestId('gift_cart.list')).toBeNull();
    expect(button()).toHaveTextContent('去提货(0)');
    expect(button()).toHaveStyle({ opacity: 0.25 });
    selectAll();
    expect(toast()).toBe('请先选择商品');
    // Removes the first toast, so the same text found below must come from the submit button.
    act(() => resetOverlays());
    fireEvent.press(button());
    expect(toast()).toBe('请先选择商品');
    expect(post).not.toHaveBeenCalled();
  });

  it('a failed load shows its message and keeps the list', async () => {
    await mount();
    select(11);
    // Queued after mounting, so the refresh takes this answer and not the first load.
    get.mockResolvedValueOnce(refused('提货单加载失败'));
    await act(async () => {
      refresher().props.onRefresh();
    });
    expect(toast()).toBe('提货单加载失败');
    expect(getModel(GiftCartModal).list).toHaveLength(3);
    expect(button()).toHaveTextContent('去提货(1)');
  });

  it('a pull-to-refresh loads again and nothing stays selected', async () => {
    await mount();
    selectAll();
    expect(button()).toHaveTextContent('去提货(6)');
    // An alias of the lookup function, not of the element, so `refreshing` is read afresh before
    // and after the answer.
    const refresh = refresher;
    let answer: (e: Envelope) => void = () => undefined;
    // Holds the second load open by keeping its resolver, which makes the spinner visible to the
    // test in between.
    get.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    act(() => refresh().props.onRefresh());
    expect(refresh().props.refreshing).toBe(true);
    // The new lines come back marked as selected, and the count of 0 below shows that the marks
    // are dropped on a refresh too.
    await act(async () => answer(ok(LINES.map((l) => ({ ...l, isSelected: true })))));
    expect(refresh().props.refreshing).toBe(false);
    expect(lists()).toHaveLength(2);
    expect(button()).toHaveTextContent('去提货(0)');
    expect(getModel(GiftCartModal).isAllSelect).toBe(false);
  });

  it('an answer that arrives after the page closed is dropped and fails nothing', async () => {
    let answer: (e: Envelope) => void = () => undefined;
    get.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const view = await mount();
    view.unmount();
    await act(async () => answer(ok(LINES)));
    // The model was emptied in `beforeEach`; had the late answer been stored, three lines would be
    // here.
    expect(getModel(GiftCartModal).list).toEqual([]);
  });
});

describe('selecting gift lines', () => {
  it('counts the pieces really taken: one by one, all, and none again', async () => {
    await mount();
    select(11);
    select(13);
    expect(button()).toHaveTextContent('去提货(4)');
    selectAll();
    expect(button()).toHaveTextContent('去提货(6)');
    expect(screen.getByTestId('gift_cart.bar.select_all').props.accessibilityState.checked).toBe(true);
    selectAll();
    expect(button()).toHaveTextContent('去提货(0)');
    expect(getModel(GiftCartModal).list.every((l) => l.isSelected === false)).toBe(true);
  });

  it('a line stepped up counts its new quantity on the button', async () => {
    await mount();
    select(13);
    // The step from 3 to 4 is within the limit min(6, 6) = 6, so it is sent. On success the line
    // takes the 4 that was asked for, and `remainStock` becomes its available stock.
    post.mockResolvedValueOnce(ok({ succ: true, remainStock: 5, quantity: 4 }));
    await act(async () => fireEvent.press(screen.getByTestId(`${row(13)}.stepper.plus`)));
    expect(button()).toHaveTextContent('去提货(4)');
  });

  // Lines exist but none is selected, so the order items are empty and the tap ends in the toast
  // without a confirm request.
  it('a selected list with nothing marked: the button is full and says "请先选择商品"', async () => {
    await mount();
    fireEvent.press(button());
    await act(async () => {});
    expect(toast()).toBe('请先选择商品');
    expect(posted(CONFIRM)).toEqual([]);
  });
});

describe('deleting gift lines', () => {
  const open = (skuId: number) =>
    screen.getByTestId(`gift_cart.slide.${skuId}.content`).props.accessibilityState.expanded;
  // Plays a full pan: it begins, becomes active at 0, moves 300 to the left and is released. The
  // release velocity is 0, so the distance alone has to open the row.
  const swipe = (skuId: number) =>
    act(async () =>
      fireGestureHandler(getByGestureTestId(`gift_cart.slide.${skuId}.pan`), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: 0 },
        { state: State.ACTIVE, translationX: -300 },
        { state: State.END, translationX: -300, velocityX: 0 },
      ]),
    );

  it('starting to drag one row closes the open one', async () => {
    await mount();
    await swipe(11);
    expect([open(11), open(12)]).toEqual([true, false]);
    await swipe(12);
    expect([open(11), open(12)]).toEqual([false, true]);
  });

  it('one line: asked first, sent alone; the other marks and the count stay right', async () => {
    await mount();
    select(11);
    select(13);
    fireEvent.press(screen.getByTestId(`${row(13)}.delete`));
    expect(await screen.findByText('是否删除当前商品？')).toBeTruthy();
    expect(screen.getByText('温馨提示')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(posted(REMOVE)).toEqual([{ type: 'topGift', source: 'topGift', skuIds: [13] }]);
    expect(getModel(GiftCartModal).list.map((l) => l.skuId)).toEqual([11, 12]);
    expect(screen.getByTestId(`${row(11)}.select`).props.accessibilityState.checked).toBe(true);
    expect(button()).toHaveTextContent('去提货(1)');
    expect(getModel(GiftCartModal).isAllSelect).toBe(false);
  });

  // Select-all must follow a removal: with 12 gone, the remaining 11 and 13 are both marked
  // although nobody pressed the control.
  it('removing the only unselected line makes every line selected', async () => {
    await mount();
    select(11);
    select(13);
    fireEvent.press(screen.getByTestId(`${row(12)}.delete`));
    const sure = await screen.findByText('确定');
    await act(async () => fireEvent.press(sure));
    expect(getModel(GiftCartModal).isAllSelect).toBe(true);
  });

  it('"清空" asks about everything, then sends every SKU and empties the list', async () => {
    await mount();
    fireEvent.press(screen.getByText('清空'));
    expect(await screen.findByText('是否删除全部商品？')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(posted(REMOVE)).toEqual([{ type: 'topGift', source: 'topGift', skuIds: [11, 12, 13] }]);
    expect(screen.getByText('暂无提货商品')).toBeTruthy();
    expect(button()).toHaveTextContent('去提货(0)');
  });

  it('"取消" sends nothing; a refused delete shows its message and removes nothing', async () => {
    await mount();
    fireEvent.press(screen.getByText('清空'));
    const cancel = await screen.findByText('取消');
    await act(async () => fireEvent.press(cancel));
    expect(posted(REMOVE)).toEqual([]);
    // Both delete taps in this test pass through the shared `DelayGesture`, so it is disposed
    // between them just as it is between tests.
    DelayGesture.dispose();
    // The cancelled dialog posted nothing, so this refusal is still waiting when the single delete
    // is sent.
    post.mockResolvedValueOnce(refused('删除失败'));
    fireEvent.press(screen.getByTestId(`${row(11)}.delete`));
    const sure = await screen.findByText('确定');
    await act(async () => fireEvent.press(sure));
    expect(toast()).toBe('删除失败');
    expect(getModel(GiftCartModal).list).toHaveLength(3);
  });
});

describe('handing the gift lines to the order confirmation', () => {
  it('sends the pieces really taken as product items with fromSp 5, then opens the checkout', async () => {
    await mount();
    select(12);
    select(13);
    // The answer says `pickup` 1 while `confirmData` is expected with 0, so passing the answer on
    // unchanged would fail the test.
    post.mockResolvedValueOnce(ok({ pickup: 1, totalQuantity: 5 }));
    await act(async () => fireEvent.press(button()));
    const body = {
      orderItemConfirmList: [
        { skuId: 12, quantity: 2, source: 'product' },
        { skuId: 13, quantity: 3, source: 'product' },
      ],
      addressType: 'agent',
      fromSp: 5,
      orderType: 'retail',
      orderFrom: 1,
      pickup: 0,
    };
    expect(posted(CONFIRM)).toEqual([body]);
    expect(push).toHaveBeenCalledWith('/statement', {
      preOrderType: 'topAgentSendGiftsPickup',
      confirmParams: body,
      confirmData: expect.objectContaining({ pickup: 0 }),
      orderType: 'retail',
      isFromCart: true,
      showPresellHint: false,
      mpu: false,
      fromSp: 5,
      fromType: 'other',
    });
    // the list stays under the checkout
    expect(getModel(GiftCartModal).list).toHaveLength(3);
  });

  // min(0, 2) gives 0 pieces, yet the line stays in the order because items are picked by their
  // mark and not by their quantity.
  it('sends a selected line with nothing to take as it is, with its quantity 0', async () => {
    cart = [{ skuId: 14, quantity: 2, surplusStock: 0 }];
    await mount();
    selectAll();
    await act(async () => fireEvent.press(button()));
    expect(toast()).not.toBe('请先选择商品');
    expect(posted(CONFIRM)).toEqual([
      expect.objectContaining({ orderItemConfirmList: [{ skuId: 14, quantity: 0, source: 'product' }] }),
    ]);
  });

  it('a refusal shows its message and the list stays', async () => {
    await mount();
    select(11);
    post.mockResolvedValueOnce(refused('赠品库存不足'));
    await act(async () => fireEvent.press(button()));
    expect(toast()).toBe('赠品库存不足');
    expect(push).not.toHaveBeenCalled();
    expect(getModel(GiftCartModal).list).toHaveLength(3);
  });

  it('no answer (the shared request showed the first-order alert): nothing more is said', async () => {
    // The gift cart confirms through the shared path for the cart type.
    const confirm = jest.spyOn(Requests, 'toConfirmCart').mockResolvedValueOnce(null);
    await mount();
    select(11);
    await act(async () => fireEvent.press(button()));
    expect(confirm).toHaveBeenCalledWith(expect.anything(), expect.any(Function), {
      cartType: 'topAgentSendGiftsPickup',
    });
    expect(toast()).toBeUndefined();
    expect(push).not.toHaveBeenCalled();
    // `beforeEach` does not touch this spy, so it is removed here to give later tests the real
    // method back.
    confirm.mockRestore();
  });

  it('a double tap confirms once', async () => {
    await mount();
    select(11);
    let answer: (e: Envelope) => void = () => undefined;
    post.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    // Both presses share one `act`, so the button has not been redrawn as disabled when the second
    // arrives. The submit itself has to ignore it.
    act(() => {
      fireEvent.press(button());
      fireEvent.press(button());
    });
    await act(async () => answer(ok({})));
    expect(posted(CONFIRM)).toHaveLength(1);
    expect(push).toHaveBeenCalledTimes(1);
  });

  // Two ways of leaving: the list is unmounted, or it stays mounted while its screen reports that
  // it is no longer on top.
  it.each([
    ['closed', (view: ReturnType<typeof render>) => view.unmount()],
    ['covered by another page', () => (onTop = false)],
  ])('an answer after the page was %s opens no checkout', async (_n, leave) => {
    const view = await mount();
    select(11);
    let answer: (e: Envelope) => void = () => undefined;
    post.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    act(() => fireEvent.press(button()));
    // Leaves while the confirmation is still open; the accepted answer that follows must not push
    // the checkout.
    leave(view);
    await act(async () => answer(ok({})));
    expect(push).not.toHaveBeenCalled();
  });
});
