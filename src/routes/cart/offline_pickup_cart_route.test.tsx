/*
 * Drives the pickup cart page from load to checkout with just the network layer mocked, so the
 * page, its model, the overlays and the navigation run for real. GET requests are answered by list
 * and mustPick, POST requests by the answers table, keyed by path. Tests set these up before
 * open() when the first load depends on them, then press buttons and read back the posted bodies,
 * the toast and the lines held by PickupCartModal. The last group holds an answer back until the
 * page has been left.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentRouteName, pop, push } from '@/navigation';
import { MpuPermModal } from '@/provider/mpu_perm_modal';
import { PickupCartModal } from '@/provider/pickup_cart_modal';
import { getModel, resetAllModels } from '@/utils/change_notifier';
import { NetManager, type Envelope } from '@/utils/http/net_manager';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { shortSetDp } from '@/utils/short_hand/units';
import { MpuPermVo } from '@/vo/my/mpu_perm_result_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';

import { mountPages } from '../common/testing/page_harness';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

type Args = { queryParams?: Record<string, unknown>; bodyParams?: Record<string, unknown> };
/**
 * The casts give the mocks a path and arguments tuple, so the recorded calls can be destructured
 * with types.
 */
const get = NetManager.get as unknown as jest.Mock<Promise<Envelope>, [string, Args?]>;
const post = NetManager.post as unknown as jest.Mock<Promise<Envelope>, [string, Args?]>;
const ok = (data: unknown = null): Envelope => ({ succ: true, code: 200, msg: '成功', data });
const fail = (msg: string): Envelope => ({ succ: false, code: 500, msg, data: null });

const LIST = 'viruzevo-srv-cart/agent/cart/queryList';
const MUST_PICK = 'viruzevo-srv-cart/must/by/queryByDepository';
const EDIT = 'viruzevo-srv-cart/agent/cart/editCart';
const CLEAN = 'viruzevo-srv-cart/agent/cart/cleanCart';
const CONFIRM = 'viruzevo-srv-trade/order/confirm';

const line = (skuId: number, extra: Record<string, unknown> = {}) => ({
  skuId,
  cartItemId: skuId + 100,
  skuFullName: `云仓提货${skuId}`,
  specAttr: '100ml',
  salePrice: 19.9,
  quantity: 3,
  surplusStock: 10,
  stock: 50,
  isSelected: true,
  ...extra,
});

let list: jest.Mock<Promise<Envelope>, []>;
let mustPick: jest.Mock<Promise<Envelope>, []>;
let answers: Record<string, () => Promise<Envelope>>;

const toast = () => getOverlaySnapshot().toast?.text;
/**
 * An empty async act lets promises that are already settled run on and their state updates render.
 */
const flush = () => act(async () => undefined);
/**
 * The bodies sent to one path, in call order; an empty list means no such request went out.
 */
const posted = (path: string) => post.mock.calls.filter(([p]) => p === path).map(([, a]) => a?.bodyParams);

beforeEach(() => {
  resetAllModels();
  // The tap window is shared by the whole module, so one left open by an earlier test would
  // swallow the first press of the next.
  DelayGesture.dispose();
  list = jest.fn(async () => ok([line(1), line(2, { quantity: 1, salePrice: 0.1 })]));
  mustPick = jest.fn(async () => ok([]));
  answers = {};
  get.mockReset();
  post.mockReset();
  // list and mustPick are looked up on each call, so a test may replace them after this line. An
  // unknown path fails with its name in the message.
  get.mockImplementation(async (path) => {
    if (path === LIST) return list();
    if (path === MUST_PICK) return mustPick();
    return fail(`unexpected GET ${path}`);
  });
  // A path without an entry succeeds with null data.
  post.mockImplementation(async (path) => (answers[path] ? answers[path]() : ok()));
});
afterEach(() => {
  DelayGesture.dispose();
  // Wrapped in act because clearing the overlays may update components that are still mounted.
  act(() => resetOverlays());
});

/**
 * "/statement" is registered as well, since a successful pickup moves on to it.
 */
async function open() {
  await mountPages(['/cloud_home_route', 'OfflinePickupCartRoute', '/statement']);
  act(() => void push('OfflinePickupCartRoute'));
  await screen.findByTestId('offline_pickup_cart');
  await flush();
}

