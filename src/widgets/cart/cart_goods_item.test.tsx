/*
 * Mounts one cart row, or a cart list, and checks the edit requests it sends, the texts and
 * pictures it shows and the routes it opens. Lines come from `BASE` with a few fields overridden,
 * and `mount` draws the row next to an `OverlayHost`, so toasts and dialogs can be found in the
 * same tree. `editCart` is stubbed before each test with an accepted answer; tests that need a
 * refusal or a delayed answer replace the stub before they tap. `LINE` is shared between tests, so
 * it must stay unchanged by whatever the row does.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Global } from '@/global/global';
import * as navigator from '@/navigation/navigator';
import { GoodsSource } from '@/utils/enum_util';
import { Requests } from '@/utils/http/requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { CartGoodsVo } from '@/vo/cart/cart_goods_list_vo';
import { EditCartResultVo } from '@/vo/cart/edit_cart_result_vo';

import { CartGoodsItem } from './cart_goods_item';
import { CartGroupList } from './cart_group_list';
import { CartRowVisibility, CartRowVisibilityContext } from './cart_goods_item_visibility';

/**
 * The limits differ on purpose of reading: 9 is the most that can be bought, 30 the stock, and
 * `numLimit` -1 is what the badge shows as "不限". Tests that need a tighter case override these.
 */
const BASE = {
  cartItemId: 501,
  skuId: 11,
  spuId: 7001,
  skuFullName: '焕颜修护精华',
  skuMinImg: 'https://img.test/essence.png',
  specAttr: '30ml',
  quantity: 2,
  realQuantity: 2,
  salePrice: 19.9,
  surplusStock: 30,
  source: 'product',
  goodsLimitVo: { minNumLimit: 1, maxNumLimit: 9, numLimit: -1, lastLimit: 9 },
};
/**
 * The merge is shallow: a `goodsLimitVo` in `json` replaces the whole object in `BASE`, so any
 * limit left out of it is absent rather than inherited. Passing only `maxNumLimit: 5` drops the
 * minimum of 1 as well.
 */
const lineOf = (json: Record<string, unknown> = {}) => new CartGoodsVo().fromJson({ ...BASE, ...json });
const LINE = lineOf();
const answer = (json: Record<string, unknown>) => new EditCartResultVo().fromJson(json);
/**
 * An accepted edit needs both flags: the outer `succ` speaks for the request, the inner one for
 * the count. `quantity` is the count the server answers with, which may differ from the one asked
 * for.
 */
const taken = (quantity: number) => answer({ succ: true, data: { succ: true, quantity, remainStock: 7 } });

let edit: jest.SpyInstance;
beforeEach(() => {
  // The overlay store is a module of its own and outlives the rendered tree, so it is reset before
  // the next test looks for a toast or dialog.
  resetOverlays();
  edit = jest.spyOn(Requests, 'editCart').mockResolvedValue(taken(3));
});
afterEach(() => {
  jest.restoreAllMocks();
  // A plain assignment is not undone by `restoreAllMocks`. Without this line the exchange order
  // set in one test would carry over into the edits of the following ones.
  Global.foExchangeOrderId = null;
});

type Props = Partial<Parameters<typeof CartGoodsItem>[0]>;

/**
 * `props` is spread last, so a test can override any default, the line and the channel included.
 * The returned spy sees the edits unless the test passes an `onEdit` of its own.
 */
function mount(props: Props = {}) {
  const onEdit = jest.fn();
  render(
    <>
      <CartGoodsItem goods={LINE} channel="counter" isPopular itemKey="0-0" onEdit={onEdit} testID="row" {...props} />
      <OverlayHost />
    </>,
  );
  return onEdit;
}

/**
 * Goes through the number dialog: a press on the count opens it, `findBy` waits until its input is
 * drawn, and the confirm press runs in an async `act` so that the request and its answer settle
 * before the test asserts.
 */
async function typeCount(n: number) {
  await act(async () => fireEvent.press(screen.getByTestId('row.stepper.value')));
  fireEvent.changeText(await screen.findByTestId('input_num_dialog.input'), String(n));
  await act(async () => fireEvent.press(screen.getByTestId('input_num_dialog.confirm')));
}

