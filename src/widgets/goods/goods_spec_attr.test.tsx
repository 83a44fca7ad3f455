// The 规格 and quantity panel driven through its chips, stepper and ref, with the stock requests
// answered by the test (each answer can be held back to arrive late).
import { act, fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { Global } from '@/global/global';
import * as hooks from '@/navigation/hooks';
import { forwardingScreen } from '@/navigation/testing/forwarding_screen';
import { MpuPermModal } from '@/provider/mpu_perm_modal';
import { ShopLimitModal } from '@/provider/shop_limit_modal';
import { getModel } from '@/utils/change_notifier';
import { AddCartSource, CartType, GoodsSource } from '@/utils/enum_util';
import { Requests } from '@/utils/http/requests';
import { CommonStockResultVo, MpuCommonStockResultVo } from '@/utils/http/requests_goods_stock';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { SplashJump, type SplashTargetConfig } from '@/utils/splash_jump';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { LimitVo } from '@/vo/cart/shop_limit_vo';
import { EditCartResultVo } from '@/vo/cart/edit_cart_result_vo';
import { GoodsDetailVo, type GoodsSkuVo } from '@/vo/goods/goods_detail_result_vo';
import { PromotionStockResultV2Vo } from '@/vo/goods/promotion_stock_v2_vo';
import { MpuPermVo } from '@/vo/my/mpu_perm_result_vo';
import { DepositoryLimitVo } from '@/vo/take_goods/depository_limit_vo';

import { GoodsSpecAttr, specTermText, type GoodsSpecAttrState, type GoodsSpecAttrViewProps } from './goods_spec_attr';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const nativeMethods = require('@react-native/jest-preset/jest/MockNativeMethods').default;

type Json = Record<string, unknown>;

const OK = { oper: 'ok', succ: true, code: 200, msg: '成功' };
/**
 * A failed stock query is expected to toast the panel's own text, not this `msg`; a refused cart
 * edit is expected to toast the `msg` it came with.
 */
const FAILED = { succ: false, code: -1, msg: '服务器开小差了' };

/**
 * `data` maps a SKU to its stock, as in `{ '210104': 99 }`. Null data with the `FAILED` envelope
 * plays a failed query.
 */
const stockAnswer = (data: Json | null, envelope: Json = OK) => CommonStockResultVo.fromJson({ ...envelope, data });

/**
 * Promotion type 99 is the "no promotion" case of the tables below. `over` is spread last, so a
 * test can replace any of these fields, the stock of 50 included.
 */
function sku(skuId: number, skuPath: string, over: Json = {}): Json {
  return {
    skuId,
    skuCode: `C-${skuId}`,
    spuId: 1,
    skuFullName: '测试商品',
    skuPath,
    promotionType: 99,
    stock: 50,
    ...over,
  };
}

/**
 * `specAttrs` and `skuMap` are built from one list, so each SKU has its path; the map's keys are
 * the ids as strings. `over` is spread last and can break that link, as the test of a SKU without
 * a path does.
 */
function goods(skus: Json[], specValDto: Json[], over: Json = {}): GoodsDetailVo {
  return GoodsDetailVo.fromJson({
    spuId: 1,
    specAttrs: skus.map((s) => ({ skuId: s.skuId, skuPath: s.skuPath })),
    specValDto,
    skuMap: Object.fromEntries(skus.map((s) => [String(s.skuId), s])),
    ...over,
  });
}

/** One dimension of one value: every SKU below is that goods' only SKU. */
function single(over: Json = {}, detail: Json = {}): GoodsDetailVo {
  return goods([sku(1001, '1', over)], [{ specName: '规格', specValList: [{ id: 1, specValue: '30ml' }] }], detail);
}

// Two dimensions; 34,340 has no SKU; the value ids 3 and 34 are digit runs of each other.
const TWO_DIMS = () =>
  goods(
    [
      sku(210101, '3,7'),
      sku(210102, '3,12'),
      sku(210103, '3,340', { stock: 0 }),
      sku(210104, '7,34', { stock: 3 }),
      sku(210105, '12,34', { stock: 120 }),
    ],
    [
      {
        specName: '容量',
        specValList: [
          { id: 3, specValue: '30ml', termOfValidity: '效期（2027-06-30）' },
          { id: 34, specValue: '50ml', termOfValidity: '' },
        ],
      },
      {
        specName: '色调',
        specValList: [
          { id: 7, specValue: '清透紫' },
          { id: 12, specValue: '自然肤' },
          { id: 340, specValue: '柔雾绿' },
        ],
      },
    ],
  );

/**
 * These spies last for the whole file. `jest.clearAllMocks()` empties their recorded calls but
 * does not itself remove their implementations, so a test whose panel queries stock has to set its
 * own answers before mounting.
 */
const commonStock = jest.spyOn(Requests, 'queryCommonStock');
const promotionStock = jest.spyOn(Requests, 'queryPromotionStock');
const depositoryLimit = jest.spyOn(Requests, 'queryDepositoryLimited');
const editCart = jest.spyOn(Requests, 'editCart');

/** Every stock query answers from the SKU's own stock unless a test says otherwise. */
function answerStocksFrom(detail: GoodsDetailVo) {
  // A SKU that is not in the map, or has no stock value, answers 0.
  const stockOf = (id: number) => detail.skuMap.get(String(id))?.stock ?? 0;
  // More pickup is answered by SKU code and other sources by SKU id: a stock of 50 for SKU 1001
  // comes back under "C-1001" or under "1001". A panel reading the wrong key would find no stock.
  commonStock.mockImplementation(async (id, code, source) =>
    source === GoodsSource.more_pickup
      ? MpuCommonStockResultVo.fromJson({ ...OK, data: { [String(code)]: stockOf(id) } })
      : stockAnswer({ [String(id)]: stockOf(id) }),
  );
  // The stock is split over two fields, 50 becoming 49 and 1. The table of queries expects 50
  // again for a pickup, so a panel that read just one of the fields would fail.
  depositoryLimit.mockImplementation(async (id) =>
    new DepositoryLimitVo().fromJson({ ...OK, data: { otherNum: stockOf(id) - 1, stockTypeNum: 1 } }),
  );
  // A `hasBuyCount` of -1 is also what the table of queries expects for a promotion SKU that has
  // no `limitNum`.
  promotionStock.mockImplementation(async (id) =>
    new PromotionStockResultV2Vo().fromJson({ ...OK, data: { hasBuyCount: -1, stock: stockOf(id) } }),
  );
}

/**
 * A promise runs its executor at once, so `resolve` is set before the return and the `!` holds.
 * The test then decides when, and in which order, requests are answered.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

type Mounted = {
  ref: React.RefObject<GoodsSpecAttrState | null>;
  onSkuChange: jest.Mock;
  /**
   * A function, so that each call reads the handle the ref holds at that moment and not the one
   * from mounting.
   */
  panel: () => GoodsSpecAttrState;
};

