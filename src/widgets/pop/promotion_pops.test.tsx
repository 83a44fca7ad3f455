/*
 * Checks the discount sheet and the promotion sheet from their pure text and size helpers up to
 * their wiring. The discount sheet runs in a mounted OverlayHost with the promotion check and the
 * navigation replaced by mocks, so a test decides when a check is confirmed and when the promotion
 * page is left. The promotion sheet gets three fake parts that write each call they receive to a
 * log. The mocks, the overlay store, the page flag and the registered parts are shared by the
 * tests and are put back around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { forwardRef, useImperativeHandle, type Ref } from 'react';
import { Text } from 'react-native';

import * as routes from '@/navigation/navigator';
import { forwardingScreen } from '@/navigation/testing/forwarding_screen';
import { GoodsSource } from '@/utils/enum_util';
import { Requests } from '@/utils/http/requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';

import { batchLines, ruleLines, showDiscountsWidget, type DiscountItem } from './discounts_widget';
import {
  PromDetailPop,
  promPopFrame,
  setPromPopParts,
  type PromGoodsSelectorHandle,
  type PromPopBottomHandle,
  type PromPopParts,
  type PromPopTopHandle,
} from './prom_detail_pop';

// Jest lifts this call above the imports, so the widgets under test load the mocked Requests too.
jest.mock('@/utils/http/requests', () => ({ Requests: { jumpActivity: jest.fn() } }));

const jump = Requests.jumpActivity as jest.Mock;
const isOpen = () => getOverlaySnapshot().dialogs.length > 0;
// Whether the page beneath the sheet is still on top when the promotion check answers.
let pageOnTop = true;

beforeEach(() => {
  // The screen stub reads this flag through a function, so a test can change it while a check is
  // still pending.
  pageOnTop = true;
  // The page the sheets belong to.
  jest.spyOn(routes, 'screenOfRoute').mockImplementation(() => forwardingScreen(() => pageOnTop));
  // Drops the calls and the implementation of the previous test: one test reads mock.calls[0], and
  // another relies on a check that confirms nothing.
  jump.mockReset();
  render(<OverlayHost />);
});
afterEach(() => {
  act(() => resetOverlays());
  jest.restoreAllMocks();
  // The parts live in a module variable; left registered, they would hide the empty state that the
  // last test expects.
  setPromPopParts(null);
});

/**
 * A presale the agent may buy, without delivery batches; extra is spread last, so a test can
 * override any field.
 */
const presale = (extra: Partial<DiscountItem> = {}): DiscountItem => ({
  promotionId: 7,
  promotionType: 31,
  title: '新品预售',
  beginTime: '2026-05-01 00:00:00',
  endTime: '2026-05-31 23:59:59',
  agentSelfCanBuy: 1,
  ...extra,
});

describe('promotion rows', () => {
  it.each([
    ['not carted: single goods only', 0, ['只支持单商品下单，不支持存云仓']],
    ['carted', 1, ['不支持存云仓']],
    ['no flag counts as carted', null, ['不支持存云仓']],
  ])('a presale %s', (_name, flag, want) => {
    // Only the flag 0 adds the single-goods line; null gives the same single line as 1.
    expect(ruleLines(presale(), flag)).toEqual(want);
  });

  it('a presale the agent may not buy says so; a buyable one does not', () => {
    expect(ruleLines(presale({ agentSelfCanBuy: 0 }), 1)).toEqual(['不支持存云仓', '不支持本人购买']);
    // Type 22 shows only its description, without the single-goods line even at flag 0, and an
    // empty description gives no line at all.
    expect(ruleLines({ promotionType: 22, description: '' }, 0)).toEqual([]);
    expect(ruleLines({ promotionType: 22, description: '满2件8折' }, 0)).toEqual(['满2件8折']);
  });

  it('two batches with dated delivery list each batch and the note once; undated ones nothing', () => {
    const batches = [
      { deliverDateStart: '2026-06-01', deliverDateEnd: '2026-06-10' },
      { deliverDateStart: '2026-07-01', deliverDateEnd: '2026-07-10' },
    ];
    // Two lines for each batch and one closing note: 2 * 2 + 1 = 5, in this order.
    expect(batchLines(presale({ arrivalDateConfig: 1, arrivalDateList: batches }))).toEqual([
      '第1批发货日期',
      '2026-06-01 - 2026-06-10',
      '第2批发货日期',
      '2026-07-01 - 2026-07-10',
      '具体发货日期以实际发货时间为准',
    ]);
    // The same batches give nothing once arrivalDateConfig is 0, so the flag decides and not the
    // list.
    expect(batchLines(presale({ arrivalDateConfig: 0, arrivalDateList: batches }))).toEqual([]);
  });
});

