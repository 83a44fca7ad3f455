// The bottom buttons of goods and promotions, the check before buying, the default SKU of a 规格
// choice and the add-to-cart call.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Global } from '@/global/global';
import * as navigator from '@/navigation/navigator';
import { forwardingScreen } from '@/navigation/testing/forwarding_screen';
import { GoodsUtils, type GoodsBtnSku, type GoodsSpecStock, type SpecDimension } from '@/utils/goods_utils';
import { answer, net, OK } from '@/utils/http/requests_test_support';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { AddCartSource, CartType, GoodsSource } from '@/vo/common/trade_enums';
import { AddCartTempVo } from '@/vo/goods/add_cart_temp_vo';
import { CheckActivityModel, type DiscountItem } from '@/widgets/pop/discounts_widget';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

/**
 * Two colours for each button, compared in order: VIOLET_BLUE and BLUE_VIOLET hold the same two
 * values the other way round, and swapping them in a case makes it fail.
 */
const GREY = ['#DBDBDB', '#CCCCCC'];
const VIOLET_BLUE = ['#9A77F7', '#7790F7'];
const BLUE_VIOLET = ['#7790F7', '#9A77F7'];
const RED_ORANGE = ['#EC6C6C', '#FE7558'];
const RED = ['#FF6C6C', '#FF7154'];
const YELLOW_ORANGE = ['#FFD863', '#FFA426'];
const ORANGE = ['#FF8725', '#FD4D00'];

type Shown = [string, string[]][];

/**
 * Reduces a button to its text and colours, so the cases check these two and the order of the
 * buttons; a difference in another field would go unnoticed.
 */
const shown = (list: { text: string; colors: readonly string[] }[]): Shown => list.map((b) => [b.text, [...b.colors]]);
/**
 * Wraps the panel's state the way a ref does. `key(null)` stands for a panel that has no state
 * yet.
 */
const key = (state: GoodsSpecStock | null) => ({ current: state });
/**
 * `extra` is spread last, so a case can still override `published`.
 */
const onShelf = (extra: GoodsBtnSku = {}): GoodsBtnSku => ({ published: 1, ...extra });

const ADD: [string, string[]] = ['加入购物车', VIOLET_BLUE];
const ORDER: [string, string[]] = ['立即下单', RED_ORANGE];
const SOLD_OUT: [string, string[]] = ['商品已售罄', GREY];
const NOT_FOR_SALE: [string, string[]] = ['商品不可售', GREY];