async function mount(
  detail: GoodsDetailVo,
  props: Partial<GoodsSpecAttrViewProps> & { skuId?: number } = {},
  { waitLoaded = true } = {},
): Promise<Mounted> {
  // `skuId` only picks the starting SKU and is kept away from the panel's props. `rest` is spread
  // after the defaults, so `source: GoodsSource.offline` replaces retail.
  const { skuId, ...rest } = props;
  const ref = createRef<GoodsSpecAttrState>();
  const onSkuChange = jest.fn();
  // Without a `skuId` the first key of the map is shown: 210101, path "3,7", for the two-dimension
  // goods and 1001 for the single ones.
  const first = skuId ?? Number([...detail.skuMap.keys()][0]);
  // The start's stock answer settles inside act, as a user would see it.
  await renderAsync(
    <>
      <GoodsSpecAttr
        ref={ref}
        source={GoodsSource.retail}
        detailVo={detail}
        skuVo={detail.skuMap.get(String(first))}
        cloudCanTake={0}
        onSkuChange={onSkuChange}
        {...rest}
      />
      <OverlayHost />
    </>,
  );
  // Tests pass `waitLoaded: false` where the panel is not expected to load, such as a failed query
  // or a SKU without a path; waiting there would run into the timeout.
  if (waitLoaded) await waitFor(() => expect(ref.current?.isLoaded).toBe(true));
  return { ref, onSkuChange, panel: () => ref.current! };
}

/** A root stack of these route names; gives what navigation was dispatched. */
const navSpies: jest.SpyInstance[] = [];
/**
 * The last name is the route on top, because `index` points at the end of the list. Dispatched
 * actions are only collected and no navigation happens, so a test can compare them whole.
 */
function rootStack(names: string[]): Json[] {
  const dispatched: Json[] = [];
  const nav = Global.navigatorKey;
  const root = { key: 'root', index: names.length - 1, routes: names.map((name) => ({ name, key: name })) };
  // Registered in `navSpies` so that `afterEach` puts the real navigator methods back, even when
  // the test fails halfway.
  navSpies.push(
    jest.spyOn(nav, 'isReady').mockReturnValue(true),
    jest.spyOn(nav, 'getRootState').mockReturnValue(root as never),
    jest.spyOn(nav, 'dispatch').mockImplementation((a) => void dispatched.push(a as Json)),
  );
  return dispatched;
}

/**
 * A report of null stays in the list as null, so `[null]`, an emptied panel, differs from `[]`, no
 * report at all.
 */
const reported = (m: Mounted) => m.onSkuChange.mock.calls.map(([s]) => (s as GoodsSkuVo | null)?.skuId ?? null);
const toast = () => getOverlaySnapshot().toast?.text;
const selected = (id: number) => screen.getByTestId(`goods_spec.chip.${id}`).props.accessibilityState?.selected;

// Whether the page the panel is drawn on is on top.
let pageOnTop = true;

beforeEach(() => {
  jest.clearAllMocks();
  pageOnTop = true;
  // The screen reads `pageOnTop` through a closure when it is asked, so a test can still change
  // the variable after this hook has run.
  navSpies.push(jest.spyOn(hooks, 'useThisScreen').mockImplementation(() => forwardingScreen(() => pageOnTop)));
  // Answers a measurement at once with x 40, y 300, width 60 and height 28, so code waiting for
  // the callback can go on.
  nativeMethods.measureInWindow.mockImplementation((cb: (...n: number[]) => void) => cb(40, 300, 60, 28));
});
afterEach(() => {
  // Overlays and both models are shared by the whole module. Without the reset, an agent's
  // permission or a first order set in one test would reach the next one.
  act(() => {
    resetOverlays();
    getModel(MpuPermModal).reset();
    getModel(ShopLimitModal).reset();
  });
  Global.mainTabKey.current = null;
  // `splice(0)` hands over the spies and empties the list in one step, so the next test does not
  // restore these again.
  for (const spy of navSpies.splice(0)) spy.mockRestore();
});

/**
 * Turns the user into a more-pickup agent. The tests call it before mounting, so the permission is
 * already there when the panel works out its first SKU.
 */
const setMpu = () =>
  act(() => {
    getModel(MpuPermModal).perm = new MpuPermVo().fromJson({ competence: true, onSaleSku: true });
  });
/** A tap whose refresh settles inside act (answers held back by a test settle later). */
const tap = (testID: string) => fireEventAsync.press(screen.getByTestId(testID));