describe('DiscountsWidget', () => {
  // The position in this list is the number in the test ids: 0 (type 20) and 4 (type 21) carry
  // arrows, and 3 is the presale whose batches are undated.
  const rows: DiscountItem[] = [
    { promotionId: 11, promotionType: 20, title: '买二赠一', description: '买2件赠面膜1盒', actType: 0 },
    { promotionId: 12, promotionType: 22, title: '限时8折', description: '全场8折' },
    { promotionId: 13, promotionType: 30, title: '满赠' },
    presale({
      promotionId: 14,
      arrivalDateConfig: 0,
      arrivalDateList: [{ deliverDateStart: 'a', deliverDateEnd: 'b' }],
    }),
    { promotionId: 15, promotionType: 21, title: '组合购', actType: 1 },
  ];

  it('shows arrows only on buy-and-gift and combination rows, and only they react', () => {
    act(() => void showDiscountsWidget({ goodsSource: GoodsSource.retail, promotions: rows }));
    expect(screen.getByText('优惠详情')).toBeTruthy();
    expect(screen.getByTestId('discounts.arrow.0')).toBeTruthy();
    expect(screen.getByTestId('discounts.arrow.4')).toBeTruthy();
    // The rows without an arrow are pressed as well, so the check on jump below covers their taps
    // and not just their looks.
    for (const i of [1, 2, 3]) {
      expect(screen.queryByTestId(`discounts.arrow.${i}`)).toBeNull();
      fireEvent.press(screen.getByTestId(`discounts.row.${i}`));
    }
    expect(jump).not.toHaveBeenCalled();
    // The undated presale keeps only its divider.
    expect(screen.getByTestId('discounts.batches.3')).toBeTruthy();
    expect(screen.queryByText('具体发货日期以实际发货时间为准')).toBeNull();
  });

  it.each([
    ['one promotion: not several', [rows[0]], 0, [11, false, false]],
    ['several, a seckill combination', rows, 4, [15, true, true]],
  ] as const)('checks %s', (_name, list, row, [id, isMore, isMs]) => {
    act(() => void showDiscountsWidget({ goodsSource: GoodsSource.retail, promotions: list }));
    fireEvent.press(screen.getByTestId(`discounts.row.${row}`));
    // The fourth argument, the success callback, is cut off. Row 4 of the five rows gives 15, true
    // because there are several, and true with its actType 1; the single row 0 has actType 0 and
    // gives false twice.
    expect(jump.mock.calls[0].slice(0, 3)).toEqual([id, isMore, isMs]);
  });

  it('a confirmed promotion opens its page over the sheet, which stays beneath it; a refusal opens nothing', async () => {
    // Resolves the promise of the latest push, which plays the return from the promotion page.
    let leave: (() => void) | undefined;
    // The route name the sheet is told is current; changing it before leave() plays a flow that
    // ended on another page.
    let top = 'GoodsDetailRoute';
    jest.spyOn(routes, 'currentRouteName').mockImplementation(() => top);
    const pushed = jest
      .spyOn(routes, 'push')
      .mockImplementation(() => new Promise((r) => (leave = () => r(undefined))));
    // Confirms at once by calling the success callback.
    jump.mockImplementation(async (_id, _more, _ms, onSuccess: () => void) => onSuccess());
    act(() => void showDiscountsWidget({ goodsSource: GoodsSource.depository, promotions: [rows[0]] }));
    // Kept to compare ids later: an equal id means the same sheet stayed open, not that a new one
    // replaced it.
    const [sheet] = getOverlaySnapshot().dialogs;
    await act(async () => fireEvent.press(screen.getByTestId('discounts.row.0')));
    expect(pushed).toHaveBeenCalledWith('PromDetailRoute', { promotionId: 11, goodsSource: GoodsSource.depository });
    // Not closed: the same sheet lies beneath the promotion page (hidden with the goods page) and is there after it.
    expect(getOverlaySnapshot().dialogs.map((d) => d.id)).toEqual([sheet.id]);
    // The route name is still GoodsDetailRoute on return, so the sheet stays.
    await act(async () => leave!());
    expect(getOverlaySnapshot().dialogs.map((d) => d.id)).toEqual([sheet.id]);
    expect(screen.getByText('优惠详情')).toBeTruthy();

    // The flow went on elsewhere: the sheet closes instead of showing over another page.
    await act(async () => fireEvent.press(screen.getByTestId('discounts.row.0')));
    // Must change before leave() resolves the push, as the sheet decides on its return whether to
    // close.
    top = 'CartPage';
    await act(async () => leave!());
    expect(isOpen()).toBe(false);

    act(() => void showDiscountsWidget({ goodsSource: GoodsSource.depository, promotions: [rows[0]] }));
    // Forgets the two pushes made above, which would otherwise fail the not-called check below.
    pushed.mockClear();
    // A refusal: the check finishes without ever calling the success callback.
    jump.mockImplementation(async () => undefined);
    await act(async () => fireEvent.press(screen.getByTestId('discounts.row.0')));
    expect(pushed).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
  });

  it('a promotion confirmed once another page covers the one beneath the sheet opens nothing and keeps the sheet', async () => {
    const pushed = jest.spyOn(routes, 'push').mockResolvedValue(undefined);
    let confirm!: () => void;
    // Holds the check open until confirm() is called, which leaves a gap for another page to cover
    // the one beneath the sheet.
    jump.mockImplementation(async (_id, _more, _ms, onSuccess: () => void) => {
      await new Promise<void>((r) => (confirm = r));
      onSuccess();
    });
    act(() => void showDiscountsWidget({ goodsSource: GoodsSource.depository, promotions: [rows[0]] }));
    await act(async () => fireEvent.press(screen.getByTestId('discounts.row.0')));
    // Changed after the tap and before the answer, so a look at the page made only at tap time
    // would miss it.
    pageOnTop = false;
    await act(async () => confirm());
    expect(pushed).not.toHaveBeenCalled();
    // Checks two things at once: exactly one dialog is left, and it is not hidden.
    expect(getOverlaySnapshot().dialogs.map((d) => d.hidden === true)).toEqual([false]);
  });
});

