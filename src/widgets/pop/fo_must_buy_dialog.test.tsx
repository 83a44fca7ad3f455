/*
 * Drives the must-buy dialog through the overlay host with the two requests, the navigator's pop
 * and the tab switch replaced. A test builds a rule from plain goods rows, opens the dialog on it,
 * taps rows by SKU id and then reads the check marks, the toast, the subtotal or the arguments
 * sent to the cart. The earlier choice is held in the shared CartMustBuyModal, so a test that
 * needs one saves it before opening. Models and overlays outlive a render and are reset after each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Global } from '@/global/global';
import * as navigator from '@/navigation/navigator';
import { CartMustBuyModal } from '@/provider/cart_must_buy_modal';
import { getModel, resetAllModels } from '@/utils/change_notifier';
import { GoodsSource } from '@/utils/enum_util';
import { ApiResponse } from '@/utils/http/api_response';
import { Requests } from '@/utils/http/requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { FoMustBuyInfoVo, MustBuyGoodsVo } from '@/vo/goods/fo_must_buy_info_vo';

import { mustBuySubtotal, showFOMustBuyDialog } from './fo_must_buy_dialog';

type G = Record<string, unknown>;
/**
 * By default a goods is optional, in stock and paid for; a test names only the fields that matter
 * to it.
 */
const goods = (skuId: number, extra: G = {}): G => ({
  skuId,
  spuId: skuId - 8000,
  skuFullName: `必选商品${skuId}`,
  specAttr: '30ml',
  price: 19.9,
  skuNum: 1,
  stock: 10,
  isRequired: 0,
  eventPrice: 0,
  isCombination: 0,
  ...extra,
});
/**
 * `data` is spread last, so it adds to or overrides the rule. In these tests `options: 0` asks for
 * every goods, and `options: 1` for as many as `firstOrderTwo` says.
 */
const rule = (list: G[], data: G = {}) =>
  new FoMustBuyInfoVo().fromJson({ succ: true, msg: '成功', data: { promotionId: 801, goodsDTOList: list, ...data } });
/**
 * The default message applies only when `msg` is left out; an empty string passed in stays empty,
 * which the silent refusal below relies on.
 */
const added = (succ = true, msg = succ ? '成功' : '库存不足') =>
  new ApiResponse().fromJson({ succ, msg, code: succ ? 200 : 500 });

let query: jest.SpyInstance;
let add: jest.SpyInstance;
let changeIndex: jest.Mock;
let popped: jest.SpyInstance;
/**
 * Undefined when no toast is up, so a test can also expect silence.
 */
const toast = () => screen.queryByTestId('overlay.toast')?.props.children;
const row = (skuId: number) => `fo_must_buy.row.${skuId}`;
/**
 * Answers in the order of the ids given, not in the order of the rows on screen.
 */
const checked = (...ids: number[]) => ids.map((id) => screen.queryByTestId(`${row(id)}.checked`) !== null);
const tap = (skuId: number) => fireEvent.press(screen.getByTestId(row(skuId)));
const subtotal = () => screen.getByTestId('fo_must_buy.subtotal');

beforeEach(() => {
  query = jest.spyOn(Requests, 'queryMustBuyInfo');
  add = jest.spyOn(Requests, 'addMustBuy2Cart').mockResolvedValue(added());
  changeIndex = jest.fn();
  // The only member of the main tab that these tests need; the back-arrow tests read which tab was
  // asked for.
  Global.mainTabKey = { current: { changeIndex } as never };
  popped = jest.spyOn(navigator, 'pop').mockImplementation(() => {});
  render(<OverlayHost />);
});
// The spies, models, overlays and tab key are all shared between tests and would carry one test's
// state into the next.
afterEach(() => {
  act(() => resetOverlays());
  jest.restoreAllMocks();
  resetAllModels();
  Global.mainTabKey = { current: null };
});