describe('规格 values to SKU', () => {
  it('swaps the tapped dimension in the path, finds its SKU and refreshes it; a combination without a SKU changes nothing', async () => {
    const detail = TWO_DIMS();
    answerStocksFrom(detail);
    const m = await mount(detail);
    expect([m.panel().skuPath, m.panel().specText]).toEqual(['3,7', '30ml+清透紫']);
    expect(screen.getByText('30ml（2027-06-30）')).toBeTruthy();
    expect([selected(3), selected(34), selected(7), selected(340)]).toEqual([true, false, true, false]);

    // 34 takes the place of 3, the other value of its dimension, while 7 stays. The SKU of that
    // pair is stored as "7,34", not in the order of the dimensions, and must still be found; its
    // stock of 3 becomes the maximum.
    await tap('goods_spec.chip.34');
    await waitFor(() => expect(reported(m)).toEqual([210101, 210104]));
    // 3 is a digit run of 34, but only the whole part 34 belongs to "7,34".
    expect([m.panel().skuPath, m.panel().specText, selected(3), selected(34)]).toEqual([
      '7,34',
      '50ml+清透紫',
      false,
      true,
    ]);
    expect(commonStock).toHaveBeenLastCalledWith(210104, 'C-210104', GoodsSource.retail);
    expect(m.panel().maxNumLimit).toBe(3);

    // Counted before the tap, so the comparison below shows that the refused combination sent no
    // new query.
    const asked = commonStock.mock.calls.length;
    await tap('goods_spec.chip.340'); // 34,340: no such SKU
    // Lets pending promises settle first; a refresh started by mistake would otherwise show up
    // only after the checks.
    await act(async () => {});
    expect([m.panel().selectSku?.skuId, m.panel().skuPath, selected(34), selected(7), selected(340)]).toEqual([
      210104,
      '7,34',
      true,
      true,
      false,
    ]);
    expect([commonStock.mock.calls.length, reported(m).length]).toEqual([asked, 2]);

    // 12 replaces 7 and 34 stays, which gives "12,34" with its stock of 120. The refused 340 must
    // have left nothing behind, or this step would start from a wrong path.
    await tap('goods_spec.chip.12');
    await waitFor(() => expect(reported(m)).toEqual([210101, 210104, 210105]));
    expect([m.panel().skuPath, m.panel().maxNumLimit]).toEqual(['12,34', 120]);
  });

  it('one dimension: no dimension name, and the chosen value tapped again refreshes the SKU again', async () => {
    const detail = single();
    answerStocksFrom(detail);
    const m = await mount(detail);
    expect(screen.queryByText('规格')).toBeNull();
    // The value is already chosen, yet the tap counts as a refresh: one query and one report come
    // from mounting, the second of each from here.
    await tap('goods_spec.chip.1');
    await waitFor(() => expect(reported(m)).toEqual([1001, 1001]));
    expect(commonStock).toHaveBeenCalledTimes(2);
  });

  it('a SKU without a 规格 path is reported and asks for no stock', async () => {
    // `specAttrs` knows only SKU 9, so 1001 is in the map but has no path. It is still reported,
    // with an empty path, an unselected chip and no stock query.
    const detail = goods([sku(1001, '1')], [{ specName: '规格', specValList: [{ id: 1, specValue: '30ml' }] }], {
      specAttrs: [{ skuId: 9, skuPath: '1' }],
    });
    const m = await mount(detail, {}, { waitLoaded: false });
    await waitFor(() => expect(reported(m)).toContain(1001));
    expect([commonStock.mock.calls.length, m.panel().skuPath, selected(1)]).toEqual([0, '', false]);
  });

  // Text before the bracket is dropped, so "效期（2027-06-30）" keeps just its bracketed part. A term
  // without brackets gets them, and an empty or null term adds nothing.
  it.each([
    ['效期（2027-06-30）', '（2027-06-30）'],
    ['24个月', '（24个月）'],
    ['', ''],
    [null, ''],
  ])('the shelf life %p after a value reads %p', (term, shown) => {
    expect(specTermText(term)).toBe(shown);
  });
});