describe('PromDetailPop', () => {
  // The spike source stands for the sources other than depository, which share the 470 frame with
  // square corners.
  it.each([
    [GoodsSource.depository, { height: 510, rounded: true }],
    [GoodsSource.spike, { height: 470, rounded: false }],
  ])('%s frame', (source, want) => {
    expect(promPopFrame(source)).toEqual(want);
  });

  it("passes each part's events to the others", () => {
    // One log for all three parts, so the order of calls across them is checked too.
    const calls: string[] = [];
    const selectorEvents: {
      onLoaded?: (p: unknown, s: readonly unknown[], sel: boolean) => void;
      onSkuChanged?: (c: unknown, s: readonly unknown[]) => void;
    } = {};
    const bottomEvents: { onAddCart?: () => void; onBuy?: () => void } = {};
    let timerEnd: (() => void) | undefined;
    // Each fake keeps the callbacks it was given, so the test can fire them, and exposes a handle
    // that logs what the sheet calls on it.
    const Top = forwardRef(function Top(props: { onTimeEnd: () => void }, ref: Ref<PromPopTopHandle>) {
      timerEnd = props.onTimeEnd;
      useImperativeHandle(ref, () => ({
        setInfo: (p, s) => calls.push(`top.setInfo:${String(p)}:${s.length}`),
        update: (s) => calls.push(`top.update:${s.length}`),
      }));
      return <Text>头部</Text>;
    });
    const Selector = forwardRef(function Selector(
      props: { onLoaded: typeof selectorEvents.onLoaded; onSkuChanged: typeof selectorEvents.onSkuChanged },
      ref: Ref<PromGoodsSelectorHandle>,
    ) {
      Object.assign(selectorEvents, { onLoaded: props.onLoaded, onSkuChanged: props.onSkuChanged });
      useImperativeHandle(ref, () => ({
        toAddCart: () => calls.push('selector.toAddCart'),
        toConfirm: () => calls.push('selector.toConfirm'),
      }));
      return <Text>选择器</Text>;
    });
    const Bottom = forwardRef(function Bottom(
      props: { onAddCart: () => void; onConfirm: () => void },
      ref: Ref<PromPopBottomHandle>,
    ) {
      Object.assign(bottomEvents, props);
      useImperativeHandle(ref, () => ({
        timerEnd: () => calls.push('bottom.timerEnd'),
        update: (p, n) => calls.push(`bottom.update:${String(p)}:${n}`),
      }));
      return <Text>底栏</Text>;
    });
    // Has to come before render: the sheet reads the registered parts while rendering, and
    // registering them later does not make it render again.
    setPromPopParts({ Top, Selector, Bottom } as unknown as PromPopParts);
    render(<PromDetailPop promotionId={7} goodsSource={GoodsSource.spike} />);

    // The list is the user's selection, so the bottom bar gets its length, 2.
    act(() => selectorEvents.onLoaded!('P', ['a', 'b'], true));
    // The list is not a selection: the header still gets all 3 SKUs, but the bottom bar gets 0.
    act(() => selectorEvents.onLoaded!('P', ['a', 'b', 'c'], false));
    // Only the header hears of a changed selection; the changed SKU itself is dropped and the
    // selected list passed on.
    act(() => selectorEvents.onSkuChanged!('a', ['a']));
    act(() => timerEnd!());
    act(() => bottomEvents.onAddCart!());
    // Buying reaches the selector as toConfirm, since the selector holds the choice and the bottom
    // bar has no access to it.
    act(() => bottomEvents.onBuy!());
    expect(calls).toEqual([
      'top.setInfo:P:2',
      'bottom.update:P:2',
      'top.setInfo:P:3',
      'bottom.update:P:0',
      'top.update:1',
      'bottom.timerEnd',
      'selector.toAddCart',
      'selector.toConfirm',
    ]);
  });

  it('says so while the promotions feature has not registered its parts', () => {
    // Nothing is registered here, so the sheet shows its placeholder in place of the three parts.
    render(<PromDetailPop promotionId={7} goodsSource={GoodsSource.depository} />);
    expect(screen.getByTestId('prom_pop.empty')).toBeTruthy();
  });
});