const lines = () => getModel(PickupCartModal).list;
const plus = (i: number) => fireEvent.press(screen.getByTestId(`pickup_cart.row.${i}.stepper.plus`));
const minus = (i: number) => fireEvent.press(screen.getByTestId(`pickup_cart.row.${i}.stepper.minus`));

it('loads the pickup cart under "提货单", each line taking no more than can be taken out, none selected', async () => {
  // What can be taken is the smaller of quantity and surplusStock, with null counting as nothing:
  // 5 with 3 left gives 3, 2 with 6 left gives 2, and either value missing gives 0.
  list.mockResolvedValue(
    ok([
      line(1, { quantity: 5, surplusStock: 3 }),
      line(2, { surplusStock: null }),
      line(3, { quantity: null }),
      line(4, { quantity: 2, surplusStock: 6 }),
    ]),
  );
  await open();
  expect(screen.getByTestId('offline_pickup_cart.app_bar.title')).toHaveTextContent('提货单');
  expect(get.mock.calls.find(([p]) => p === LIST)?.[1]?.queryParams).toEqual({
    type: 'pickUp',
    filter: '',
    isDifference: 0,
  });
  expect(mustPick).toHaveBeenCalledTimes(1);
  expect(lines().map((l) => [l.skuId, l.realQuantity, l.isSelected])).toEqual([
    [1, 3, false],
    [2, 0, false],
    [3, 0, false],
    [4, 2, false],
  ]);
  expect(screen.getByTestId('pickup_cart.row.0.stepper.value')).toHaveTextContent('3');
  // Nothing to take: only "+".
  expect(screen.queryByTestId('pickup_cart.row.1.stepper.value')).toBeNull();
  expect(screen.getByText('可选商品')).toBeTruthy();
  expect(screen.getByTestId('pickup_cart.bar.select_all.mark')).toHaveProp('accessibilityState', {
    checked: false,
    disabled: false,
  });
});

it('shows an empty cart as "提货单空空如也~" without the header, and toasts a failed load', async () => {
  // Queued answers are used up in order: the first opening gets the empty cart, the second the
  // failure.
  list.mockResolvedValueOnce(ok(null)).mockResolvedValueOnce(fail('网络繁忙'));
  await open();
  expect(screen.getByText('提货单空空如也~')).toBeTruthy();
  // 120 above the empty state.
  expect(screen.getByTestId('pickup_cart.empty_room')).toHaveStyle({ paddingTop: shortSetDp(120) });
  expect(screen.queryByText('可选商品')).toBeNull();
  expect(screen.queryByText(' 清空')).toBeNull();
  // The bar's reload callback is the same load: a failure keeps the list and says why.
  act(() => pop());
  await flush();
  await act(async () => void push('OfflinePickupCartRoute'));
  await flush();
  expect(toast()).toBe('网络繁忙');
});