describe('stock answers belong to the SKU they were asked for', () => {
  it.each([
    ['a late answer of the previous SKU', stockAnswer({ '210104': 99 })],
    ['a late failure of the previous SKU', stockAnswer(null, FAILED)],
  ])('%s is dropped', async (_n, late) => {
    const detail = TWO_DIMS();
    answerStocksFrom(detail);
    const m = await mount(detail);
    const first = deferred<CommonStockResultVo>();
    const second = deferred<CommonStockResultVo>();
    // Set after mounting, so the start's own query does not use up the first answer. The first tap
    // gets `first` and the second tap gets `second`.
    commonStock.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);

    await tap('goods_spec.chip.34'); // 210104, answer held back
    await tap('goods_spec.chip.12'); // 210105
    // The newer request is answered first, and its stock of 5 becomes the maximum.
    await act(async () => second.resolve(stockAnswer({ '210105': 5 })));
    expect([m.panel().selectSku?.skuId, m.panel().commonStockNum, m.panel().maxNumLimit]).toEqual([210105, 5, 5]);

    // Now the older request ends, with a stock of 99 or a failure. Neither may touch SKU 210105,
    // which is why the same three values are expected again.
    await act(async () => first.resolve(late));
    expect([m.panel().selectSku?.skuId, m.panel().commonStockNum, m.panel().maxNumLimit]).toEqual([210105, 5, 5]);
    expect(toast()).toBeUndefined();
    // 210104 is missing because it was left before its stock arrived. The empty loading list below
    // shows that the dropped request also closed its loading display.
    expect(reported(m)).toEqual([210101, 210105]);
    expect(getOverlaySnapshot().loadings).toEqual([]);
  });

  // Each row fails the query its source and promotion type lead to: common stock for plain goods,
  // promotion stock for type 3, cloud stock for a pickup.
  it.each([
    [
      'the common stock fails',
      GoodsSource.retail,
      { promotionType: 99 },
      () => commonStock.mockResolvedValue(stockAnswer(null, FAILED)),
    ],
    [
      'the common stock is unreadable',
      GoodsSource.retail,
      { promotionType: 99 },
      () => commonStock.mockResolvedValue(CommonStockResultVo.fromJson({ ...FAILED, msg: '数据格式错误' })),
    ],
    [
      'the presale stock fails',
      GoodsSource.retail,
      { promotionType: 3, actId: 9 },
      () => promotionStock.mockResolvedValue(new PromotionStockResultV2Vo().fromJson(FAILED)),
    ],
    [
      'the cloud stock of a pickup fails',
      GoodsSource.pickup,
      { promotionType: 99 },
      () => depositoryLimit.mockResolvedValue(new DepositoryLimitVo().fromJson(FAILED)),
    ],
  ])('%s: "库存数据查询失败", the range stays open and unloaded', async (_n, source, over, fail) => {
    // Must come before mounting, because the panel asks for its stock as soon as it starts.
    fail();
    const m = await mount(single(over), { source }, { waitLoaded: false });
    await waitFor(() => expect(toast()).toBe('库存数据查询失败'));
    const p = m.panel();
    // A failure leaves the widest range, from 1 up to 999999999 with -1 for no limit. `isLoaded`
    // staying false is what tells this from a range that was really worked out.
    expect([p.minNumLimit, p.maxNumLimit, p.numLimit, p.lastLimit, p.isLoaded]).toEqual([
      1,
      999999999,
      -1,
      999999999,
      false,
    ]);
  });

  it('an answer without the SKU leaves the stock unknown, without a toast', async () => {
    // The request succeeds but speaks only of SKU 9. The stock must then be null, not 0, so the
    // goods do not count as sold out, and no stock text is drawn.
    commonStock.mockResolvedValue(stockAnswer({ '9': 5 }));
    const m = await mount(single(), {}, { waitLoaded: false });
    await waitFor(() => expect(reported(m)).toEqual([1001]));
    expect([m.panel().commonStockNum, m.panel().isLoaded, toast()]).toEqual([null, false, undefined]);
    expect(screen.queryByTestId('goods_spec.stock')).toBeNull();
  });
});

describe('which stock a SKU asks for', () => {
  // The columns are name, source, SKU fields, agent or not, the query expected, its arguments, and
  // the resulting pair of common stock and promotion stock. No row fills both halves of the pair.
  // The promotion rows without a query read the SKU itself: `limitNum: 4, stock: 9` becomes `{
  // hasBuyCount: 4, stock: 9 }`, and missing values become -1 and 0.
  it.each<[string, GoodsSource, Json, boolean, string, unknown[] | null, [number | null, Json | null]]>([
    ['no promotion, retail', GoodsSource.retail, {}, false, 'common', [1001, 'C-1001', GoodsSource.retail], [50, null]],
    ['no promotion, offline', GoodsSource.offline, {}, false, 'none', null, [999999999, null]],
    ['no promotion, depository', GoodsSource.depository, {}, false, 'none', null, [null, null]],
    [
      'more pickup, by SKU code',
      GoodsSource.more_pickup,
      {},
      false,
      'common',
      [1001, 'C-1001', GoodsSource.more_pickup],
      [50, null],
    ],
    [
      'a promotion picked up by a more-pickup agent',
      GoodsSource.pickup,
      { promotionType: 22 },
      true,
      'depository',
      [1001],
      [50, null],
    ],
    [
      'presale goods',
      GoodsSource.retail,
      { promotionType: 3, actId: 88, presaleDetail: { presaleId: 77 } },
      false,
      'promotion',
      [1001, 'C-1001', 88, 77, false],
      [null, { hasBuyCount: -1, stock: 50 }],
    ],
    [
      'presale goods of more pickup',
      GoodsSource.more_pickup,
      { promotionType: 3, actId: 88 },
      false,
      'promotion',
      [1001, 'C-1001', 88, null, true],
      [null, { hasBuyCount: -1, stock: 50 }],
    ],
    ['presale goods offline', GoodsSource.offline, { promotionType: 3 }, false, 'none', null, [999999999, null]],
    [
      'another promotion: taken from the SKU',
      GoodsSource.retail,
      { promotionType: 22, limitNum: 4, stock: 9 },
      false,
      'none',
      null,
      [null, { hasBuyCount: 4, stock: 9 }],
    ],
    [
      'another promotion without limit or stock',
      GoodsSource.retail,
      { promotionType: 21, stock: null },
      false,
      'none',
      null,
      [null, { hasBuyCount: -1, stock: 0 }],
    ],
  ])('%s', async (_n, source, over, mpu, query, args, [common, promo]) => {
    if (mpu) setMpu();
    const detail = single(over);
    answerStocksFrom(detail);
    const m = await mount(detail, { source });
    // The keys match the table's query column. "none" matches no key, so those rows require all
    // three requests to stay unused.
    const calls = { common: commonStock, depository: depositoryLimit, promotion: promotionStock };
    for (const [name, spy] of Object.entries(calls)) {
      if (name === query) expect(spy).toHaveBeenCalledWith(...args!);
      else expect(spy).not.toHaveBeenCalled();
    }
    const p = m.panel().promotionStock;
    expect([m.panel().commonStockNum, p && { hasBuyCount: p.hasBuyCount, stock: p.stock }]).toEqual([common, promo]);
  });
});