async function open(
  answer: FoMustBuyInfoVo,
  { source = GoodsSource.retail, isMustQuery = false, firstOrderType = 'register' as string | null } = {},
) {
  query.mockResolvedValue(answer);
  let closed!: Promise<void>;
  // `void` keeps the promise from `act`, which would otherwise wait for a dialog that is still
  // open. The callback runs at once, so `closed` is set by the next line.
  act(() => void (closed = showFOMustBuyDialog({ source, firstOrderType, isMustQuery })));
  await act(async () => undefined);
  await screen.findByTestId('fo_must_buy');
  await act(async () => undefined);
  // Wrapped: an async function would wait for the dialog to close.
  return { closed };
}

/**
 * Returns after one flush even if the cart request is still pending, so a second tap can be made
 * while the first is unanswered.
 */
async function confirm() {
  fireEvent.press(screen.getByTestId('fo_must_buy.confirm'));
  await act(async () => undefined);
}

describe('the must-buy dialog: loading and preselection', () => {
  it('asks for the rule of its source and picks the required goods, then the first optional ones', async () => {
    const five = [goods(1), goods(2), goods(3, { isRequired: 1 }), goods(4), goods(5)];
    await open(rule(five, { options: 1, firstOrderTwo: 2 }));
    expect(query).toHaveBeenCalledWith(GoodsSource.retail, 'register', { isMustQuery: false });
    // The escape takes exactly four digits, so this reads as a wide space followed by "5选2": five
    // goods listed, two to choose.
    expect(screen.getByTestId('fo_must_buy.title').props.children).toBe('首单必选商品\u30005选2');
    // Goods 3 is required and takes one of the two places; the one left goes to goods 1, the first
    // optional goods.
    expect(checked(1, 2, 3, 4, 5)).toEqual([true, false, true, false, false]);
  });

  it('with every goods to buy, picks the ones in stock and sends them without asking for more', async () => {
    const four = [goods(1), goods(2, { stock: 0 }), goods(3), goods(4, { stock: 0 })];
    await open(rule(four, { options: 0 }));
    expect(screen.getByTestId('fo_must_buy.title').props.children).toBe('首单必选商品');
    expect(checked(1, 2, 3, 4)).toEqual([true, false, true, false]);
    expect(screen.getAllByText('暂无\n库存')).toHaveLength(2);
    await confirm();
    // The 'register' order type is sent as 0; the cloud channel test below sends 'upgrade' as 1.
    expect(add).toHaveBeenCalledWith({ source: 'retail', firstOrderType: 0, skuIds: [1, 3] });
    expect(toast()).toBe('添加成功');
  });

  it('brings back the earlier choice of the source and drops its sold-out goods from the saved list', async () => {
    // Goods 3 is sold out only in its saved copy; the new answer gives it a stock of 10, and it
    // still leaves the saved list.
    const saved = [new MustBuyGoodsVo().fromJson(goods(2)), new MustBuyGoodsVo().fromJson(goods(3, { stock: 0 }))];
    getModel(CartMustBuyModal).save(GoodsSource.retail, 801, 1, saved);
    await open(rule([goods(1), goods(2), goods(3)], { options: 1, firstOrderTwo: 1 }));
    // Without the saved choice the single place would go to goods 1, so a mark on goods 2 shows
    // that the choice was used.
    expect(checked(1, 2, 3)).toEqual([false, true, false]);
    expect(
      getModel(CartMustBuyModal)
        .get(GoodsSource.retail)
        .map((g) => g.skuId),
    ).toEqual([2]);
  });

  it.each([
    [
      'a failed query shows its message and leaves the dialog empty',
      new FoMustBuyInfoVo().fromJson({ succ: false, msg: '网络异常，请稍后重试' }),
      '网络异常，请稍后重试',
    ],
    ['a rule without goods says so', rule([]), '未查询到必选商品'],
    [
      'a refused query without a message says nothing',
      new FoMustBuyInfoVo().fromJson({ succ: false, msg: '' }),
      undefined,
    ],
  ])('%s; 确认 then sends nothing and the saved choice stays', async (_n, answer, message) => {
    // A sold-out goods, which a successful load would drop from the list as in the test above.
    const saved = [new MustBuyGoodsVo().fromJson(goods(2, { stock: 0 }))];
    getModel(CartMustBuyModal).save(GoodsSource.retail, 801, 1, saved);
    await open(answer);
    expect(toast()).toBe(message);
    expect(screen.getByTestId('fo_must_buy.title').props.children).toBe('');
    await confirm();
    expect(add).not.toHaveBeenCalled();
    // The same array, not an equal one; the length below then shows that it was not emptied in
    // place.
    expect(getModel(CartMustBuyModal).get(GoodsSource.retail)).toBe(saved);
    expect(saved).toHaveLength(1);
  });
});