describe('the stepper', () => {
  // The default line has surplusStock 10, so quantity 10 is already the limit for "+". The
  // undefined message means that no toast may appear.
  it.each([
    ['"-" at 1 asks for one piece at least', { quantity: 1 }, 'minus', '至少购买一件！'],
    ['a sold-out line refuses any change', { stock: 0 }, 'plus', '商品已售罄'],
    ['"+" at what can be taken out does nothing', { quantity: 10 }, 'plus', undefined],
  ])('%s', async (_n, extra, sign, message) => {
    list.mockResolvedValue(ok([line(1, extra)]));
    await open();
    // Read after the load, so it is the quantity already capped by the surplus.
    const before = lines()[0].realQuantity;
    if (sign === 'plus') plus(0);
    else minus(0);
    await flush();
    expect(toast()).toBe(message);
    expect(posted(EDIT)).toEqual([]);
    expect(lines()[0].realQuantity).toBe(before);
  });

  // The stepper works only with a whole number as the line id, the id an edit request has to send.
  it.each([
    ['a text id', '12a', true],
    ['a fraction', 101.5, true],
    ['no id', null, true],
    ['a whole number', 101, false],
  ])('with %s as the cart line id the stepper is disabled: %s', async (_n, cartItemId, disabled) => {
    list.mockResolvedValue(ok([line(1, { cartItemId })]));
    await open();
    const box = screen.getByTestId('pickup_cart.row.0.stepper_box');
    // pointerEvents "none" is what stops the presses; the accessibility state reports the same to
    // screen readers.
    expect(box).toHaveProp('pointerEvents', disabled ? 'none' : 'auto');
    expect(box).toHaveProp('accessibilityState', { disabled });
  });

  // Each case presses "+" once on 3 pieces. An accepted edit moves both quantities to 4, and
  // remainStock, when given, replaces the stock of 50. A refusal can come from the envelope or
  // from a succ of false inside its data, and both leave the line at 3.
  it.each([
    [
      'accepted with less stock left than taken: the line keeps it and says so',
      ok({ succ: true, remainStock: 2 }),
      '当前商品仅剩2件',
      { quantity: 4, realQuantity: 4, stock: 2 },
    ],
    [
      'accepted without the stock left: the line keeps its stock',
      ok({ succ: true }),
      undefined,
      { quantity: 4, realQuantity: 4, stock: 50 },
    ],
    ['refused by the envelope', fail('编辑失败'), '编辑失败', { quantity: 3, realQuantity: 3, stock: 50 }],
    [
      'refused by the data',
      ok({ succ: false, errorTips: '超出可提数量' }),
      '超出可提数量',
      { quantity: 3, realQuantity: 3, stock: 50 },
    ],
  ])('an edit %s', async (_n, answer, message, after) => {
    answers[EDIT] = async () => answer;
    await open();
    plus(0);
    await flush();
    // The body carries the new total of 4, not the step of 1.
    expect(posted(EDIT)).toEqual([
      {
        type: 'pickUp',
        source: 'pickUp',
        cartItemId: 101,
        skuId: 1,
        promotionId: null,
        skuIds: null,
        quantity: 4,
        filter: '',
        isDifference: 0,
        checked: null,
      },
    ]);
    expect(toast()).toBe(message);
    const held = lines()[0];
    expect({ quantity: held.quantity, realQuantity: held.realQuantity, stock: held.stock }).toEqual(after);
  });
});

describe('deleting', () => {
  it('one line asks first, then removes it by SKU and keeps the other marks', async () => {
    await open();
    // The second line is marked first, to show that the deletion does not reset the selection of
    // what stays.
    act(() => getModel(PickupCartModal).toSelect(lines()[1]));
    fireEvent.press(screen.getByTestId('pickup_cart.row.0.delete'));
    await flush();
    expect(screen.getByText('是否删除当前商品？')).toBeTruthy();
    expect(posted(CLEAN)).toEqual([]);
    fireEvent.press(screen.getByTestId('pickup_cart.delete_dialog.right'));
    await flush();
    // Both id lists hold the SKU 1; the cart line id 101 is not sent here, unlike in an edit.
    expect(posted(CLEAN)).toEqual([
      {
        channel: 'agent',
        type: 'pickUp',
        source: 'pickUp',
        cartItemIds: [1],
        skuIds: [1],
        promotionIds: null,
        promotionSkuIds: null,
        items: [],
        filter: '',
      },
    ]);
    expect(lines().map((l) => [l.skuId, l.isSelected])).toEqual([[2, true]]);
    // The one line left is selected, so "select all" has to be worked out again after the removal.
    expect(getModel(PickupCartModal).isAllSelect).toBe(true);
  });

  it('" 清空" empties the cart at once; a refusal keeps it and says why', async () => {
    answers[CLEAN] = async () => fail('清空失败');
    await open();
    fireEvent.press(screen.getByTestId('pickup_cart.clear'));
    await flush();
    expect(toast()).toBe('清空失败');
    expect(lines()).toHaveLength(2);
    // The table is read at each request, so changing it now is enough for the second press.
    answers[CLEAN] = async () => ok();
    fireEvent.press(screen.getByTestId('pickup_cart.clear'));
    await flush();
    expect(screen.queryByText('是否删除当前商品？')).toBeNull();
    // Index 1 is the second attempt; the refused one was recorded as well.
    expect(posted(CLEAN)[1]).toMatchObject({ cartItemIds: [1, 2], skuIds: [1, 2] });
    expect(screen.getByText('提货单空空如也~')).toBeTruthy();
  });
});