describe('quantity changes', () => {
  // In order: name, SKU fields, source, the quantity asked for, whether it was typed, the toast or
  // null, the quantity afterwards, and optionally the agent flag and the cloud stock.
  type Row = [string, Json, GoodsSource, number, boolean, string | null, number, { mpu?: boolean; cloud?: number }?];
  // A "+" beyond the maximum is refused and keeps the number, while a typed one is cut down: with
  // a limit of 10, asking for 11 by "+" leaves 1, but typing 25 gives 10. Where the minimum of 6
  // lies above the 3 still allowed, a typed 5 is not cut down to 3; the quantity stays at 6.
  it.each<Row>([
    ['0 pieces', {}, GoodsSource.retail, 0, false, '数量至少为一件', 1],
    ['sold out', { stock: 0 }, GoodsSource.retail, 2, false, '商品已售罄', 1],
    [
      'the month used up with stock left',
      { saleLimitFlag: 1, retailLimit: 10, retailLastLimit: 0 },
      GoodsSource.retail,
      2,
      false,
      '该商品最多还可买0件',
      1,
    ],
    [
      'below a minimum above the maximum',
      { saleLimitFlag: 1, retailMinOrderLimit: 6, retailLimit: 10, retailLastLimit: 3 },
      GoodsSource.retail,
      5,
      true,
      '该商品最多还可买3件',
      6,
    ],
    ['within the range', { stock: 8 }, GoodsSource.retail, 8, false, null, 8],
    [
      '"+" beyond the channel limit',
      { saleLimitFlag: 1, retailLimit: 10, retailLastLimit: 10 },
      GoodsSource.retail,
      11,
      false,
      '商品限购10件!',
      1,
    ],
    [
      'typed beyond the channel limit: clamped',
      { saleLimitFlag: 1, retailLimit: 10, retailLastLimit: 10 },
      GoodsSource.retail,
      25,
      true,
      '商品限购10件!',
      10,
    ],
    [
      'beyond what is left of the month',
      { saleLimitFlag: 1, retailLimit: 10, retailLastLimit: 4 },
      GoodsSource.retail,
      5,
      false,
      '你最多还可买4件',
      1,
    ],
    ['beyond the stock', { stock: 8 }, GoodsSource.retail, 9, true, '超出库存上限，最多可购买8件商品！', 8],
    [
      'promotion goods beyond the promotion stock',
      { promotionType: 22, limitNum: 5, stock: 3 },
      GoodsSource.retail,
      4,
      false,
      '超出库存上限，最多可购买3件商品！',
      1,
    ],
    [
      'promotion goods beyond the promotion limit',
      { promotionType: 22, limitNum: 5, stock: 30 },
      GoodsSource.retail,
      6,
      false,
      '商品限购5件!',
      1,
    ],
    ['pickup beyond the cloud', { stock: 20 }, GoodsSource.pickup, 6, false, '最多可提5件', 1, { cloud: 5 }],
    [
      'pickup beyond the month',
      { stock: 20, saleLimitFlag: 1, retailLimit: 10, retailLastLimit: 3 },
      GoodsSource.pickup,
      4,
      false,
      '限购3件',
      1,
      { cloud: 5 },
    ],
    ['pickup with nothing in the cloud', { stock: 20 }, GoodsSource.pickup, 1, true, '最多可提0件', 0, { cloud: 0 }],
    [
      'more-pickup agent, stock below the cloud',
      { stock: 3 },
      GoodsSource.pickup,
      4,
      false,
      '当前库存仅剩3件',
      1,
      { mpu: true, cloud: 5 },
    ],
    [
      'more-pickup agent, the cloud is the bound',
      { stock: 20 },
      GoodsSource.pickup,
      6,
      true,
      '最多可提5件',
      5,
      { mpu: true, cloud: 5 },
    ],
  ])('%s', async (_n, over, source, value, isInput, said, goodsNum, opts = {}) => {
    if (opts.mpu) setMpu();
    const detail = single(over);
    answerStocksFrom(detail);
    // For a pickup the cloud stock is a bound too: 5 in the cloud and 20 in stock allow 5. With 3
    // left of the month the bound is 3, and for an agent a stock of 3 below the cloud is the
    // bound, with its own message.
    const m = await mount(detail, { source, cloudCanTake: opts.cloud ?? 0 });
    act(() => m.panel().changeGoodsNum(value, isInput, opts.mpu === true));
    // The snapshot gives undefined without a toast, while the table writes null.
    expect(toast() ?? null).toBe(said);
    expect(m.panel().goodsNum).toBe(goodsNum);
  });

  it('below the minimum: the minimum-purchase dialog, the quantity stays', async () => {
    // The quantity starts at the minimum of 6 instead of 1. "-" therefore asks for 5, which opens
    // a dialog where the other refusals show a toast.
    const detail = single({ saleLimitFlag: 1, retailMinOrderLimit: 6, retailLimit: -1 });
    answerStocksFrom(detail);
    const m = await mount(detail);
    expect(m.panel().goodsNum).toBe(6);
    await tap('goods_spec.stepper.minus');
    expect(await screen.findByText('该商品6件起售')).toBeTruthy();
    expect(screen.getByText('好的，我知道了')).toBeTruthy();
    expect(m.panel().goodsNum).toBe(6);
  });

  it('the stepper shows an accepted number and keeps a refused one', async () => {
    // With 2 in stock the first "+" goes from 1 to 2 and the second asks for 3. The stepper must
    // go on showing the panel's accepted number, not the one it asked for.
    const detail = single({ stock: 2 });
    answerStocksFrom(detail);
    await mount(detail);
    await tap('goods_spec.stepper.plus');
    expect(screen.getByTestId('goods_spec.stepper.value')).toHaveTextContent('2');
    await tap('goods_spec.stepper.plus');
    expect(toast()).toBe('超出库存上限，最多可购买2件商品！');
    expect(screen.getByTestId('goods_spec.stepper.value')).toHaveTextContent('2');
  });

  it('offline: every change is written to the special cart first; a refused edit keeps the number', async () => {
    const onNumChange = jest.fn();
    editCart.mockResolvedValueOnce(new EditCartResultVo().fromJson({ ...OK, data: null }));
    const m = await mount(single({}), { source: GoodsSource.offline, onNumChange });
    // Offline goods ask for no stock, so the range is open from 1 and no stock text appears.
    expect([m.panel().minNumLimit, m.panel().maxNumLimit, commonStock.mock.calls.length]).toEqual([1, 999999999, 0]);
    expect(screen.queryByTestId('goods_spec.stock')).toBeNull();

    // The async `act` waits for the edit's answer, because the number may change only after the
    // cart has accepted it.
    await act(async () => m.panel().changeGoodsNum(3, false, false));
    // The last argument is the new quantity itself, not the difference from the old one.
    expect(editCart).toHaveBeenLastCalledWith(CartType.offline, AddCartSource.offline, null, 1001, 3);
    expect([m.panel().goodsNum, onNumChange.mock.calls.length]).toEqual([3, 1]);

    editCart.mockResolvedValueOnce(
      new EditCartResultVo().fromJson({ ...FAILED, msg: '购物车商品不存在，请刷新后重试' }),
    );
    // The edit to 4 is refused, so the quantity stays 3, `onNumChange` is not called again and the
    // answer's own message is shown.
    await act(async () => m.panel().changeGoodsNum(4, false, false));
    expect([m.panel().goodsNum, onNumChange.mock.calls.length, toast()]).toEqual([
      3,
      1,
      '购物车商品不存在，请刷新后重试',
    ]);
  });

  it('offline: a change asked while an edit is on its way waits its turn; the same one again is a repeat', async () => {
    const first = deferred<EditCartResultVo>();
    const second = deferred<EditCartResultVo>();
    editCart.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const m = await mount(single({}), { source: GoodsSource.offline });
    act(() => m.panel().changeGoodsNum(3, false, false));
    act(() => m.panel().changeGoodsNum(4, false, false));
    act(() => m.panel().changeGoodsNum(4, false, false));
    // Only 3 has been sent while its answer is held back. 4 is waiting, and the second request for
    // 4 must not queue another edit.
    expect(editCart.mock.calls.map((c) => c[4])).toEqual([3]);
    await act(async () => first.resolve(new EditCartResultVo().fromJson({ ...OK, data: null })));
    // The answer to 3 does two things: it makes 3 the quantity and sends the waiting 4. The
    // quantity must not run ahead to 4 before that edit is answered too.
    expect([editCart.mock.calls.map((c) => c[4]), m.panel().goodsNum]).toEqual([[3, 4], 3]);
    await act(async () => second.resolve(new EditCartResultVo().fromJson({ ...OK, data: null })));
    // Two edits for three requests: the repeated 4 was never sent.
    expect([editCart.mock.calls.length, m.panel().goodsNum]).toEqual([2, 4]);
  });

  it('offline: a change still waiting when the panel goes is not sent', async () => {
    const first = deferred<EditCartResultVo>();
    editCart.mockReturnValueOnce(first.promise);
    const m = await mount(single({}), { source: GoodsSource.offline });
    act(() => m.panel().changeGoodsNum(3, false, false));
    act(() => m.panel().changeGoodsNum(4, false, false));
    await screen.unmountAsync();
    // The answer arrives after the panel is gone. It must not start the waiting edit to 4, which
    // would change the cart for a page no longer there.
    await act(async () => first.resolve(new EditCartResultVo().fromJson({ ...OK, data: null })));
    expect(editCart.mock.calls.map((c) => c[4])).toEqual([3]);
  });
});