describe('GoodsUtils.getBtnList', () => {
  // Taken from the enum itself, so a source added later is covered too. Stock 9 and the last
  // argument `true` would both speak for a sale, yet the missing SKU decides.
  it.each(Object.values(GoodsSource))('without a SKU the %s source shows only the grey "商品不可售"', (source) => {
    expect(shown(GoodsUtils.getBtnList(source, null, key({ commonStockNum: 9 }), true))).toEqual([NOT_FOR_SALE]);
  });

  // These sources share one set of rules; the test after the table runs each of them through the
  // same three checks.
  const ordinary = [
    GoodsSource.retail,
    GoodsSource.product,
    GoodsSource.shareForDep,
    GoodsSource.more_pickup,
    GoodsSource.topAgentSendGiftsPickup,
  ];
  // The default limit is far above the stocks used here, so only a case that passes 0 reaches
  // "本月已达上限".
  const common = (n: number | null, max: number | null = 999999999) => key({ commonStockNum: n, maxNumLimit: max });
  // The common stock is 0 on purpose: buttons that sell can then come only from the promotion's
  // own stock.
  const promotion = (n: number | null) => key({ promotionStock: { stock: n }, commonStockNum: 0 });

  // The columns are source, SKU, panel state, whether more-pickup is on sale, and the buttons. A
  // promotion of type 22 reads its own stock: with common stock 4 and no promotion stock, pickup
  // is sold out, and with the flag `true` the same SKU sells. Type 99 reads the common stock like
  // goods without a promotion, so 8 is enough. `freeExpress: 1` takes away the cart button, and
  // type 31 keeps it only when its `presaleDto` says 1.
  it.each<[string, GoodsSource, GoodsBtnSku, ReturnType<typeof key>, boolean, Shown]>([
    // Off the shelf: spike and offline goods ignore it.
    ['unpublished', GoodsSource.retail, { published: 0 }, common(5), false, [['商品已下架', GREY]]],
    ['published absent', GoodsSource.depository, { depositoryFlag: 1 }, common(5), false, [['商品已下架', GREY]]],
    [
      'unpublished, timed',
      GoodsSource.retail,
      { timedShelf: '2026-06-18 10:00:00' },
      common(5),
      false,
      [['即将开售', RED_ORANGE]],
    ],
    [
      'unpublished, empty timed shelf',
      GoodsSource.product,
      { published: 0, timedShelf: '' },
      common(5),
      false,
      [['商品已下架', GREY]],
    ],
    ['spike ignores published', GoodsSource.spike, { published: 0 }, promotion(3), false, [ADD, ORDER]],
    ['offline ignores published', GoodsSource.offline, { offlineFlag: 1 }, common(3), false, [ADD, ORDER]],
    // Offline.
    ['offline not offered offline', GoodsSource.offline, { offlineFlag: 0 }, common(3), false, [NOT_FOR_SALE]],
    ['offline without stock', GoodsSource.offline, { offlineFlag: 1 }, common(0), false, [SOLD_OUT]],
    // Cloud deposit: no stock needed, even before the panel has a state.
    ['depository', GoodsSource.depository, onShelf({ depositoryFlag: 1 }), key(null), false, [ADD]],
    [
      'depository not depositable',
      GoodsSource.depository,
      onShelf({ depositoryFlag: 0 }),
      common(9),
      false,
      [NOT_FOR_SALE],
    ],
    // Pickup.
    [
      'pickup',
      GoodsSource.pickup,
      onShelf(),
      common(4),
      false,
      [
        ['加入购物车', BLUE_VIOLET],
        ['立即提货', RED],
      ],
    ],
    [
      'pickup promotion reads its stock',
      GoodsSource.pickup,
      onShelf({ promotionType: 22 }),
      common(4),
      false,
      [SOLD_OUT],
    ],
    [
      'pickup promotion, more-pickup on sale',
      GoodsSource.pickup,
      onShelf({ promotionType: 22 }),
      common(4),
      true,
      [
        ['加入购物车', BLUE_VIOLET],
        ['立即提货', RED],
      ],
    ],
    [
      'pickup promotion with stock',
      GoodsSource.pickup,
      onShelf({ promotionType: 22 }),
      promotion(2),
      false,
      [
        ['加入购物车', BLUE_VIOLET],
        ['立即提货', RED],
      ],
    ],
    // Spike.
    ['spike without promotion stock', GoodsSource.spike, onShelf(), common(50), false, [SOLD_OUT]],
    ['spike free express', GoodsSource.spike, onShelf({ freeExpress: 1 }), promotion(2), false, [ORDER]],
    // Ordinary sources, no promotion.
    ['no stock', GoodsSource.retail, onShelf(), common(0), false, [SOLD_OUT]],
    ['a negative stock is none', GoodsSource.retail, onShelf(), common(-3), false, [SOLD_OUT]],
    ['limit reached', GoodsSource.retail, onShelf(), common(8, 0), false, [['本月已达上限', GREY]]],
    ['unlimited', GoodsSource.retail, onShelf({ promotionType: 99 }), common(8), false, [ADD, ORDER]],
    ['before the panel has a state', GoodsSource.retail, onShelf(), key(null), false, [SOLD_OUT]],
    // Ordinary sources with a promotion.
    ['promotion without its stock', GoodsSource.retail, onShelf({ promotionType: 22 }), common(8), false, [SOLD_OUT]],
    ['discount', GoodsSource.retail, onShelf({ promotionType: 22 }), promotion(5), false, [ADD, ORDER]],
    [
      'discount, free express',
      GoodsSource.retail,
      onShelf({ promotionType: 22, freeExpress: 1 }),
      promotion(5),
      false,
      [ORDER],
    ],
    ['presale goods', GoodsSource.retail, onShelf({ promotionType: 3 }), promotion(5), false, [ORDER]],
    [
      'presale activity, cartable',
      GoodsSource.retail,
      onShelf({ promotionType: 31, presaleDto: { isAddShoppingCart: 1 } }),
      promotion(5),
      false,
      [ADD, ORDER],
    ],
    [
      'presale activity, not cartable',
      GoodsSource.retail,
      onShelf({ promotionType: 31, presaleDto: { isAddShoppingCart: 0 } }),
      promotion(5),
      false,
      [ORDER],
    ],
    [
      'presale activity without its record',
      GoodsSource.retail,
      onShelf({ promotionType: 31 }),
      promotion(5),
      false,
      [ORDER],
    ],
    [
      'limit 0 does not grey a promotion',
      GoodsSource.retail,
      onShelf({ promotionType: 20 }),
      key({ promotionStock: { stock: 5 }, maxNumLimit: 0 }),
      false,
      [ADD, ORDER],
    ],
  ])('%s', (_name, source, sku, specKey, mpuOnSale, want) => {
    expect(shown(GoodsUtils.getBtnList(source, sku, specKey, mpuOnSale))).toEqual(want);
  });

  it.each(ordinary)('the %s source follows the ordinary rules', (source) => {
    expect(shown(GoodsUtils.getBtnList(source, onShelf(), common(3), false))).toEqual([ADD, ORDER]);
    // The stock of 3 would sell, so the grey button comes from the limit of 0 alone.
    expect(shown(GoodsUtils.getBtnList(source, onShelf(), common(3, 0), false))).toEqual([['本月已达上限', GREY]]);
    expect(shown(GoodsUtils.getBtnList(source, onShelf({ promotionType: 3 }), promotion(1), false))).toEqual([ORDER]);
  });
});