async function step(sign: 'plus' | 'minus') {
  // The async `act` also flushes the stub's resolved promise, so `onEdit` or a refusal has been
  // handled when this returns.
  await act(async () => fireEvent.press(screen.getByTestId(`row.stepper.${sign}`)));
}

describe('editing the count', () => {
  it('sends a new count and hands the answer to the page, never touching the line', async () => {
    const onEdit = mount();
    expect(screen.getByText('焕颜修护精华')).toBeTruthy();
    expect(screen.getByText('规格：30ml')).toBeTruthy();
    await step('plus');
    // The count goes out as the fifth argument: 2 shown plus 1 gives 3. The second argument is the
    // channel "counter" here, although the line's own `source` is "product"; the retail and tagged
    // cases below expect "product".
    expect(edit).toHaveBeenCalledWith(
      'general',
      'counter',
      501,
      11,
      3,
      expect.objectContaining({ isPopular: true, isDifference: false, tagId: null }),
    );
    // The 3 handed over is the one in the stubbed answer, not the row's own sum. The line passed
    // along still holds the old count, which the next two checks confirm; drawing the new count is
    // left to the page.
    expect(onEdit).toHaveBeenCalledWith(expect.objectContaining({ quantity: 3 }), LINE, 'counter');
    expect(LINE.quantity).toBe(2);
    expect(LINE.realQuantity).toBe(2);
  });

  // The two refusals sit at different levels: a failed request carries its text in the outer
  // `msg`, a refused count in the inner `errorTips` under an outer success. Reading one level
  // alone would miss the other.
  it.each([
    ['a refused request', { succ: false, msg: '网络开小差了' }, '网络开小差了'],
    [
      'a refused count',
      { succ: true, data: { succ: false, errorTips: '库存不足，最多可购买150件' } },
      '库存不足，最多可购买150件',
    ],
  ])('%s shows its message and changes nothing', async (_name, json, message) => {
    edit.mockResolvedValue(answer(json));
    const onEdit = mount();
    await step('plus');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(onEdit).not.toHaveBeenCalled();
    // The row does not raise the count ahead of the answer, so after a refusal there is nothing to
    // roll back and it still reads 2.
    expect(screen.getByTestId('row.stepper.value')).toHaveTextContent('2');
  });

  // With no `data` there is no inner `succ`, and the outer success alone must not reach `onEdit`,
  // which would have no count to hand over.
  it('an answer without a verdict on the count is no success', async () => {
    edit.mockResolvedValue(answer({ succ: true, msg: '成功' }));
    const onEdit = mount();
    await step('plus');
    expect(onEdit).not.toHaveBeenCalled();
  });

  it('sends one edit at a time: "−" tapped while "+" is out waits its turn, as the stepper asked it', async () => {
    // Collects the resolver of each pending request, so the test decides when an answer arrives
    // and can look at what was sent in between.
    const held: ((v: EditCartResultVo) => void)[] = [];
    edit.mockImplementation(() => new Promise<EditCartResultVo>((r) => held.push(r)));
    const onEdit = mount();
    await step('plus');
    // The stepper shows the count the server holds (2) until the page draws the answer.
    await step('minus');
    // Index 4 is the count argument. The second tap has been taken but not sent, because the first
    // request is still out.
    expect(edit.mock.calls.map((c) => c[4])).toEqual([3]);
    await act(async () => held[0](taken(3)));
    // The waiting tap is sent as 1, worked out from the 2 on show when it was made (2 − 1), not
    // from the answered 3, which would give 2. The line drawn never changes here, as this test has
    // no page to redraw it.
    expect(edit.mock.calls.map((c) => c[4])).toEqual([3, 1]);
    await act(async () => held[1](taken(1)));
    expect(onEdit.mock.calls.map(([data]) => data.quantity)).toEqual([3, 1]);
  });

  it('names the channel source, the tag, the set and the exchange order in the edit', async () => {
    // Set before the tap, since the edit reads it from global state and not from a prop.
    // `isDifference` is expected true here, against false in the first test, where no exchange
    // order is set.
    Global.foExchangeOrderId = 90001;
    const set = lineOf({ promotionType: 20, promotionId: 88, skuIds: '11,12;31', goodsLimitVo: { maxNumLimit: 5 } });
    mount({ goods: set, channel: 'retail', tagId: 'tag_a', tagName: '美白专区', isPopular: false });
    await step('plus');
    expect(edit).toHaveBeenCalledWith(
      'general',
      'product',
      501,
      11,
      3,
      expect.objectContaining({ isDifference: true, isPopular: false, promId: 88, skuIds: '11,12;31', tagId: 'tag_a' }),
    );
  });
});

