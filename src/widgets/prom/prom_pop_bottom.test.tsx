// The bar inside the real sheet, with the real header and a stand-in selector that only reports
// loads and choices, as the sheet wires them.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import '@/generated/json/base/json_convert_content';
import { useImperativeHandle, useLayoutEffect, type Ref } from 'react';

import { GoodsSource } from '@/utils/enum_util';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { PromSkuVo, PromV2Vo } from '@/vo/goods/prom_detail_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import {
  PromDetailPop,
  setPromPopParts,
  type PromGoodsSelectorHandle,
  type PromPopParts,
} from '@/widgets/pop/prom_detail_pop';

import { PromPopBottom } from './prom_pop_bottom';
import { PromPopTop } from './prom_pop_top';

type Events = {
  onLoaded: (promotion: unknown, skus: readonly unknown[], isSelection: boolean) => void;
  onSkuChanged: (changed: unknown, selected: readonly unknown[]) => void;
};
const events = {} as Events;
const toAddCart = jest.fn<unknown, []>();
const toConfirm = jest.fn<unknown, []>();

function StandInSelector({ ref, onLoaded, onSkuChanged }: Events & { ref: Ref<PromGoodsSelectorHandle> }) {
  // Without a dependency list this runs after every render, so a test that calls through `events`
  // gets the callbacks of the latest render.
  useLayoutEffect(() => {
    Object.assign(events, { onLoaded, onSkuChanged });
  });
  // The mocks' results are passed on, which lets a pending promise from a test hold the bar's
  // guarded action open.
  useImperativeHandle(ref, () => ({ toAddCart: () => toAddCart(), toConfirm: () => toConfirm() }));
  return null;
}

/**
 * Overrides are spread last and replace whole top-level keys: `{ countdown: 0 }` swaps only the
 * 10, while a `combineInfo` would replace the nested object with its SKU list.
 */
const buyAndGet = (json: Record<string, unknown> = {}) =>
  new PromV2Vo().fromJson({
    id: 902,
    promotionType: 20,
    title: '买面霜赠洁面乳',
    isAddShoppingCart: 1,
    countdown: 10,
    combineInfo: {
      combinationType: 0,
      priceSetting: 1,
      salePrice: 328,
      mainGoods: [{ skuId: 10241, salePrice: 358, skuNum: 1, stock: 50 }],
    },
    ...json,
  });
const skusOf = (p: PromV2Vo): PromSkuVo[] => p.skuList;

/**
 * Reads the labels in rendered order. The anchored pattern takes only ids ending in a single
 * digit, so the bar's own id is not matched, and no match gives an empty list instead of an error.
 */
const buttons = () => screen.queryAllByTestId(/^prom_pop\.bottom\.btn\.\d$/).map((b) => b.props.accessibilityLabel);
const tap = (label: string) => fireEvent.press(screen.getByLabelText(label));
const toast = () => getOverlaySnapshot().toast?.text;

function mount(source: GoodsSource = GoodsSource.spike) {
  render(<PromDetailPop promotionId={902} goodsSource={source} />);
}
/**
 * Plays the selector's answer. `isSelection` false stands for a promotion with nothing
 * preselectable, whatever stock its SKUs carry.
 */
function load(p: PromV2Vo, isSelection = true) {
  act(() => events.onLoaded(p, skusOf(p), isSelection));
}

beforeEach(() => {
  // Installed before anything mounts, so the countdown and the tap debounce run on the clock the
  // tests advance.
  jest.useFakeTimers();
  toAddCart.mockReset();
  toConfirm.mockReset();
  setPromPopParts({ Top: PromPopTop, Selector: StandInSelector, Bottom: PromPopBottom } as unknown as PromPopParts);
});
afterEach(() => {
  DelayGesture.dispose();
  setPromPopParts(null);
  act(() => resetOverlays());
  // Comes last, so the clean-up above still runs on the fake clock.
  jest.useRealTimers();
});