describe('GoodsUtils.getPromBtns', () => {
  // `skuMaxNum` is the number of chosen SKUs the promotion needs: with 2, a count of 1 shows
  // "活动已售罄" and a count of 2 sells.
  const prom = { skuMaxNum: 2, isAddShoppingCart: 1, agentFreeExpress: 0 };
  // The columns after the source are the promotion, whether it has ended, and the number chosen.
  // The order of the checks matters: a missing promotion wins over "ended", and "ended" wins over
  // a sufficient count of 5. An absent `skuMaxNum` counts as 1, so 0 chosen is too few.
  it.each<[string, GoodsSource, object | null, boolean, number, Shown]>([
    ['loading, even when ended', GoodsSource.retail, null, true, 5, [['活动未开始', GREY]]],
    ['ended', GoodsSource.retail, prom, true, 5, [['活动已结束', GREY]]],
    ['fewer chosen than a purchase takes', GoodsSource.retail, prom, false, 1, [['活动已售罄', GREY]]],
    [
      'none chosen, one SKU taken when skuMaxNum is absent',
      GoodsSource.retail,
      { isAddShoppingCart: 1 },
      false,
      0,
      [['活动已售罄', GREY]],
    ],
    ['depository', GoodsSource.depository, prom, false, 2, [['加入购物车', BLUE_VIOLET]]],
    [
      'cartable',
      GoodsSource.retail,
      prom,
      false,
      2,
      [
        ['加入购物车', YELLOW_ORANGE],
        ['立即下单', ORANGE],
      ],
    ],
    ['free express', GoodsSource.spike, { ...prom, agentFreeExpress: 1 }, false, 3, [['立即下单', ORANGE]]],
    ['not cartable', GoodsSource.retail, { ...prom, isAddShoppingCart: 0 }, false, 2, [['立即下单', ORANGE]]],
  ])('%s', (_name, source, p, ended, count, want) => {
    expect(shown(GoodsUtils.getPromBtns(source, p, ended, count))).toEqual(want);
  });
});