describe('the stepper bounds', () => {
  // `sent` is the count expected in the request, null when no request may go out. `act` is either
  // a tap on the stepper or a number typed in the dialog, told apart by its key.
  type Case = {
    name: string;
    line: Record<string, unknown>;
    act: { step: 'plus' | 'minus' } | { type: number };
    toast?: string;
    dialog?: string;
    sent: number | null;
  };
  const range = (min: number, max: number) => ({ goodsLimitVo: { minNumLimit: min, maxNumLimit: max, numLimit: -1 } });
  // The numbers pick the branch. With a maximum of 0, stock 0 reads as sold out but stock 12 as a
  // limit. Typing 50 against a maximum of 20 sends 20 either way: stock 30 blames the limit, stock
  // 20 blames the stock. Below the minimum the direction counts: with a minimum of 5, going from 2
  // to 3 is sent, while going from 5 to 4 opens the dialog.
  const cases: Case[] = [
    {
      name: 'a sold-out goods says so once',
      line: { ...range(1, 0), surplusStock: 0, realQuantity: 1 },
      act: { step: 'plus' },
      toast: '商品已售罄',
      sent: null,
    },
    {
      name: 'goods held back by a limit names it',
      line: { ...range(1, 0), surplusStock: 12, realQuantity: 1 },
      act: { step: 'plus' },
      toast: '商品限购0件',
      sent: null,
    },
    {
      name: 'a buy-and-get set without room counts in sets',
      line: { ...range(1, 0), promotionType: 20, surplusStock: 0, realQuantity: 1 },
      act: { step: 'plus' },
      toast: '商品限购0组',
      sent: null,
    },
    {
      name: 'nothing below one',
      line: { ...range(0, 9), realQuantity: 1 },
      act: { step: 'minus' },
      toast: '数量至少为一件！',
      sent: null,
    },
    {
      name: 'stepping below the minimum opens the minimum dialog',
      line: { ...range(5, 20), realQuantity: 5 },
      act: { step: 'minus' },
      dialog: '该商品5件起售',
      sent: null,
    },
    {
      name: 'stepping up towards the minimum is sent',
      line: { ...range(5, 20), realQuantity: 2 },
      act: { step: 'plus' },
      sent: 3,
    },
    {
      name: 'typing below the minimum and the count opens the dialog',
      line: { ...range(3, 20), realQuantity: 5 },
      act: { type: 2 },
      dialog: '该商品3件起售',
      sent: null,
    },
    {
      name: 'typing below the count but at the minimum is sent',
      line: { ...range(3, 20), realQuantity: 5 },
      act: { type: 4 },
      sent: 4,
    },
    {
      name: 'a typed count above a limit is sent as the limit',
      line: { ...range(1, 20), realQuantity: 5, surplusStock: 30 },
      act: { type: 50 },
      toast: '商品限购20件!',
      sent: 20,
    },
    {
      name: 'a typed count above the stock names the stock',
      line: { ...range(1, 20), realQuantity: 5, surplusStock: 20 },
      act: { type: 50 },
      toast: '超出库存上限，最多可购买20件商品！',
      sent: 20,
    },
    {
      name: '"+" at the maximum only says so',
      line: { ...range(1, 20), realQuantity: 20, surplusStock: 30 },
      act: { step: 'plus' },
      toast: '商品限购20件!',
      sent: null,
    },
  ];

  it.each(cases)('$name', async ({ line, act: action, toast, dialog, sent }) => {
    // The retail channel makes the second request argument "product", which the last check of this
    // test relies on.
    mount({ goods: lineOf(line), channel: 'retail' });
    if ('step' in action) await step(action.step);
    else await typeCount(action.type);
    if (toast) expect(await screen.findByText(toast)).toBeTruthy();
    // A case without a dialog also proves that no minimum dialog opened, so a wrong branch cannot
    // pass on its toast or request alone.
    if (dialog) expect(await screen.findByText(dialog)).toBeTruthy();
    else expect(screen.queryByText(/件起售/)).toBeNull();
    // The stub answers 3 whatever was asked, so these cases judge the request and not the count
    // shown afterwards.
    if (sent === null) expect(edit).not.toHaveBeenCalled();
    else expect(edit).toHaveBeenCalledWith('general', 'product', 501, 11, sent, expect.anything());
  });

  // Such a line has a maximum of 0 too, so it also meets the condition for the limit toast; the
  // sold-out one has to win and stand alone.
  it('a sold-out goods shows no limit toast beside its own', async () => {
    mount({ goods: lineOf({ ...range(1, 0), surplusStock: 0, realQuantity: 1 }) });
    await step('plus');
    expect(await screen.findByText('商品已售罄')).toBeTruthy();
    expect(screen.queryByText(/商品限购/)).toBeNull();
  });
});