describe('the must-buy dialog: choosing within the rule', () => {
  it('with one to choose, another goods replaces the chosen one, and the chosen one stays on a tap', async () => {
    await open(rule([goods(1), goods(2), goods(3)], { options: 1, firstOrderTwo: 1 }));
    expect(checked(1, 2, 3)).toEqual([true, false, false]);
    tap(2);
    expect(checked(1, 2, 3)).toEqual([false, true, false]);
    tap(2);
    expect(checked(1, 2, 3)).toEqual([false, true, false]);
  });

  it('with two chosen of two, a third waits until one is given up', async () => {
    await open(rule([goods(1), goods(2), goods(3)], { options: 1, firstOrderTwo: 2 }));
    // Goods 1 and 2 are preselected and fill both places, so this tap changes nothing until goods
    // 1 is given up.
    tap(3);
    expect(checked(1, 2, 3)).toEqual([true, true, false]);
    tap(1);
    tap(3);
    expect(checked(1, 2, 3)).toEqual([false, true, true]);
    await confirm();
    // In the order chosen.
    expect(add.mock.calls[0][0].skuIds).toEqual([2, 3]);
  });

  it('keeps a required goods and says why; a sold-out goods takes no taps', async () => {
    await open(rule([goods(1, { isRequired: 1 }), goods(2), goods(3, { stock: 0 })], { options: 1, firstOrderTwo: 2 }));
    tap(1);
    expect(toast()).toBe('必选商品不可取消');
    // Giving up goods 2 frees a place, so only the missing stock can keep goods 3 unchecked.
    tap(2);
    tap(3);
    expect(checked(1, 2, 3)).toEqual([true, false, false]);
  });

  it('asks for more while goods in stock are left unchosen', async () => {
    await open(rule([goods(1), goods(2), goods(3)], { options: 1, firstOrderTwo: 2 }));
    // Leaves one of two chosen while goods 2 and 3 are still in stock, so the confirm is held
    // back.
    tap(2);
    await confirm();
    expect(toast()).toBe('还有可选商品，请继续选择');
    expect(add).not.toHaveBeenCalled();
  });

  it('lets the cloud channel choose goods without stock and sends fewer when none in stock is left', async () => {
    await open(
      rule([goods(1, { stock: 0 }), goods(2, { stock: 0 }), goods(3, { stock: 0 })], { options: 1, firstOrderTwo: 2 }),
      {
        source: GoodsSource.depository,
        firstOrderType: 'upgrade',
      },
    );
    expect(screen.queryAllByText('暂无\n库存')).toHaveLength(0);
    // Goods 1 and 2 were preselected despite a stock of 0, so this tap gives goods 2 up. One of
    // two is then enough, because no goods left over is in stock.
    tap(2);
    expect(checked(1, 2, 3)).toEqual([true, false, false]);
    await confirm();
    expect(add).toHaveBeenCalledWith({ source: 'depository', firstOrderType: 1, skuIds: [1] });
  });
});