describe('GoodsUtils.getIndexSkuId', () => {
  // Each list of ids becomes one dimension, in the order given, which need not be the order of the
  // ids in a SKU path.
  const dims = (...ids: number[][]): SpecDimension[] =>
    ids.map((list) => ({ specValList: list.map((id) => ({ id })) }));
  // The ids in a path stand in ascending numeric order. A text sort would put "12" before "3" and
  // find nothing.
  const attrs = [
    { skuId: 501, skuPath: '3,12' },
    { skuId: 502, skuPath: '4,13' },
    { skuId: 503, skuPath: '3,12,21' },
    { skuId: 504, skuPath: '7' },
  ];
  // The number is the position wanted in each dimension. In the third case it is 2, but [12] has
  // only position 0, and the position then stays 0: 12, 3 and 21 are taken, sorted to "3,12,21",
  // which is SKU 503. Going back to 2 for each dimension would take 12, 4 and 23, and no SKU has
  // that path.
  it.each<[string, number, SpecDimension[], number | null]>([
    ['the ids 12 and 3 look for "3,12"', 0, dims([12], [3, 4]), 501],
    ['the second value of each dimension', 1, dims([12, 13], [3, 4]), 502],
    [
      'a shorter dimension gives its last value, and the next ones that position',
      2,
      dims([12], [3, 4], [21, 22, 23]),
      503,
    ],
    ['a dimension without values adds nothing', 0, [{ specValList: [] }, { specValList: null }, ...dims([7])], 504],
    ['no SKU has the path', 0, dims([99]), null],
    ['no dimensions: the empty path', 0, [], null],
    ['a value without an id', 0, [{ specValList: [{ id: null }] }], null],
  ])('%s', (_name, index, specValDto, want) => {
    expect(GoodsUtils.getIndexSkuId(index, specValDto, attrs)).toBe(want);
  });

  // An empty list and a missing one give the same null, so a caller needs only one check.
  it('without SKU paths there is no SKU', () => {
    expect(GoodsUtils.getIndexSkuId(0, dims([7]), [])).toBeNull();
    expect(GoodsUtils.getIndexSkuId(0, dims([7]), null)).toBeNull();
  });
});

describe('AddCartTempVo', () => {
  // The arguments are SKU, quantity, source, SKU ids, promotion and label. Without a label or
  // source the JSON says "product"; a label that is not empty replaces the source, so `batch` with
  // 'vip_tag' sends "vip_tag".
  it.each<[string, AddCartTempVo, Record<string, unknown>]>([
    [
      'neither label nor source',
      new AddCartTempVo(1, 2),
      { skuId: 1, quantity: 2, source: 'product', skuIds: null, promotionId: null },
    ],
    [
      'a label wins over the source',
      new AddCartTempVo(1, 2, AddCartSource.batch, null, null, 'vip_tag'),
      { skuId: 1, quantity: 2, source: 'vip_tag', skuIds: null, promotionId: null },
    ],
    [
      'an empty label is none',
      new AddCartTempVo(1, 2, AddCartSource.counter, null, null, ''),
      { skuId: 1, quantity: 2, source: 'counter', skuIds: null, promotionId: null },
    ],
    [
      'more pickup',
      new AddCartTempVo(1, 2, AddCartSource.more_pickup, '5,6', 90),
      { skuId: 1, quantity: 2, source: 'offlinePick', skuIds: '5,6', promotionId: 90 },
    ],
    [
      'pickup',
      new AddCartTempVo(1, 2, AddCartSource.pickup),
      { skuId: 1, quantity: 2, source: 'pickUp', skuIds: null, promotionId: null },
    ],
  ])('%s', (_name, item, want) => {
    // Comparing entries also fixes the order of the keys and fails on an extra key that is
    // `undefined`, which `toEqual` on the objects would let through.
    expect(Object.entries(item.toJson())).toEqual(Object.entries(want));
  });
});

// ---- with dialogs and requests ----

const dialogs = () => getOverlaySnapshot().dialogs.length;
/**
 * `queryBy` gives null instead of throwing, so a test can state that no toast is up.
 */
const toast = () => screen.queryByTestId('overlay.toast')?.props.children ?? null;
/**
 * Filtered by path, so other GET requests do not change the count.
 */
const checks = () => net.get.mock.calls.filter((c) => c[0] === 'viruzevo-srv-product/mobile/sku/checkCartPromotion');

/** The promotion check answers `yes` (in turn, one per request), or fails with `msg`. */
function serverSays(...yes: boolean[]) {
  answer(OK);
  const queue = [...yes];
  // One entry is used for each request. An empty queue gives `undefined`, which is not `false`, so
  // requests beyond the list are answered with yes; tests that depend on the number of requests
  // therefore count them through `checks()`.
  net.get.mockImplementation(async () =>
    queue.shift() === false ? { succ: false, code: -1, msg: '活动已结束', data: null } : { ...OK, data: true },
  );
}

/**
 * The id is derived from the type, so type 20 is promotion 620 and type 21 is 621, the values
 * expected in the requests below.
 */
const row = (promotionType: number, extra: Partial<DiscountItem> = {}): DiscountItem => ({
  promotionId: 600 + promotionType,
  promotionType,
  title: `活动${promotionType}`,
  ...extra,
});