describe('price texts', () => {
  // The columns are name, overrides, price, struck price and price colour; null means the element
  // is not drawn, and the colour is then not looked at. The price has two decimals, the struck
  // price drops trailing zeros (59 gives "¥59"). A price of 0 is shown for type 22 but hidden for
  // type 3, and plain goods strike nothing even with 29 above 19.9.
  const cases: [string, Record<string, unknown>, string | null, string | null, string][] = [
    ['plain goods: dark, no struck price', { salePrice: 19.9, originalSalePrice: 29 }, '￥19.90', null, '#333333'],
    ['a missing promotion reads as none', { promotionType: null, salePrice: 5 }, '￥5.00', null, '#333333'],
    [
      'limited time at 0 still shows 0.00',
      { promotionType: 22, salePrice: 0, originalSalePrice: 59 },
      '￥0.00',
      '¥59',
      '#EC6C6C',
    ],
    [
      'presale activity in decimals',
      { promotionType: 31, salePrice: 88.8, originalSalePrice: 99.9 },
      '￥88.80',
      '¥99.9',
      '#EC6C6C',
    ],
    [
      'presale goods at 0 hides the price and strikes nothing',
      { promotionType: 3, salePrice: 0, originalSalePrice: 10 },
      null,
      null,
      '',
    ],
    [
      'a struck price not above the price is left out',
      { promotionType: 22, salePrice: 59, originalSalePrice: 59 },
      '￥59.00',
      null,
      '#EC6C6C',
    ],
    [
      'a set strikes its original price',
      { promotionType: 21, salePrice: 59.7, originalSalePrice: 80 },
      '￥59.70',
      '¥80',
      '#EC6C6C',
    ],
  ];
  it.each(cases)('%s', (_name, json, price, struck, color) => {
    mount({ goods: lineOf(json) });
    if (price === null) expect(screen.queryByTestId('row.price')).toBeNull();
    else {
      expect(screen.getByTestId('row.price')).toHaveTextContent(price);
      expect(screen.getByTestId('row.price')).toHaveStyle({ color });
    }
    if (struck === null) expect(screen.queryByTestId('row.struck')).toBeNull();
    else expect(screen.getByTestId('row.struck')).toHaveTextContent(struck);
  });
});

