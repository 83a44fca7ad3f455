/*
 * Drives the more-pickup cart loader with the server request spied on and the toast mocked, so
 * each test decides which answer comes and when. Answers are built from JSON by the app's own
 * converter, then checked in the shared model from `getModel`, which is reset before each test.
 * The loader's load numbers and holder count live at module level and carry over from test to
 * test, so a test that takes a hold must also release it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import type { EntityClass, JsonEntity, JsonMap } from '@/generated/json/base/json_field';
import { eventBus } from '@/global/event_bus';
import { getModel } from '@/utils/change_notifier';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { CartType } from '@/vo/common/trade_enums';
import { MpuCartGoodsVo, MpuCartResultVo } from '@/vo/goods/mpu_cart_result_vo';

import { holdMpuCartRefresh, loadMpuCart, realQuantityOf, useMpuCartLoader } from './mpu_cart_loader';
import { MpuCartModal } from './mpu_cart_modal';

// Jest lifts this call above the imports, so the loader already receives the mocked toast when it
// loads.
jest.mock('@/utils/short_hand/toast', () => ({ shortShowToast: jest.fn() }));

const fromJson = <C extends EntityClass<JsonEntity>>(type: C, json: JsonMap) => JsonConvert.fromJsonAsT(type, json)!;
const reply = (json: JsonMap) => fromJson(MpuCartResultVo, json);
const cart = (itemList: JsonMap[], invalidList: JsonMap[] = []) =>
  reply({ succ: true, code: 200, data: { itemList, invalidList } });

let list: jest.SpyInstance;
const model = () => getModel(MpuCartModal);
/**
 * An empty async act lets queued microtasks finish: the bus delivery, the mocked answer and the
 * model update that follows.
 */
const flush = () => act(async () => {});

// The reset also raises the model's epoch, so a load left pending by an earlier test can no longer
// fill the cart.
beforeEach(() => {
  model().reset();
  jest.mocked(shortShowToast).mockClear();
  list = jest.spyOn(Requests, 'getCartGoodsList').mockResolvedValue(cart([]));
});
// Restoring gives the next test a new spy whose call count starts at zero.
afterEach(() => list.mockRestore());

describe('realQuantityOf', () => {
  // The result is min(quantity ?? 0, surplusStock ?? 1): 4 without stock gives min(4, 1) = 1, and
  // neither value gives min(0, 1) = 0.
  it.each([
    ['stock below the count', { quantity: 5, surplusStock: 3 }, 3],
    ['stock above the count', { quantity: 5, surplusStock: 8 }, 5],
    ['no count', { surplusStock: 3 }, 0],
    ['no stock counts 1', { quantity: 4 }, 1],
    ['neither', {}, 0],
  ])('%s', (_name, json, expected) => {
    expect(realQuantityOf(fromJson(MpuCartGoodsVo, json as JsonMap))).toBe(expected);
  });
});

describe('loadMpuCart', () => {
  it('asks for the more-pickup cart and fills the model with unmarked lines, leaving manage mode', async () => {
    list.mockResolvedValue(
      cart(
        [
          { skuId: 1, quantity: 5, surplusStock: 3, isSelected: true, isDeleteSelected: true },
          { skuId: 2, quantity: 2 },
        ],
        [{ skuId: 9, isDeleteSelected: true }],
      ),
    );
    // The switch must be on beforehand, or the `isManage` check below would pass even if the load
    // left the mode alone.
    model().resetDelete(); // manage mode on
    await loadMpuCart();
    expect(list).toHaveBeenCalledWith(CartType.more_pickup);
    const m = model();
    expect(m.isManage).toBe(false);
    // SKU 1 gets min(5, 3) = 3 and SKU 2, without stock, min(2, 1) = 1; the marks sent as true
    // come out false.
    expect(m.itemList.map((l) => [l.skuId, l.realQuantity, l.isSelected, l.isDeleteSelected])).toEqual([
      [1, 3, false, false],
      [2, 1, false, false],
    ]);
    expect(m.invalidList.map((l) => [l.skuId, l.isDeleteSelected])).toEqual([[9, false]]);
  });

  it.each([
    ['no data', { succ: true, code: 200 }],
    ['data without lists', { succ: true, code: 200, data: {} }],
  ])('a success with %s empties the cart', async (_name, json) => {
    // Starts with one line, so an empty result proves that the load replaced the lists.
    model().setMpuCartData([fromJson(MpuCartGoodsVo, { skuId: 1, quantity: 1 })], []);
    list.mockResolvedValue(reply(json));
    await loadMpuCart();
    expect([model().itemList.length, model().invalidList.length]).toEqual([0, 0]);
    expect(shortShowToast).not.toHaveBeenCalled();
  });

  // A refused answer returns before the model is touched, so the line put in first is still there.
  it('a failure toasts its message and keeps the lines', async () => {
    model().setMpuCartData([fromJson(MpuCartGoodsVo, { skuId: 1, quantity: 1 })], []);
    list.mockResolvedValue(reply({ succ: false, code: 500, msg: '网络异常，请稍后重试' }));
    await loadMpuCart();
    expect(shortShowToast).toHaveBeenCalledWith('网络异常，请稍后重试');
    expect(model().itemList.map((l) => l.skuId)).toEqual([1]);
  });

  it('an older answer arriving after a newer one is dropped, toast and all', async () => {
    let answerOld!: (r: MpuCartResultVo) => void;
    // Stays pending until `answerOld` is called, which lets the second load overtake the first.
    list.mockImplementationOnce(() => new Promise((res) => (answerOld = res)));
    list.mockResolvedValueOnce(cart([{ skuId: 2, quantity: 1 }]));
    const old = loadMpuCart();
    await loadMpuCart();
    // The newer load has already set `applied` to its own higher number, so this answer is dropped
    // before its `succ` is looked at, and no toast appears.
    answerOld(reply({ succ: false, code: 500, msg: '旧的失败' }));
    await old;
    expect(model().itemList.map((l) => l.skuId)).toEqual([2]);
    expect(shortShowToast).not.toHaveBeenCalled();
  });

  it('an answer arriving after a logout leaves the next agent with an empty cart', async () => {
    let answer!: (r: MpuCartResultVo) => void;
    list.mockImplementationOnce(() => new Promise((res) => (answer = res)));
    const pending = loadMpuCart();
    // No newer load exists here, so the load number alone would let the answer through; only the
    // epoch raised by this reset drops it.
    model().reset();
    answer(cart([{ skuId: 1, quantity: 3 }]));
    await pending;
    expect(model().itemList).toHaveLength(0);
  });
});