describe('going to pick up', () => {
  it.each([
    ['with the more-pickup permission: a batch pickup', true, 'batch', 1],
    ['without it: retail', false, 'retail', 0],
  ])('%s, must-pick goods first, once per double tap', async (_n, permitted, orderType, pickup) => {
    // Both flags change together, so these cases do not tell which of them decides.
    getModel(MpuPermModal).perm = new MpuPermVo().fromJson({ competence: permitted, onSaleSku: permitted });
    mustPick.mockResolvedValue(ok([{ skuId: 9, skuNum: 2, skuName: '必提小样' }]));
    answers[CONFIRM] = async () => ok({ totalQuantity: 6 });
    await open();
    act(() => getModel(PickupCartModal).toSelect(lines()[0]));
    // 2 must-pick pieces plus 3 of the selected line make 5. The total counts the line alone: 3 *
    // 19.90 = 59.70.
    expect(screen.getByTestId('pickup_cart.bar.pieces')).toHaveTextContent('已选5件');
    expect(screen.getByTestId('pickup_cart.bar.total')).toHaveTextContent('合计：¥59.70');
    // Both presses sit in one act, so the second lands before the first one's request has been
    // answered.
    await act(async () => {
      fireEvent.press(screen.getByText('去提货'));
      fireEvent.press(screen.getByText('去提货'));
    });
    await flush();
    // A single body proves that the second tap was dropped. The must-pick goods lead the list and
    // carry no cartItemId.
    expect(posted(CONFIRM)).toEqual([
      {
        orderItemConfirmList: [
          { skuId: 9, quantity: 2, source: 'depository', promotionId: -1, promotionType: 4, skuIds: '' },
          { skuId: 1, cartItemId: 101, quantity: 3, source: 'depository', promotionType: -1, promotionId: -1 },
        ],
        addressType: 'agent',
        fromSp: 0,
        orderType,
        orderFrom: 1,
        pickup,
      },
    ]);
    expect(currentRouteName()).toBe('/statement');
    // The checkout's own loads are not this test's subject: stop them with the page.
    screen.unmount();
  });

  it('does nothing while no line is selected, whatever the must-pick goods', async () => {
    mustPick.mockResolvedValue(ok([{ skuId: 9, skuNum: 2 }]));
    await open();
    // The must-pick pieces are counted even though no line is selected, so a count above zero is
    // not enough to go on.
    expect(screen.getByTestId('pickup_cart.bar.pieces')).toHaveTextContent('已选2件');
    await act(async () => fireEvent.press(screen.getByText('去提货')));
    expect(posted(CONFIRM)).toEqual([]);
    expect(currentRouteName()).toBe('OfflinePickupCartRoute');
  });
});

describe('answers after the page was left', () => {
  it('a load is not applied and says nothing', async () => {
    // Starts from a known empty list, so a late answer that was applied would show up as a line.
    getModel(PickupCartModal).list = [];
    let answer!: (e: Envelope) => void;
    // The resolver is kept outside the promise, so the test decides when the request is answered.
    list.mockImplementation(() => new Promise<Envelope>((r) => (answer = r)));
    await open();
    act(() => pop());
    await flush();
    // Were this applied, the list would hold SKU 5 with its quantity cut from 9 to 4.
    await act(async () => answer(ok([line(5, { quantity: 9, surplusStock: 4 })])));
    expect(lines()).toEqual([]);
    expect(toast()).toBeUndefined();
  });

  it('a deletion is not applied either', async () => {
    let answer!: (e: Envelope) => void;
    answers[CLEAN] = () => new Promise<Envelope>((r) => (answer = r));
    await open();
    fireEvent.press(screen.getByTestId('pickup_cart.clear'));
    await flush();
    // Confirms that the request is already out before the page is left; otherwise the test would
    // pass without a late answer.
    expect(posted(CLEAN)).toHaveLength(1);
    act(() => pop());
    await flush();
    await act(async () => answer(ok()));
    // The model outlives the page, so its lines can still be read here, and both must remain.
    expect(lines().map((l) => l.skuId)).toEqual([1, 2]);
  });
});