describe('badge and notes', () => {
  it('a plain retail line without limit: "零售" "不限", no remaining lines', () => {
    mount({ channel: 'retail' });
    const badge = screen.getByTestId('row.goods.badge');
    expect(badge).toHaveTextContent('零售不限');
    expect(screen.queryByText(/剩余可买/)).toBeNull();
    expect(screen.queryByText(/每单剩余可提/)).toBeNull();
  });

  // Three different limits feed three texts: `numLimit` 8 the badge, `lastLimit` 3 the per-order
  // note and `maxNumLimit` 6 the remaining count. Their values differ so that a mix-up shows.
  it('a limited batch line shows its limit, what is left per order and the remaining count', () => {
    mount({
      channel: 'batch',
      goods: lineOf({ goodsLimitVo: { minNumLimit: 1, maxNumLimit: 6, numLimit: 8, lastLimit: 3 } }),
    });
    expect(screen.getByTestId('row.goods.badge')).toHaveTextContent('大货限8');
    expect(screen.getByTestId('row.goods.per_order')).toHaveTextContent('【每单剩余可提3】');
    expect(screen.getByTestId('row.remain')).toHaveTextContent('剩余可买  6 件');
  });

  it('a line below its minimum outlines its count and names the channel minimum', () => {
    mount({ channel: 'retail', goods: lineOf({ retailMinOrderLimit: 6, isShowMinCountHint: true }) });
    expect(screen.getByTestId('row.min_hint')).toHaveTextContent('最小6件起订');
  });

  it('the tag cart shows no badge and takes the tag minimum', () => {
    // In a tag cart the channel is the tag's id. Both minimums are set, 4 and 6, so the hint tells
    // which one was read: the line's `minOrderLimit`, not the retail one.
    mount({
      channel: 'tag_a',
      tagId: 'tag_a',
      tagName: '美白专区',
      goods: lineOf({ minOrderLimit: 4, retailMinOrderLimit: 6, isShowMinCountHint: true }),
    });
    expect(screen.queryByTestId('row.goods.badge')).toBeNull();
    expect(screen.getByTestId('row.min_hint')).toHaveTextContent('最小4件起订');
  });

  it.each([
    [{ depositoryNum: 4, isFirstOrder: 1 }, '云仓可提4件 不含必提'],
    [{ depositoryNum: 4 }, '云仓可提4件'],
  ])('the cloud stock note of %j', (json, text) => {
    mount({ goods: lineOf(json) });
    // The second text is the beginning of the first, so without an exact match the shorter case
    // would also accept a note with the extra words.
    expect(screen.getByTestId('row.goods.depository')).toHaveTextContent(text, { exact: true });
  });

  it('no cloud stock note without pieces in the cloud', () => {
    mount({ goods: lineOf({ depositoryNum: 0 }) });
    expect(screen.queryByTestId('row.goods.depository')).toBeNull();
  });

  it('a promoted line shows its tag and name above the goods, without the channel badge', () => {
    mount({ goods: lineOf({ promotionType: 22, activityLabel: '周末特惠', promotionName: '限时七折' }) });
    expect(screen.getByTestId('row.prom')).toHaveTextContent('周末特惠限时七折');
    expect(screen.queryByTestId('row.goods.badge')).toBeNull();
  });
});