describe('to_refresh_mpu_cart', () => {
  it('costs one request however many holders, and none once all released', async () => {
    const releaseBar = holdMpuCartRefresh();
    const releaseList = holdMpuCartRefresh();
    eventBus.fire('to_refresh_mpu_cart');
    await flush();
    expect(list).toHaveBeenCalledTimes(1);

    // Two holds, one released twice: the count must go from 2 to 1. Were the second call counted,
    // it would reach 0, end the subscription and leave the request count at 1.
    releaseBar();
    releaseBar(); // a second release must not drop the other holder
    eventBus.fire('to_refresh_mpu_cart');
    await flush();
    expect(list).toHaveBeenCalledTimes(2);

    // The last hold is gone, so the loader unsubscribes and the next event asks for nothing.
    releaseList();
    eventBus.fire('to_refresh_mpu_cart');
    await flush();
    expect(list).toHaveBeenCalledTimes(2);
  });

  // Four requests but one call of the listener: the applied event tells, while the refused event,
  // the direct load and the event after the list's release do not. The bar's hold keeps the
  // subscription alive for that last request.
  it("tells a holder each event's load once applied: not a refused one, not a plain load, not once released", async () => {
    const told: string[] = [];
    const releaseBar = holdMpuCartRefresh();
    const releaseList = holdMpuCartRefresh(() => told.push('list'));
    eventBus.fire('to_refresh_mpu_cart');
    await flush();
    list.mockResolvedValueOnce(reply({ succ: false, code: 500, msg: '网络异常' }));
    eventBus.fire('to_refresh_mpu_cart');
    await flush();
    await loadMpuCart();
    releaseList();
    eventBus.fire('to_refresh_mpu_cart');
    await flush();
    expect([told, list.mock.calls.length]).toEqual([['list'], 4]);
    releaseBar();
  });

  it('each event reloads: the count follows the server', async () => {
    const release = holdMpuCartRefresh();
    list.mockResolvedValue(
      cart([
        { skuId: 1, quantity: 1 },
        { skuId: 2, quantity: 1 },
      ]),
    );
    eventBus.fire('to_refresh_mpu_cart');
    await flush();
    expect(model().itemList).toHaveLength(2);
    // A hold left behind would keep the subscription, and the hook test below would see a request
    // after unmounting.
    release();
  });
});

describe('useMpuCartLoader', () => {
  // With fake timers the first frame comes only when a test runs the pending timers.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] })); // the bus delivers in a microtask
  afterEach(() => jest.useRealTimers());

  it('loads after the first frame, follows the event while mounted and stops when unmounted', async () => {
    const { unmount } = renderHook(() => useMpuCartLoader());
    expect(list).not.toHaveBeenCalled();
    // Runs the frame requested on mount, which starts the first load.
    await act(async () => jest.runOnlyPendingTimers());
    expect(list).toHaveBeenCalledTimes(1);

    eventBus.fire('to_refresh_mpu_cart');
    await flush();
    expect(list).toHaveBeenCalledTimes(2);

    // Unmounting releases the only hold, so the event that follows finds no subscription.
    unmount();
    eventBus.fire('to_refresh_mpu_cart');
    await flush();
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('unmounted before the first frame, it asks nothing', async () => {
    const { unmount } = renderHook(() => useMpuCartLoader());
    unmount();
    // Runs whatever is still scheduled, to show that unmounting cancelled the frame.
    await act(async () => jest.runOnlyPendingTimers());
    expect(list).not.toHaveBeenCalled();
  });
});