describe('order channels', () => {
  // Each channel has its own minimum, remainder and limit. The stock of 2000 lies above them all,
  // so the ranges come from the channels alone. The counter has nothing left this month, and
  // `hasCounter: true` keeps it in the list.
  const channels = (over: Json = {}) =>
    single(
      {
        saleCanal: 'retail,counter,batch',
        saleLimitFlag: 1,
        stock: 2000,
        retailMinOrderLimit: 2,
        retailLimit: 50,
        retailLastLimit: 30,
        xgList: [
          { tagId: 'retail', tagName: '零售', lastLimit: 30, minOrderLimit: 2, limit: 50 },
          { tagId: 'counter', tagName: '专柜', lastLimit: 0, minOrderLimit: 6, limit: 100 },
          { tagId: 'batch', tagName: '批量', lastLimit: 240, minOrderLimit: 24, limit: 480 },
        ],
        ...over,
      },
      { hasCounter: true },
    );
  // Channel, minimum, maximum, limit and quantity. The maximum is what is left, not the full
  // limit: batch reads 24, 240, 480 and starts at 24.
  const range = (p: GoodsSpecAttrState) => [p.curTagId, p.minNumLimit, p.maxNumLimit, p.numLimit, p.goodsNum];

  it('a chip switches the channel and its range; the selected chip goes back to retail; a used-up chip only explains', async () => {
    const onTagChange = jest.fn();
    const detail = channels();
    answerStocksFrom(detail);
    const m = await mount(detail, { onTagChange });
    expect(range(m.panel())).toEqual(['retail', 2, 30, 50, 2]);
    // Retail has no chip of its own; it is the channel in force while no other chip is selected.
    expect(screen.queryByTestId('goods_spec.perm.retail')).toBeNull();
    expect(screen.getByText('该单品本单剩余可提30件')).toBeTruthy();

    await tap('goods_spec.perm.batch');
    expect(range(m.panel())).toEqual(['batch', 24, 240, 480, 24]);
    expect(screen.getByTestId('goods_spec.perm.batch').props.accessibilityState.selected).toBe(true);
    // A second tap undoes the choice and also takes the quantity from 24 back to retail's minimum
    // of 2.
    await tap('goods_spec.perm.batch');
    expect(range(m.panel())).toEqual(['retail', 2, 30, 50, 2]);
    expect(onTagChange).toHaveBeenCalledTimes(2);

    // The counter's remainder is 0, so the tap opens an explanation and leaves the channel alone;
    // `onTagChange` stays at the two calls made by batch.
    await tap('goods_spec.perm.counter');
    expect(await screen.findByText('该单品本月专柜拿货次数已使用完，次月恢复')).toBeTruthy();
    expect([m.panel().curTagId, onTagChange.mock.calls.length]).toEqual(['retail', 2]);
  });

  it('the counter channel is dropped for goods without a counter, with its items', async () => {
    const detail = single(
      {
        saleCanal: ' retail,counter ',
        xgList: [
          { tagId: 'retail', tagName: '零售', lastLimit: -1, limit: -1 },
          { tagId: 'counter', tagName: '专柜', lastLimit: 50, limit: 50 },
        ],
      },
      { hasCounter: false },
    );
    answerStocksFrom(detail);
    const m = await mount(detail);
    expect(m.panel().saleCanalList).toEqual(['retail']);
    // Looks at the SKU held by `detail` itself, so the counter's item must be gone from the goods
    // data and not just from what is drawn.
    expect(detail.skuMap.get('1001')!.xgList.map((i) => i.tagId)).toEqual(['retail']);
    expect(screen.queryByText('温馨提示')).toBeNull();
  });

  // With the main tabs at the bottom of the stack, the button pops to them and switches to index
  // 2. A goods page opened alone has no tabs to switch, so it is replaced by them and index 2 is
  // left pending in `SplashJump`.
  it.each<[string, string[], boolean, Json[], number[], SplashTargetConfig | null]>([
    [
      'over the main tabs',
      ['/main_tabs', 'GoodsDetailRoute'],
      true,
      [{ type: 'POP_TO_TOP', target: 'root' }],
      [2],
      null,
    ],
    [
      'on a goods page opened alone',
      ['GoodsDetailRoute'],
      false,
      [{ type: 'REPLACE', payload: { name: '/main_tabs' } }],
      [],
      { index: 2 },
    ],
  ])(
    'a counter-only SKU of goods without a counter %s: the notice, the panel empties, its button leaves for the store tab',
    async (_c, names, withTabs, navigated, switched, pending) => {
      const changeIndex = jest.fn();
      Global.mainTabKey.current = withTabs ? ({ changeIndex } as never) : null;
      const dispatched = rootStack(names);
      const detail = single({ saleCanal: 'counter' }, { hasCounter: false });
      answerStocksFrom(detail);
      const m = await mount(detail, {}, { waitLoaded: false });
      expect(await screen.findByText('专柜特供商品！')).toBeTruthy();
      // The panel reports null instead of the SKU, so the parent does not go on offering goods
      // that cannot be bought here; no stock is asked either.
      await waitFor(() => expect(reported(m)).toEqual([null]));
      expect([m.panel().selectSku, commonStock.mock.calls.length]).toEqual([null, 0]);
      expect(screen.queryByTestId('goods_spec.chip.1')).toBeNull();
      // Leaving is tied to this button: the navigation checked below follows the press.
      await fireEventAsync.press(screen.getByText('我知道了'));
      expect(dispatched).toEqual(navigated);
      expect(changeIndex.mock.calls.map(([i]) => i)).toEqual(switched);
      expect(SplashJump.take()).toEqual(pending);
    },
  );

  it('a counter-only SKU found once another page covers the panel opens no notice there', async () => {
    const changeIndex = jest.fn();
    Global.mainTabKey.current = { changeIndex } as never;
    rootStack(['/main_tabs', 'GoodsDetailRoute', 'CartPage']);
    // Set before mounting, so the page is already covered when the SKU is found. The panel still
    // empties itself and reports null, but a dialog here would appear over the cart page.
    pageOnTop = false;
    const detail = single({ saleCanal: 'counter' }, { hasCounter: false });
    answerStocksFrom(detail);
    const m = await mount(detail, {}, { waitLoaded: false });
    await waitFor(() => expect(reported(m)).toEqual([null]));
    expect([getOverlaySnapshot().dialogs.length, changeIndex.mock.calls.length]).toEqual([0, 0]);
  });

  it('the same SKU picked up from the cloud: no notice, the cloud stock is asked', async () => {
    // These are the goods that open the notice when bought at retail; only the source differs.
    const detail = single({ saleCanal: 'counter' }, { hasCounter: false });
    answerStocksFrom(detail);
    await mount(detail, { source: GoodsSource.pickup, cloudCanTake: 9 });
    expect(depositoryLimit).toHaveBeenCalledWith(1001);
    expect(screen.queryByText('专柜特供商品！')).toBeNull();
  });

  it('a more-pickup agent picks up by batch and sees no permission section', async () => {
    setMpu();
    // The channel list has just the batch item, and the agent must start on "batch" although
    // `saleCanal` still names retail first.
    const detail = channels({ xgList: [{ tagId: 'batch', tagName: '批量', lastLimit: 240, limit: 480 }] });
    answerStocksFrom(detail);
    const m = await mount(detail, { source: GoodsSource.pickup, cloudCanTake: 9 });
    expect([m.panel().curTagId, screen.queryByTestId('goods_spec.perm')]).toEqual(['batch', null]);
  });

  it('a more-pickup agent in a first order takes the retail channel without limits', async () => {
    setMpu();
    getModel(ShopLimitModal).limit = new LimitVo().fromJson({ isFirstOrder: 1, firstOrderState: 0 });
    const detail = channels();
    answerStocksFrom(detail);
    const m = await mount(detail);
    // The first order overrides the channel's numbers: the minimum is 1 instead of 2, the maximum
    // is the stock of 2000 instead of 30, and -1 stands for no limit.
    expect(range(m.panel())).toEqual(['retail', 1, 2000, -1, 1]);
    expect(screen.queryByTestId('goods_spec.perm')).toBeNull();
  });
});