describe('PromPopBottom in the sheet', () => {
  it('before the promotion arrives: "活动未开始", which a tap only repeats', () => {
    mount();
    expect(buttons()).toEqual(['活动未开始']);
    tap('活动未开始');
    expect(toast()).toBe('活动未开始');
    expect([toAddCart, toConfirm].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });

  it.each([
    ['a cart-able promotion', GoodsSource.spike, {}, ['加入购物车', '立即下单']],
    ['no cart for it', GoodsSource.spike, { isAddShoppingCart: 0 }, ['立即下单']],
    ['ordered directly (free express)', GoodsSource.retail, { agentFreeExpress: 1 }, ['立即下单']],
    ['the cloud-deposit channel', GoodsSource.depository, {}, ['加入购物车']],
    ['sent as ended', GoodsSource.spike, { countdown: 0 }, ['活动已结束']],
  ])('%s: %s', (_name, source, json, want) => {
    mount(source);
    load(buyAndGet(json));
    expect(buttons()).toEqual(want);
  });

  // The SKU here has a stock of 50, so the sold-out label comes from the false flag alone.
  it('"活动已售罄" when fewer SKUs could be preselected than a set takes; a tap only repeats it', () => {
    mount();
    load(buyAndGet(), false);
    expect(buttons()).toEqual(['活动已售罄']);
    tap('活动已售罄');
    expect(toast()).toBe('活动已售罄');
    expect(toConfirm).not.toHaveBeenCalled();
  });

  it('add and buy pass the tap debounce: a double tap runs once', () => {
    mount();
    load(buyAndGet());
    tap('立即下单');
    tap('立即下单');
    expect(toConfirm).toHaveBeenCalledTimes(1);
    // Lets the first debounce lapse before the other button is tried; the 10-second countdown is
    // still running.
    act(() => jest.advanceTimersByTime(1000));
    tap('加入购物车');
    tap('加入购物车');
    expect(toAddCart).toHaveBeenCalledTimes(1);
  });

  it('takes no taps while the order it started is in flight', async () => {
    let settle!: () => void;
    toConfirm.mockImplementation(() => new Promise<void>((r) => (settle = r)));
    mount();
    load(buyAndGet());
    tap('立即下单');
    // Longer than the debounce, so the next tap can only be dropped because the first order is
    // still pending.
    act(() => jest.advanceTimersByTime(2000));
    tap('立即下单');
    expect(toConfirm).toHaveBeenCalledTimes(1);
    // The async `act` lets the promise's reactions run and the bar render enabled again before the
    // next tap.
    await act(async () => settle());
    act(() => jest.advanceTimersByTime(2000));
    tap('立即下单');
    expect(toConfirm).toHaveBeenCalledTimes(2);
  });
});

describe('the hidden countdown', () => {
  it('counts to the deadline of the load: changing the SKUs does not restart it, and an ended promotion is not bought', () => {
    mount();
    const p = buyAndGet({ countdown: 10 });
    load(p);
    act(() => jest.advanceTimersByTime(6000));
    act(() => events.onSkuChanged(p, skusOf(p)));
    // 6 + 3 = 9 of the 10 seconds are gone, with one change of SKUs in between; a restart at that
    // change would move the end to second 16.
    act(() => jest.advanceTimersByTime(3000));
    // An empty choice does not turn the bar to sold out either.
    act(() => events.onSkuChanged(p, []));
    expect(buttons()).toEqual(['加入购物车', '立即下单']);

    act(() => jest.advanceTimersByTime(1000));
    expect(buttons()).toEqual(['活动已结束']);
    tap('活动已结束');
    expect(toast()).toBe('活动已结束');
    expect(toConfirm).not.toHaveBeenCalled();

    // Later choices never bring the buttons back.
    act(() => events.onSkuChanged(p, skusOf(p)));
    act(() => jest.advanceTimersByTime(20_000));
    expect(buttons()).toEqual(['活动已结束']);
  });

  // Null is not the 0 that `update` takes as ended, so the bar opens with its buttons and the
  // first tick closes it.
  it('a promotion sent without a countdown keeps its buttons until the first tick, one second later', () => {
    mount();
    load(buyAndGet({ countdown: null }));
    expect(buttons()).toEqual(['加入购物车', '立即下单']);
    act(() => jest.advanceTimersByTime(999));
    expect(buttons()).toEqual(['加入购物车', '立即下单']);
    act(() => jest.advanceTimersByTime(1));
    expect(buttons()).toEqual(['活动已结束']);
  });

  it('a promotion sent as ended starts no countdown and stays ended', () => {
    mount();
    load(buyAndGet({ countdown: 0 }));
    act(() => jest.advanceTimersByTime(5000));
    expect(buttons()).toEqual(['活动已结束']);
    // A countdown that had started would still be pending here.
    expect(jest.getTimerCount()).toBe(0);
  });
});