describe('sets', () => {
  // A set of two goods and one gift; `skuIds` lists the goods first and the gift after the
  // semicolon. The second good lacks `specs` and `skuNum`, and the gift lacks `skuNum`, to
  // exercise the defaults: the line's own 30ml and a count of 1.
  const SET = lineOf({
    promotionType: 20,
    promotionName: '买二赠一',
    promotionId: 88,
    skuIds: '11,12;31',
    salePrice: 59.7,
    realQuantity: 2,
    goodsLimitVo: { minNumLimit: 1, maxNumLimit: 5, numLimit: 5, lastLimit: 5 },
    combinationDTO: {
      applicableGoods: [
        { skuId: 11, skuName: '焕颜精华', specs: '30ml', skuNum: 2 },
        { skuId: 12, skuName: '焕颜面霜', termOfValidity: '2027-12-31' },
      ],
      giveawayGoods: [{ skuId: 31, skuName: '旅行装洁面' }],
    },
  });

  it('lists its goods with their counts, one stepper, the remaining sets and its gifts', () => {
    mount({ goods: SET, channel: 'retail' });
    expect(screen.getByTestId('row.prom')).toHaveTextContent('买赠买二赠一');
    const first = screen.getByTestId('row.goods.0');
    expect(within(first).getByText('焕颜精华')).toBeTruthy();
    expect(within(first).getByText('规格：30ml')).toBeTruthy();
    expect(within(first).getByText('x2')).toBeTruthy();
    const second = screen.getByTestId('row.goods.1');
    expect(within(second).getByText('x1')).toBeTruthy();
    expect(within(second).getByText('有效期：2027-12-31')).toBeTruthy();
    // A member without its own 规格 takes the line's.
    expect(within(second).getByText('规格：30ml')).toBeTruthy();
    // The count belongs to the set as a whole, so there is one stepper for both goods, and what
    // remains is counted in "组" instead of "件".
    expect(screen.getAllByTestId('row.stepper')).toHaveLength(1);
    expect(screen.getByTestId('row.stepper.value')).toHaveTextContent('2');
    expect(screen.getByTestId('row.remain')).toHaveTextContent('剩余可买  5 组');
    expect(within(screen.getByTestId('row.gifts')).getByText('赠品')).toBeTruthy();
    expect(screen.getByTestId('row.gifts.0')).toHaveTextContent('旅行装洁面x1');
    expect(screen.queryByTestId('row.goods.badge')).toBeNull();
  });

  it('a combination without gifts shows none', () => {
    mount({ goods: lineOf({ promotionType: 21, combinationDTO: { applicableGoods: [{ skuName: '精华' }] } }) });
    expect(screen.getByTestId('row.prom')).toHaveTextContent('组合');
    expect(screen.queryByTestId('row.gifts')).toBeNull();
  });

  it('in the invalid group of the main cart it shows no price row', () => {
    mount({ goods: SET, channel: 'invalid' });
    expect(screen.queryByTestId('row.stepper')).toBeNull();
    expect(screen.queryByTestId('row.remain')).toBeNull();
    // Two matches for the two applicable goods: the notice stands with the goods and not once for
    // the set.
    expect(screen.getAllByText('商品已失效')).toHaveLength(2);
  });

  // Here the channel is the tag's id and the invalid state arrives through `isInvalid`, so a check
  // for the "invalid" channel alone does not hide the stepper.
  it('in the tag cart invalid group it still shows its price row', () => {
    mount({ goods: SET, channel: 'tag_a', tagId: 'tag_a', tagName: '美白专区', isInvalid: true });
    expect(screen.getByTestId('row.stepper')).toBeTruthy();
  });
});