describe('stock text and limit lines', () => {
  // The number in the fourth column is the cloud stock. 10000 is still shown as a number and 10001
  // no longer is. For a pickup the stock is compared with the cloud: 8 against 5 just reads as
  // available, while 3 against 5 shows the 3.
  it.each<[string, GoodsSource, Json, number, boolean, string]>([
    ['10000 pieces', GoodsSource.retail, { stock: 10000 }, 0, false, '库存10000件'],
    ['above 10000', GoodsSource.retail, { stock: 10001 }, 0, false, '库存大于10000件'],
    ['pickup with more than the cloud', GoodsSource.pickup, { stock: 8 }, 5, false, '有货'],
    ['pickup, more-pickup agent', GoodsSource.pickup, { stock: 8 }, 5, true, '库存充足'],
    ['pickup with less than the cloud', GoodsSource.pickup, { stock: 3 }, 5, false, '库存3件'],
  ])('%s', async (_n, source, over, cloud, mpu, text) => {
    if (mpu) setMpu();
    const detail = single(over);
    answerStocksFrom(detail);
    await mount(detail, { source, cloudCanTake: cloud });
    expect(screen.getByTestId('goods_spec.stock')).toHaveTextContent(text);
  });

  // The last column holds the limit line and the remaining line, with null for a line that must be
  // absent. A pickup shows the smaller bound: 5 in the cloud with 3 left of the month reads 3 and
  // uses the wording of the limit.
  it.each<[string, GoodsSource, Json, number, (string | null)[]]>([
    [
      'retail limit',
      GoodsSource.retail,
      { saleLimitFlag: 1, retailLimit: 10, retailLastLimit: 4 },
      0,
      ['限购10件', '该单品本单剩余可提4件'],
    ],
    ['no limit', GoodsSource.retail, {}, 0, [null, null]],
    [
      'presale activity',
      GoodsSource.retail,
      { promotionType: 31, limitNum: 3, stock: 40 },
      0,
      [null, '该单品本次活动剩余可买3件'],
    ],
    ['pickup within the cloud', GoodsSource.pickup, { stock: 20 }, 5, [null, '可提 5 件']],
    [
      'pickup within the month',
      GoodsSource.pickup,
      { stock: 20, saleLimitFlag: 1, retailLimit: 10, retailLastLimit: 3 },
      5,
      [null, '限购 3 件'],
    ],
  ])('%s', async (_n, source, over, cloud, [limit, remaining]) => {
    const detail = single(over);
    answerStocksFrom(detail);
    await mount(detail, { source, cloudCanTake: cloud });
    for (const [id, want] of [
      ['goods_spec.limit', limit],
      ['goods_spec.remaining', remaining],
    ] as const) {
      if (want === null) expect(screen.queryByTestId(id)).toBeNull();
      else expect(screen.getByTestId(id)).toHaveTextContent(want);
    }
  });
});