let pushSpy: jest.SpyInstance;
// Whether the page that buys is still on top.
let buyerOnTop = true;
/**
 * The function reads the variable whenever it is asked, so a test can set `buyerOnTop` to false in
 * the middle of a check and the screen reports it from then on.
 */
const buyer = forwardingScreen(() => buyerOnTop);

describe('with the overlay', () => {
  // The host must be rendered, because the tests press buttons and read toasts on the screen.
  // `push` is replaced so that no real navigation runs, and the exchange id is cleared because it
  // is global and would turn later cart calls into differences.
  beforeEach(() => {
    buyerOnTop = true;
    render(<OverlayHost />);
    answer(OK);
    pushSpy = jest.spyOn(navigator, 'push').mockResolvedValue(undefined);
    Global.foExchangeOrderId = null;
  });
  afterEach(() => {
    // Clearing the overlays updates the rendered host, which React expects to happen inside `act`.
    act(() => resetOverlays());
    jest.restoreAllMocks();
    Global.foExchangeOrderId = null;
  });

  const model = (source: GoodsSource, promotions: DiscountItem[], onContinue: () => void, noPromotion = false) =>
    new CheckActivityModel(noPromotion, source, 1, promotions, onContinue);

  describe('GoodsUtils.checkActivity', () => {
    // Two promotions are passed on purpose: a source such as `shareForDep` would get the question
    // about several promotions, while these continue without a dialog or a request.
    it.each([
      GoodsSource.product,
      GoodsSource.pickup,
      GoodsSource.depository,
      GoodsSource.offline,
      GoodsSource.spike,
      GoodsSource.topAgentSendGiftsPickup,
    ])('the %s source goes on at once, whatever the promotions', async (source) => {
      const go = jest.fn();
      await act(() => GoodsUtils.checkActivity(buyer, model(source, [row(20), row(21)], go)));
      expect([go.mock.calls.length, dialogs(), checks().length]).toEqual([1, 0, 0]);
    });

    // In the first case the row of type 20 alone would cause a request to the server; the "no
    // promotion" flag wins over it. A single row of type 22 or 31 needs no question either.
    it.each<[string, DiscountItem[], boolean]>([
      ['no promotion', [row(20)], true],
      ['no rows', [], false],
      ['one discount', [row(22)], false],
      ['one presale', [row(31)], false],
    ])('%s goes on at once', async (_name, rows, noPromotion) => {
      const go = jest.fn();
      await act(() => GoodsUtils.checkActivity(buyer, model(GoodsSource.retail, rows, go, noPromotion)));
      expect([go.mock.calls.length, dialogs(), checks().length]).toEqual([1, 0, 0]);
    });

    it('several promotions ask first: "关闭" buys, "去查看" lists them and stops, beside the dialog nothing', async () => {
      const go = jest.fn();
      const rows = [row(20), row(22)];
      await act(() => GoodsUtils.checkActivity(buyer, model(GoodsSource.shareForDep, rows, go)));
      expect(screen.getByTestId('check_activity.many.message')).toHaveTextContent(
        '当前商品有多个促销活动，点击查看活动信息',
      );
      // Closing the question counts as consent: the purchase goes on as it is, and the dialog is
      // gone.
      fireEvent.press(screen.getByText('关闭'));
      expect([go.mock.calls.length, dialogs()]).toEqual([1, 0]);

      await act(() => GoodsUtils.checkActivity(buyer, model(GoodsSource.shareForDep, rows, go)));
      fireEvent.press(screen.getByText('去查看'));
      // `findByText` waits, because the list is not necessarily on the screen right after the
      // press.
      expect(await screen.findByText('优惠详情')).toBeTruthy();
      expect(screen.getByText('活动20')).toBeTruthy();
      // Still 1, from the "关闭" press above: looking at the list does not buy.
      expect(go).toHaveBeenCalledTimes(1);

      // Removes the list opened above, so that the barrier found next belongs to the new question
      // and the count of 0 dialogs can be reached.
      act(() => resetOverlays());
      await act(() => GoodsUtils.checkActivity(buyer, model(GoodsSource.more_pickup, rows, go)));
      // A press beside the dialog closes it without an answer, so unlike "关闭" it does not continue
      // the purchase.
      fireEvent.press(screen.getByTestId('overlay.dialog.barrier'));
      expect([go.mock.calls.length, dialogs()]).toEqual([1, 0]);
    });

    // The check before the question fails silently: the buyer has seen no promotion yet, so the
    // server's "活动已结束" is dropped and the purchase continues.
    it('one buy-and-get promotion the server no longer runs: the purchase goes on without a word', async () => {
      serverSays(false);
      const go = jest.fn();
      await act(() => GoodsUtils.checkActivity(buyer, model(GoodsSource.retail, [row(20)], go)));
      expect(checks()[0][1]).toEqual({ queryParams: { isMore: false, promotionId: 620, isMs: false } });
      expect([go.mock.calls.length, dialogs(), toast()]).toEqual([1, 0, null]);
    });

    it('one running combination asks; "立即前往" opens the promotion once the server agrees again', async () => {
      // Two answers for two requests: one decides whether to ask at all, the other is made on the
      // press, since the promotion may end while the dialog is open.
      serverSays(true, true);
      const go = jest.fn();
      await act(() => GoodsUtils.checkActivity(buyer, model(GoodsSource.retail, [row(21, { actType: 1 })], go)));
      expect(checks()[0][1]).toEqual({ queryParams: { isMore: false, promotionId: 621, isMs: true } });
      expect(screen.getByTestId('check_activity.one.message')).toHaveTextContent(
        '当前商品正在做促销活动，是否要前往活动详情页购买',
      );
      // The async `act` lets the second check and the navigation after it finish before the
      // expectations run.
      await act(async () => fireEvent.press(screen.getByText('立即前往')));
      expect(checks()).toHaveLength(2);
      expect(checks()[1][1]).toEqual({ queryParams: { isMore: false, promotionId: 621, isMs: true } });
      expect(pushSpy).toHaveBeenCalledWith('PromDetailRoute', { promotionId: 621, goodsSource: GoodsSource.retail });
      // Going to the promotion takes the place of the purchase, so the callback must not run as
      // well.
      expect(go).not.toHaveBeenCalled();
    });

    it('"立即前往" when the promotion has ended meanwhile: its message, then the purchase goes on', async () => {
      // The first answer lets the question appear and the second refuses on the press. This time
      // the message is shown, because the person asked for the promotion; the purchase then
      // continues without navigation.
      serverSays(true, false);
      const go = jest.fn();
      await act(() => GoodsUtils.checkActivity(buyer, model(GoodsSource.retail, [row(20)], go)));
      await act(async () => fireEvent.press(screen.getByText('立即前往')));
      expect(toast()).toBe('活动已结束');
      expect(go).toHaveBeenCalledTimes(1);
      expect(pushSpy).not.toHaveBeenCalled();
    });

    it('"关闭" on the one-promotion question buys as it is', async () => {
      serverSays(true);
      const go = jest.fn();
      await act(() => GoodsUtils.checkActivity(buyer, model(GoodsSource.retail, [row(20)], go)));
      fireEvent.press(screen.getByText('关闭'));
      // One check only: closing does not ask the server again.
      expect([go.mock.calls.length, checks().length]).toEqual([1, 1]);
    });
  });

  describe('GoodsUtils.checkActivity once the page that buys is no longer on top', () => {
    /** Holds the promotion check until the test answers it with `yes`. */
    function heldCheck() {
      answer(OK);
      let release!: (yes: boolean) => void;
      // Holds only the next GET; the ones after it get the ordinary answer.
      net.get.mockImplementationOnce(
        () =>
          new Promise((resolve) => {
            release = (yes) =>
              resolve(yes ? { ...OK, data: true } : { succ: false, code: -1, msg: '活动已结束', data: null });
          }),
      );
      // A wrapper, because `release` is set only once the request is made. Returning the variable
      // itself here would hand out `undefined`.
      return (yes: boolean) => release(yes);
    }

    // Both outcomes must end in nothing. The refusal is the telling case, since with the page on
    // top it would continue the purchase.
    it.each([
      ['passed: no question', true],
      ['refused: the purchase does not go on', false],
    ])('a check %s', async (_n, yes) => {
      const release = heldCheck();
      const go = jest.fn();
      let checked!: Promise<void>;
      // The promise is kept and not awaited here: it cannot settle until `release` is called, so
      // waiting would hang the test.
      act(() => {
        checked = GoodsUtils.checkActivity(buyer, model(GoodsSource.retail, [row(20)], go));
      });
      // The person has left the goods page (or opened another over it) while the check was out.
      buyerOnTop = false;
      await act(async () => {
        release(yes);
        await checked;
      });
      // No purchase, no question and no toast: an answer that arrives late must not act on a page
      // the person has left.
      expect([go.mock.calls.length, dialogs(), toast()]).toEqual([0, 0, null]);
      expect(checks()).toHaveLength(1);
    });

    it('"立即前往" answered after the page was left opens no promotion and buys nothing', async () => {
      serverSays(true);
      const go = jest.fn();
      await act(() => GoodsUtils.checkActivity(buyer, model(GoodsSource.retail, [row(21)], go)));
      // Held only after the first check has passed and the question is up, so that the request
      // caught is the one made by the press.
      const release = heldCheck();
      await act(async () => fireEvent.press(screen.getByText('立即前往')));
      buyerOnTop = false;
      await act(async () => release(true));
      // One more empty turn for promise steps still waiting; without it, a late navigation or
      // toast could come after the expectations and be missed.
      await act(async () => undefined);
      expect([pushSpy.mock.calls.length, go.mock.calls.length, toast()]).toEqual([0, 0, null]);
    });
  });

  describe('GoodsUtils.addToCart', () => {
    const item = new AddCartTempVo(10231, 2, AddCartSource.product);
    // The body as entries, so a test sees the order of the keys, and a `roomId` present with the
    // value `undefined` would show up as an extra entry.
    const posted = () =>
      net.post.mock.calls.map((c) => [c[0], Object.entries((c[1] as { bodyParams: object }).bodyParams)]);

    // Without an exchange `isDifference` is 0, and without a share option `filter` is an empty
    // text that is still sent, whereas a missing room id leaves its key out altogether.
    it('a success toasts and runs the callback; no room id sends no "roomId"', async () => {
      const done = jest.fn();
      await act(async () => {
        await expect(GoodsUtils.addToCart(CartType.general, [item], done)).resolves.toBe(true);
      });
      expect(posted()).toEqual([
        [
          'viruzevo-srv-cart/agent/cart/addCart',
          [
            ['type', 'general'],
            ['cartAddItemList', [{ skuId: 10231, quantity: 2, source: 'product', skuIds: null, promotionId: null }]],
            ['filter', ''],
            ['isDifference', 0],
          ],
        ],
      ]);
      expect([toast(), done.mock.calls.length, getOverlaySnapshot().loadings.length]).toEqual([
        '添加到购物车成功',
        1,
        0,
      ]);
    });

    // A set `foExchangeOrderId` turns `isDifference` to 1, and `isPopular: false` gives the share
    // filter. The cart type chooses the address, and the callback may be null.
    it('while a first order is exchanged it adds the difference, with the room id and the share filter', async () => {
      Global.foExchangeOrderId = 7788;
      await act(() => GoodsUtils.addToCart(CartType.spike, [item], null, { isPopular: false, roomId: 12 }));
      expect(posted()[0][0]).toBe('viruzevo-srv-cart/agent/spikeCart/addCart');
      // The first two entries, type and items, are skipped here because the test above covers
      // them.
      expect(posted()[0][1].slice(2)).toEqual([
        ['filter', 'shareForDep'],
        ['isDifference', 1],
        ['roomId', 12],
      ]);
      // A success keeps the exchange open, so further items can be added as a difference too.
      expect(Global.foExchangeOrderId).toBe(7788);
    });

    // A refusal resolves with false and does not throw, so the caller has to look at the result.
    // It also clears the exchange id, and a later call then adds ordinary items again.
    it('a refusal toasts the message, drops the exchange and skips the callback', async () => {
      Global.foExchangeOrderId = 7788;
      answer({ succ: false, code: -1, msg: '库存不足，最多可购买3件', data: null });
      const done = jest.fn();
      await act(async () => {
        await expect(GoodsUtils.addToCart(CartType.more_pickup, [item], done)).resolves.toBe(false);
      });
      expect([toast(), done.mock.calls.length, Global.foExchangeOrderId]).toEqual(['库存不足，最多可购买3件', 0, null]);
      expect(posted()[0][0]).toBe('viruzevo-srv-cart/offline-pick/add');
    });
  });
});