describe('taps and pictures', () => {
  let pushed: jest.SpyInstance;
  beforeEach(() => {
    // Replaces the module's `push`, so a tap is recorded without a navigator being mounted. The
    // outer `afterEach` restores it.
    pushed = jest.spyOn(navigator, 'push').mockResolvedValue(undefined);
  });

  // `isPopular` alone decides the source passed to the detail page; the channel stays at the
  // default of `mount` in both cases.
  it.each([
    [true, GoodsSource.retail],
    [false, GoodsSource.shareForDep],
  ])('a plain line opens its goods detail from the cart (popular %s)', (isPopular, goodsSource) => {
    mount({ isPopular });
    fireEvent.press(screen.getByTestId('row.goods'));
    expect(pushed).toHaveBeenCalledWith('GoodsDetailRoute', { spuId: 7001, skuId: 11, goodsSource, fromCart: true });
  });

  it.each([
    ['an invalid line', { channel: 'invalid' }, 'row.goods'],
    ['a promoted line', { goods: lineOf({ promotionType: 22 }) }, 'row.goods'],
    [
      'a set member',
      { goods: lineOf({ promotionType: 21, combinationDTO: { applicableGoods: [{}] } }) },
      'row.goods.0',
    ],
  ])('%s opens nothing', (_name, props: Props, id) => {
    mount(props);
    fireEvent.press(screen.getByTestId(id));
    expect(pushed).not.toHaveBeenCalled();
  });

  it('an invalid line says so and shows no price or stepper', () => {
    mount({ channel: 'invalid' });
    expect(screen.getByText('商品已失效')).toBeTruthy();
    expect(screen.queryByTestId('row.stepper')).toBeNull();
    expect(screen.queryByTestId('row.price')).toBeNull();
    expect(screen.getByTestId('row.goods.name')).toHaveStyle({ color: '#999999' });
  });

  it('keeps the placeholder until the list has shown the row, then asks for the 400-wide picture', () => {
    const store = new CartRowVisibility();
    render(
      <CartRowVisibilityContext.Provider value={store}>
        <CartGoodsItem goods={LINE} channel="retail" isPopular itemKey="0-3" testID="row" />
      </CartRowVisibilityContext.Provider>,
    );
    expect(screen.queryByTestId('row.goods.picture.image')).toBeNull();
    // Showing a neighbour must not load this row's picture: the store is asked by the row's exact
    // `itemKey`. The call runs in `act` because it makes mounted rows draw again.
    act(() => store.markVisible(['0-2']));
    expect(screen.queryByTestId('row.goods.picture.image')).toBeNull();
    act(() => store.markVisible(['0-3']));
    expect(screen.getByTestId('row.goods.picture.image').props.source).toEqual([
      expect.objectContaining({
        uri: 'https://img.test/essence.png?x-oss-process=image/resize,l_400&image_process=resize,l_400',
      }),
    ]);
  });

  // `rerender` keeps the same component instance and swaps its line and key, as a reused list cell
  // would. A "shown" flag kept in the instance without regard to the key would load the new line's
  // picture too early.
  it('a row drawn anew for another line, as a list cell is, waits until that line has been shown', () => {
    const store = new CartRowVisibility();
    store.markVisible(['0-3']);
    const other = lineOf({ skuId: 12, skuMinImg: 'https://img.test/toner.png' });
    const row = (goods: CartGoodsVo, itemKey: string) => (
      <CartRowVisibilityContext.Provider value={store}>
        <CartGoodsItem goods={goods} channel="retail" isPopular itemKey={itemKey} testID="row" />
      </CartRowVisibilityContext.Provider>
    );
    // Gives undefined while the placeholder stands, so both states can be checked through one
    // helper.
    const picture = () => screen.queryByTestId('row.goods.picture.image')?.props.source[0].uri as string | undefined;
    render(row(LINE, '0-3'));
    expect(picture()).toContain('essence.png');
    screen.rerender(row(other, '0-4'));
    expect(picture()).toBeUndefined();
    act(() => store.markVisible(['0-4']));
    expect(picture()).toContain('toner.png');
    // Back to a line already shown: its picture at once.
    screen.rerender(row(LINE, '0-3'));
    expect(picture()).toContain('essence.png');
  });
});

describe('in the cart list', () => {
  // No visibility store is supplied and no scroll is simulated: the list itself has to report the
  // row as shown, or the picture would never leave its placeholder.
  it('a row the list shows whole loads its picture', async () => {
    const noop = () => undefined;
    render(
      <CartGroupList
        variant="cart"
        groups={[
          {
            title: '日常订购商品',
            lines: [LINE],
            expanded: true,
            mark: 'unchecked',
            lineMarks: ['unchecked'],
            channel: 'retail',
            showHeader: true,
          },
        ]}
        totalCount={2}
        isPopular
        refreshing={false}
        onRefresh={noop}
        onHeaderTap={noop}
        onToggleExpand={noop}
        onLineTap={noop}
        onDeleteLine={noop}
        onEdit={noop}
        onClearInvalid={noop}
        onClearCart={noop}
        slideKeys={new Map()}
      />,
    );
    // The id is built from the group's title and the line's index in it, so changing the title
    // above means changing it here. `findBy` waits, since the row may be reported as shown only
    // after the first draw.
    const image = await screen.findByTestId('cart.row.日常订购商品.0.item.goods.picture.image');
    expect(image.props.source[0].uri).toContain('resize,l_400');
  });
});