describe('more pickup by pieces or boxes', () => {
  it('counts boxes of boxNum pieces, or the pieces alone', async () => {
    const detail = single({ boxed: 1, boxNum: 12, stock: 100 });
    answerStocksFrom(detail);
    const m = await mount(detail, { source: GoodsSource.more_pickup });
    expect(screen.getByText('箱（1箱=12件）')).toBeTruthy();
    await tap('goods_spec.box');
    await tap('goods_spec.box_stepper.plus');
    await tap('goods_spec.box_stepper.plus');
    // The box count starts at 1, so two taps give 3, and 3 boxes of 12 make 36 pieces.
    expect([m.panel().boxCount, m.panel().goodsCount]).toEqual([3, 36]);
    expect(screen.getByTestId('goods_spec.chosen')).toHaveTextContent('已选 36 件');
    await tap('goods_spec.piece');
    // Back on pieces, the 3 boxes no longer count; the total is the piece number alone and not the
    // sum of both.
    expect(m.panel().goodsCount).toBe(m.panel().pieceNum);
  });

  it('goods that are not boxed offer pieces only', async () => {
    // `boxNum` is still 12, so it is `boxed` that decides whether boxes and the chosen total are
    // shown.
    const detail = single({ boxed: 0, boxNum: 12 });
    answerStocksFrom(detail);
    await mount(detail, { source: GoodsSource.more_pickup });
    expect([screen.queryByTestId('goods_spec.box'), screen.queryByTestId('goods_spec.chosen')]).toEqual([null, null]);
  });
});

it('the parent reads the range, the quantity, the channel and the 规格 text through its ref', async () => {
  const detail = TWO_DIMS();
  answerStocksFrom(detail);
  const m = await mount(detail, { skuId: 210105 });
  const p = m.ref.current!;
  // The 规格 text follows the order of the dimensions, "50ml+自然肤", although the path "12,34" names
  // the colour first. The maximum equals the stock of 120 because this SKU has no limit.
  expect([p.curTagId, p.maxNumLimit, p.goodsCount, p.specText, p.commonStockNum]).toEqual([
    'retail',
    120,
    1,
    '50ml+自然肤',
    120,
  ]);
});