describe('the must-buy subtotal', () => {
  it.each([
    ['19.9 × 3', [goods(1, { skuNum: 3 })], 59.7],
    ['0.1 × 3 + 0.7', [goods(1, { price: 0.1, skuNum: 3 }), goods(2, { price: 0.7 })], 1],
    ['free goods left out', [goods(1, { price: 0.7 }), goods(2, { eventPrice: 1 })], 0.7],
    ['nothing chosen', [], 0],
  ])('%s', (_n, list, total) => {
    // `toBe` allows no rounding error: plain 19.9 * 3 gives 59.699999999999996, not 59.7.
    expect(mustBuySubtotal(list.map((g) => new MustBuyGoodsVo().fromJson(g)))).toBe(total);
  });

  it("shows the chosen goods' sum in two decimals, and a free goods at 0 with its price struck", async () => {
    await open(
      rule([goods(1, { skuNum: 3 }), goods(2, { price: 0.1 }), goods(3, { eventPrice: 1, price: 0.7 })], {
        options: 0,
      }),
    );
    // 19.9 × 3 + 0.1 = 59.80; goods 3 is free through `eventPrice: 1` and adds nothing, though its
    // 0.70 is still shown. With goods 1 given up, 0.10 remains.
    expect(subtotal()).toHaveTextContent('¥59.80');
    expect(screen.getByTestId(`${row(3)}.price`)).toHaveTextContent('¥0 ¥0.70');
    tap(1);
    expect(subtotal()).toHaveTextContent('¥0.10');
  });
});

describe('the must-buy confirm', () => {
  it('sends one request for a double tap, keeps the choice on a failure and closes on success', async () => {
    const { closed } = await open(rule([goods(1), goods(2)], { options: 1, firstOrderTwo: 1 }));
    // Moves the choice off the preselected goods 1, so a dialog that fell back to its preselection
    // after the failure would be noticed.
    tap(2);
    let answer!: (r: ApiResponse) => void;
    add.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await confirm();
    // The first request is still unanswered, so this tap must not send another. The refusal then
    // frees the button, and the third confirm gets the successful answer set up in `beforeEach`.
    await confirm();
    expect(add).toHaveBeenCalledTimes(1);
    await act(async () => answer(added(false)));
    expect(toast()).toBe('库存不足');
    expect(checked(1, 2)).toEqual([false, true]);
    await confirm();
    expect(add).toHaveBeenCalledTimes(2);
    expect(add.mock.calls[1][0].skuIds).toEqual([2]);
    // Settles only when the dialog closes; if it stayed open, the test would time out here.
    await act(async () => closed);
    expect(screen.queryByTestId('fo_must_buy')).toBeNull();
    expect(changeIndex).not.toHaveBeenCalled();
  });

  it('says "添加成功" for goods added after the dialog has gone', async () => {
    await open(rule([goods(1)]));
    let answer!: (r: ApiResponse) => void;
    add.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await confirm();
    // Takes the dialog away while its request is pending; the toast must still come from the late
    // answer.
    act(() => resetOverlays());
    await act(async () => answer(added()));
    expect(getOverlaySnapshot().toast?.text).toBe('添加成功');
  });

  it('a refusal without a message of its own shows no toast and keeps the dialog', async () => {
    await open(rule([goods(1)]));
    add.mockResolvedValueOnce(added(false, ''));
    await confirm();
    expect(add).toHaveBeenCalledTimes(1);
    expect(toast()).toBeUndefined();
    expect(screen.getByTestId('fo_must_buy')).toBeTruthy();
  });
});

describe('the must-buy back arrow', () => {
  // Each row gives the source, `isMustQuery`, the arguments of the first tab switch (null for
  // none) and the number of pages popped.
  it.each([
    ['the retail store: to the home tab', GoodsSource.retail, false, [0], 0],
    ['the cloud-deposit store: the store closes too', GoodsSource.depository, false, null, 1],
    ['the cart: only the dialog closes', GoodsSource.retail, true, null, 0],
  ])('%s', async (_n, source, isMustQuery, tab, pops) => {
    await open(rule([goods(1)]), { source, isMustQuery });
    fireEvent.press(screen.getByTestId('fo_must_buy.back'));
    await act(async () => undefined);
    expect(screen.queryByTestId('fo_must_buy')).toBeNull();
    // A switch that never happened leaves no first call; `?? null` turns that into the table's
    // null.
    expect(changeIndex.mock.calls[0] ?? null).toEqual(tab);
    expect(popped).toHaveBeenCalledTimes(pops);
  });
});
